import { QueryClient } from '@tanstack/react-query';
import type { ReadingHistory } from '../../services/api';
import { writeHistoryReply, type HistoryWriteTarget } from '../historyWrite';
import { READING_HISTORIES } from '../queryKeys';

const before: ReadingHistory = { readings: [{ type: 'daily-reading', timestamp: 1 }, { type: 'love', timestamp: 2 }] };
const reply: ReadingHistory = { readings: [{ type: 'love', timestamp: 2 }] };

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

/** Starts a history fetch that answers with the list from before the change only when told to. */
function fetchInFlight(key: readonly unknown[]) {
  let answer: (value: ReadingHistory) => void = () => undefined;
  const fetching = client.fetchQuery({ queryKey: key, queryFn: () => new Promise<ReadingHistory>((resolve) => (answer = resolve)) }).catch(() => undefined);
  return {
    land: async () => {
      answer(before);
      await fetching;
    },
  };
}

describe('writing a reply into the cached history', () => {
  it.each<HistoryWriteTarget>(['every', 'list'])('a fetch in flight cannot bring the old list back (%s)', async (target) => {
    client.setQueryData([READING_HISTORIES], before);
    const stale = fetchInFlight([READING_HISTORIES]);
    await writeHistoryReply(reply, target, client);
    await stale.land();
    expect(client.getQueryData([READING_HISTORIES])).toEqual(reply);
    expect(client.isFetching()).toBe(0);
  });

  it('"every" writes each cached history query and creates none', async () => {
    client.setQueryData([READING_HISTORIES, 'page'], before);
    await writeHistoryReply(reply, 'every', client);
    expect(client.getQueryData([READING_HISTORIES, 'page'])).toEqual(reply);
    expect(client.getQueryData([READING_HISTORIES])).toBeUndefined();
  });

  it('"list" writes the history list even when nothing was cached yet, and leaves other keys alone', async () => {
    client.setQueryData([READING_HISTORIES, 'page'], before);
    await writeHistoryReply(reply, 'list', client);
    expect(client.getQueryData([READING_HISTORIES])).toEqual(reply);
    expect(client.getQueryData([READING_HISTORIES, 'page'])).toEqual(before);
  });
});
