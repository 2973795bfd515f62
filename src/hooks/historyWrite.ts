// Writing a server reply into the cached history. A delete or a star toggle answers with the whole new
// history; a fetch of the history that is still on its way holds the list from before the change, and if it
// landed after the reply it would bring a deleted entry (or an old star) back. So every history fetch in
// flight is cancelled first, and only then is the reply written.
import type { QueryClient } from '@tanstack/react-query';
import type { ReadingHistory } from '../services/api';
import { queryClient as appQueryClient } from './queryClient';
import { READING_HISTORIES } from './queryKeys';

/** Which cached histories receive the reply. */
export type HistoryWriteTarget =
  /** every query whose key begins with the history key (the store's delete) */
  | 'every'
  /** the history list itself, [READING_HISTORIES], created when it is not cached yet (the star toggle) */
  | 'list';

export async function writeHistoryReply(
  reply: ReadingHistory,
  target: HistoryWriteTarget,
  client: QueryClient = appQueryClient,
): Promise<void> {
  await client.cancelQueries({ queryKey: [READING_HISTORIES] });
  if (target === 'every') client.setQueriesData({ queryKey: [READING_HISTORIES] }, reply);
  else client.setQueryData([READING_HISTORIES], reply);
}
