import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createElement } from 'react';
import { Popup } from '../components/overlays/Popup';
import { Text } from '../components/Text';
import { translate } from '../i18n';
import { Api, getErrorMessage, type HistoryEntry, type ReadingHistory } from '../services/api';

export const HISTORY_WINDOW_MS = 7776000000; // 90 days

function MigrationNotice() {
  return createElement(
    View,
    { style: styles.notice, testID: 'migration-notice' },
    createElement(ActivityIndicator, { color: '#FFFFFF', size: 'large' }),
    createElement(Text, { text: translate('common.we_are_migrating'), preset: 'regular16', color: '#FFFFFF', textAlign: 'center' }),
  );
}

/** Fetches the history; a reply still in the server's old form is converted first, behind the popup. */
export async function fetchHistory(api: Api = Api.instance): Promise<ReadingHistory> {
  const reply = await api.getHistory();
  if (Array.isArray(reply?.readings)) return { ...reply, readings: reply.readings };
  Popup.show({ children: createElement(MigrationNotice) });
  try {
    const migrated = await api.migrateHistory();
    return { ...reply, readings: Array.isArray(migrated?.readings) ? migrated.readings : [] };
  } catch (error) {
    throw new Error(getErrorMessage(error));
  } finally {
    Popup.hide();
  }
}

const starKey = (e: HistoryEntry): number => (e.isStarred === undefined ? 2 : e.isStarred ? 1 : 0);
const timeKey = (e: HistoryEntry): number => (typeof e.timestamp === 'number' ? e.timestamp : Number.POSITIVE_INFINITY);

/** Starred first, then newest first (stable); keeps starred entries and those of the last 90 days. */
export function selectHistory(data: ReadingHistory, now = Date.now()): ReadingHistory {
  const cutoff = now - HISTORY_WINDOW_MS;
  const sorted = [...data.readings].sort((a, b) => starKey(b) - starKey(a) || timeKey(b) - timeKey(a));
  const kept = sorted.filter((e) => e.isStarred === true || (typeof e.timestamp === 'number' ? e.timestamp : 0) >= cutoff);
  return { ...data, readings: kept };
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 16, padding: 24 },
});
