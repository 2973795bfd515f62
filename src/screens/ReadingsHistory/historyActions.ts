// The two writes a history row can start: starring (pinning) a reading and deleting it. Both leave the list
// as it is until the server answers with the whole new history.
import { writeHistoryReply } from '../../hooks/historyWrite';
import { Api, getErrorMessage, type FavoriteToggle, type HistoryDeletion, type HistoryEntry } from '../../services/api';
import { toast } from '../../services/toast';
import { MAX_FAVORITE } from '../../utils/constants';
import { deletionOf } from './historyRow';

/** An error toast with the failure's own text, or the general one when the failure has none. */
function showFailure(error: unknown): void {
  const message = getErrorMessage(error);
  if (message) toast.show({ type: 'error', message });
  else toast.show({ type: 'error', messageTx: 'error_action_cannot_be_done' });
}

/**
 * Stars or unstars a record. Starring is refused with a toast once `MAX_FAVORITE` entries of the list are
 * starred; unstarring never is. The server's reply replaces the cached history; a failure shows its message.
 */
export async function toggleBookmark(record: HistoryEntry, list: readonly HistoryEntry[]): Promise<void> {
  const starred = list.filter((entry) => entry.isStarred === true).length;
  if (record.isStarred !== true && starred >= MAX_FAVORITE) {
    toast.show({ type: 'error', messageTx: 'readings.error_maximum_favorite', messageTxOptions: { max: MAX_FAVORITE } });
    return;
  }
  const body: FavoriteToggle = { isStarred: !record.isStarred };
  if (record.readingTimestamp !== undefined) body.readingTimestamp = record.readingTimestamp;
  try {
    await writeHistoryReply(await Api.instance.toggleFavorite(body), 'list');
  } catch (error) {
    showFailure(error);
  }
}

/**
 * Deletes a record through the store's delete. A failure shows an error toast and rejects again, so the row
 * can come back.
 */
export async function deleteRecord(record: HistoryEntry, deleteReading: (selector: HistoryDeletion) => Promise<void>): Promise<void> {
  try {
    await deleteReading(deletionOf(record));
  } catch (error) {
    showFailure(error);
    throw error;
  }
}
