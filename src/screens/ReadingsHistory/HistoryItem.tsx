// One row of the reading history: thumbnail, title line, summary and date, a bookmark in the top-right corner,
// and a swipe to the left that deletes the reading (or, for today's daily and this week's weekly reading,
// shows that it cannot be deleted and springs back).
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type GestureResponderEvent, type ViewProps } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { View, useTheme } from '@tamagui/core';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useReadingContent } from '../../hooks/useQueries';
import { useTranslate } from '../../i18n';
import { useReading } from '../../reading/useReading';
import type { HistoryEntry } from '../../services/api';
import { scale, verticalScale } from '../../theme/scaling';
import { Chip, ReadingContent } from '../ReadingDetail/blocks';
import {
  REMOTE_SUMMARY_TYPES,
  dateLineOf,
  definitionOf,
  isCurrentRecord,
  localSummaryOf,
  showsNewChip,
  titleIconOf,
  titleOf,
} from './historyRow';
import { HistoryThumbnail } from './HistoryThumbnail';

export const ROW_HEIGHT = verticalScale(94);
/** How long a deleted row takes to fold away, and when its delete is sent. */
export const DELETE_COLLAPSE_MS = 300;
/** The row moves by the finger's distance divided by this. */
export const SWIPE_FRICTION = 2;
/** The share of the window width the row must be released beyond to open. */
export const OPEN_THRESHOLD_SHARE = 0.2;
/** How far the row must move for the panel's icon to reach its full size. */
const ICON_FULL_AT = 80;
const BLOCKED_PANEL_WIDTH = scale(125);

const EMPTY_PATHS: readonly string[] = [];
/** How far the pointer may move during a press, as far as the row moves before a swipe begins. */
const PRESS_SLOP = 10;

/** Whether a press ended so far from where it began that it was the end of a swipe. */
function endsADrag(start: { x: number; y: number } | null, end: GestureResponderEvent | undefined): boolean {
  const pageX = end?.nativeEvent?.pageX;
  const pageY = end?.nativeEvent?.pageY;
  if (!start || !Number.isFinite(start.x) || typeof pageX !== 'number' || !Number.isFinite(pageX)) return false;
  const dy = typeof pageY === 'number' && Number.isFinite(start.y) ? pageY - start.y : 0;
  return Math.hypot(pageX - start.x, dy) > PRESS_SLOP;
}

// One line, cut with an ellipsis; left-aligned, as in the browser the row is a button, whose text is centred.
const ONE_LINE = { numberOfLines: 1, textAlign: 'left' } as const;

export type HistoryItemProps = Omit<ViewProps, 'children'> & {
  /** The row's history record. */
  readingDetail: HistoryEntry;
  onBookmarkPress: () => void;
  onPress: () => void;
  /** Sends the delete; rejects when it failed, and the row then comes back. */
  onDelete: () => Promise<void>;
  /** The screen's open-row handle: the swipeable control of the row that opened last. */
  ref: RefObject<SwipeableMethods | null>;
};

function ActionPanel({
  translation,
  current,
  onPress,
  testID,
}: {
  translation: SharedValue<number>;
  current: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const translate = useTranslate();
  // 0 at rest, full size once the row has moved far enough to the left
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(translation.value, [-ICON_FULL_AT, 0], [1, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translate(current ? 'a11y.delete_blocked' : 'a11y.delete_reading')}
      onPress={onPress}
      style={[
        styles.panel,
        { width: current ? BLOCKED_PANEL_WIDTH : width, backgroundColor: (current ? theme.gray500 : theme.destructive400)?.val },
      ]}
    >
      <Animated.View style={iconStyle}>
        <Icon icon={current ? 'delete-block' : 'delete'} size={scale(24)} color="#FFFFFF" />
      </Animated.View>
    </Pressable>
  );
}

function Summary({ record, paths }: { record: HistoryEntry; paths: readonly string[] }) {
  const translate = useTranslate();
  const definition = definitionOf(record);
  const { readingDetail } = useReading({ reading: definition, preloadedReading: record });
  const remote = useReadingContent(paths, { enabled: paths.length > 0 });
  if (REMOTE_SUMMARY_TYPES.has(record.type)) {
    // nothing at all while the text loads or when it could not be fetched
    if (!remote.isSuccess) return null;
    return <ReadingContent testID="history-summary" content={remote.data[0]} _content={{ ...ONE_LINE, color: '$textLight' }} />;
  }
  // worked out at each render: the row renders again for a new detail or record, and when the language changes
  const local = localSummaryOf(record, readingDetail, translate);
  return <Text testID="history-summary" preset="regular14" color="$textLight" {...ONE_LINE} text={local} />;
}

export function HistoryItem({ readingDetail: record, onBookmarkPress, onPress, onDelete, ref: openRow, style, ...container }: HistoryItemProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const swipeable = useRef<SwipeableMethods>(null);
  const height = useSharedValue(ROW_HEIGHT);
  const heightStyle = useAnimatedStyle(() => ({ height: height.value }));

  const definition = definitionOf(record);
  const current = isCurrentRecord(record);
  const title = titleOf(definition, translate);
  const dateLine = dateLineOf(record);
  const id = String(record.timestamp);
  const paths = Array.isArray(record.contentPaths) && record.contentPaths.length > 0 ? record.contentPaths : EMPTY_PATHS;

  // Where the current press began. A press that ends far from there ended a swipe, and is no press: in the
  // browser the mouse button comes up on the row after a drag, and would open the reading or toggle the star.
  const pressStart = useRef<{ x: number; y: number } | null>(null);

  // The latest props, for the swipe callbacks and the delete timer, which may run after the row has changed.
  const latest = useRef({ onDelete, onPress, onBookmarkPress, current });
  useLayoutEffect(() => {
    latest.current = { onDelete, onPress, onBookmarkPress, current };
  });

  // What the open-row handle holds for this row: one object for the row's whole life, so "is it this row"
  // is a plain comparison.
  const control = useMemo<SwipeableMethods>(
    () => ({
      close: () => swipeable.current?.close(),
      openLeft: () => swipeable.current?.openLeft(),
      openRight: () => swipeable.current?.openRight(),
      reset: () => swipeable.current?.reset(),
    }),
    [],
  );

  const handlers = useMemo(() => {
    const closeOthers = () => {
      if (openRow.current && openRow.current !== control) openRow.current.close();
    };
    const runDelete = () => {
      latest.current.onDelete().catch(() => {
        // the delete failed: the row unfolds again, closed
        height.set(withTiming(ROW_HEIGHT, { duration: DELETE_COLLAPSE_MS }));
        control.close();
      });
    };
    return {
      willOpen: closeOthers,
      opened: () => {
        openRow.current = control;
        if (latest.current.current) {
          control.close();
          return;
        }
        height.set(withTiming(0, { duration: DELETE_COLLAPSE_MS }));
        // never cancelled: once the row has opened, its delete is sent even if the row leaves the screen
        setTimeout(() => {
          control.close();
          runDelete();
        }, DELETE_COLLAPSE_MS);
      },
      panelPress: () => {
        control.close();
        if (!latest.current.current) runDelete();
      },
      pressIn: (event: GestureResponderEvent | undefined) => {
        const point = event?.nativeEvent;
        pressStart.current = point ? { x: point.pageX, y: point.pageY } : null;
      },
      rowPress: (event: GestureResponderEvent | undefined) => {
        if (endsADrag(pressStart.current, event)) return;
        control.close();
        closeOthers();
        latest.current.onPress();
      },
      bookmarkPress: (event: GestureResponderEvent | undefined) => {
        if (!endsADrag(pressStart.current, event)) latest.current.onBookmarkPress();
      },
    };
  }, [control, height, openRow]);

  const renderRightActions = (_progress: SharedValue<number>, translation: SharedValue<number>) => (
    <ActionPanel
      translation={translation}
      current={current}
      onPress={handlers.panelPress}
      testID={current ? `history-delete-blocked-${id}` : `history-delete-${id}`}
    />
  );

  return (
    <Animated.View testID={`history-item-${id}`} style={[styles.clip, heightStyle, style]} {...container}>
      <ReanimatedSwipeable
        ref={swipeable}
        testID={`history-swipe-${id}`}
        friction={SWIPE_FRICTION}
        rightThreshold={width * OPEN_THRESHOLD_SHARE}
        enableTrackpadTwoFingerGesture
        // the narrow panel of a current row stays joined to the row however far it is dragged
        overshootRight={!current}
        renderRightActions={renderRightActions}
        onSwipeableWillOpen={handlers.willOpen}
        onSwipeableOpen={handlers.opened}
      >
        <View height={ROW_HEIGHT} backgroundColor="$background">
          <Pressable
            testID={`history-row-${id}`}
            role="button"
            aria-label={[title, dateLine].filter(Boolean).join(', ')}
            onPressIn={handlers.pressIn}
            onPress={handlers.rowPress}
            style={styles.row}
          >
            <HistoryThumbnail record={record} definition={definition} />
            <View
              flex={1}
              alignSelf="stretch"
              justifyContent="center"
              gap="$vs-1"
              paddingRight="$s-5"
              borderBottomWidth={StyleSheet.hairlineWidth}
              borderBottomColor="$divider"
            >
              {/* with the column's own inset, the title ends $s-12 before the row's edge, clear of the bookmark */}
              <View flexDirection="row" alignItems="center" gap="$s-1.5" paddingRight="$s-7">
                <Icon icon={titleIconOf(definition)} size={16} color="$text" />
                <Text testID="history-title" preset="medium16" fontFamily="$heading" {...ONE_LINE} flexShrink={1} text={title} />
                {showsNewChip(record) ? <Chip testID="history-new" titleTx="readings.new" /> : null}
              </View>
              <Summary record={record} paths={paths} />
              <Text testID="history-date" preset="regular12" color="$textLight" {...ONE_LINE} text={dateLine} />
            </View>
          </Pressable>
          <Pressable
            testID={`history-bookmark-${id}`}
            role="checkbox"
            aria-checked={record.isStarred === true}
            aria-label={translate('a11y.pin_reading')}
            onPressIn={handlers.pressIn}
            onPress={handlers.bookmarkPress}
            hitSlop={8}
            style={styles.bookmark}
          >
            <Icon icon={record.isStarred ? 'bookmarked' : 'bookmark'} size={scale(20)} color={record.isStarred ? '$text' : '$textLight'} />
          </Pressable>
        </View>
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingLeft: scale(20) },
  bookmark: { position: 'absolute', top: verticalScale(12), right: scale(16), zIndex: 1 },
  panel: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: scale(20) },
});
