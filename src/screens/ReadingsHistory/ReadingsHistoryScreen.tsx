// The History tab: the signed-in user's readings as the back end keeps them, starred ones first. The screen
// keeps no list of its own: the cached history is the only copy, and every change comes back from the server.
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { View, useTheme } from '@tamagui/core';
import { PrimaryHeader, Screen } from '../../components/Screen';
import { useReadingHistories } from '../../hooks/useQueries';
import type { HistoryEntry } from '../../services/api';
import { selectIsLoggedIn, useStore } from '../../store';
import { useReadingProvider } from '../AskAQuestion/ReadingContext';
import { ReadingEmpty } from '../ReadingDetail/blocks';
import { deleteRecord, toggleBookmark } from './historyActions';
import { HistoryItem, ROW_HEIGHT } from './HistoryItem';
import { historyRowKey } from './historyRow';

const NO_READINGS: readonly HistoryEntry[] = [];

const rowLayout = (_data: ArrayLike<HistoryEntry> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export function ReadingsHistoryScreen() {
  const theme = useTheme();
  const isLoggedIn = useStore(selectIsLoggedIn);
  const deleteReading = useStore((s) => s.deleteReading);
  const { showReadingHistory } = useReadingProvider();
  const history = useReadingHistories({ enabled: isLoggedIn });
  const readings = history.data?.readings ?? NO_READINGS;
  const waitingForFirstList = history.isFetching && history.data === undefined;

  // the swipeable control of the row that opened last
  const openRow = useRef<SwipeableMethods | null>(null);
  const renderItem = useCallback(
    ({ item }: { item: HistoryEntry }) => (
      <HistoryItem
        ref={openRow}
        readingDetail={item}
        onBookmarkPress={() => void toggleBookmark(item, readings)}
        onPress={() => showReadingHistory(item)}
        onDelete={() => deleteRecord(item, deleteReading)}
      />
    ),
    [deleteReading, readings, showReadingHistory],
  );

  const empty = waitingForFirstList ? (
    <View flex={1} alignItems="center" justifyContent="center" testID="history-loading">
      <ActivityIndicator color={theme.text?.val} />
    </View>
  ) : (
    <ReadingEmpty />
  );

  return (
    <Screen>
      <PrimaryHeader />
      <FlatList
        testID="history-list"
        data={readings}
        keyExtractor={historyRowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        // rows built beyond the screen: two screens' worth each way (each row rebuilds its reading)
        windowSize={5}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.fill}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
