import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { View, type GetProps } from '@tamagui/core';
import { verticalScale } from '../../theme/scaling';
import { Text, type TextProps } from '../Text';
import { useMouseWheel } from './useMouseWheel';
import { WheelEngine, type WheelSettings } from './wheelEngine';
import { entryAt, wrap } from './wheelMath';

/** Moves a wheel from code. */
export interface WheelPickerHandle {
  /**
   * Turns the wheel to an entry, gliding unless `animated` is false. An index outside the entries leaves the
   * wheel where it is; so does the entry it already rests on or is heading for.
   */
  scrollToIndex(index: number, options?: { animated?: boolean }): void;
}

type EntryTextProps = Omit<TextProps, 'text' | 'tx' | 'children'>;

export type WheelPickerProps = Omit<GetProps<typeof View>, 'children'> & {
  ref?: Ref<WheelPickerHandle>;
  /** The entries, top to bottom. */
  items: readonly string[];
  /** Height of one entry; default vs(48). */
  itemHeight?: number;
  /** How many entries show at once, the chosen one in the middle; default 5. */
  visibleRows?: number;
  /** Whether the wheel wraps around from the last entry to the first; default true. */
  loop?: boolean;
  /** The entry in the centre when the wheel mounts. */
  initialIndex?: number;
  /** Called with the entry that comes to rest in the centre, when it is another than before. */
  onIndexChange?: (index: number) => void;
  /**
   * Whether a move made through `scrollToIndex` is reported like a turn once the wheel has settled (default
   * true), so whoever listens always knows the entry shown.
   */
  reportCodeMoves?: boolean;
  /** Name of the wheel for screen readers. */
  'aria-label'?: string;
  /** Laid over every entry's text. */
  _item?: EntryTextProps;
  /** Laid over the centre entry's text. */
  _selectedItem?: EntryTextProps;
};

/** A wheel of entries, turned by dragging (and in the browser by the mouse wheel), that snaps to an entry. */
export function WheelPicker({
  ref,
  items,
  itemHeight = verticalScale(48),
  visibleRows = 5,
  loop = true,
  initialIndex = 0,
  onIndexChange,
  reportCodeMoves = true,
  'aria-label': label,
  _item,
  _selectedItem,
  testID,
  ...box
}: WheelPickerProps) {
  const count = items.length;
  const [position, setPosition] = useState(initialIndex);
  const settings: WheelSettings = { count, loop, itemHeight, reportCodeMoves, onIndexChange };
  const [engine] = useState(() => new WheelEngine(setPosition, initialIndex, settings));
  useLayoutEffect(() => engine.configure(settings));
  useEffect(() => () => engine.stop(), [engine]);
  useImperativeHandle(ref, () => ({ scrollToIndex: (index, options) => engine.scrollToIndex(index, options?.animated ?? true) }), [engine]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID ?? 'wheel'}-pan`)
        .onBegin(() => engine.touchDown())
        .onUpdate((event) => engine.drag(event.translationY))
        .onEnd((event) => engine.release(event.velocityY))
        .onFinalize(() => engine.touchUp()),
    [engine, testID],
  );
  const surface = useRef<NativeView>(null);
  const turnBy = useCallback((entries: number) => engine.turnBy(entries), [engine]);
  useMouseWheel(surface, turnBy);

  const half = Math.floor(visibleRows / 2);
  const centre = Math.round(position);
  const shown = entryAt(position, count, loop);
  const rows = [];
  if (count > 0) {
    for (let d = -half - 1; d <= half + 1; d += 1) {
      const p = centre + d;
      if (!loop && (p < 0 || p >= count)) continue;
      const entry = loop ? wrap(p, count) : p;
      const offset = p - position;
      const selected = p === centre;
      rows.push(
        <NativeView
          key={p}
          aria-hidden
          // rows come and go as the wheel turns: the drag belongs to the wheel itself, whose element stays
          pointerEvents="none"
          testID={testID ? `${testID}-entry-${entry}` : undefined}
          style={[styles.row, { top: (half + offset) * itemHeight, height: itemHeight, opacity: Math.max(0.15, 1 - Math.abs(offset) * 0.3) }]}
        >
          <Text text={items[entry]} preset="medium18" textAlign="center" numberOfLines={1} color="$textLight" {..._item} {...(selected ? { color: '$text', ..._selectedItem } : null)} />
        </NativeView>,
      );
    }
  }

  return (
    <View position="relative" height={itemHeight * visibleRows} overflow="hidden" {...box}>
      {/* the gesture handler takes over its child's ref, so the mouse wheel is heard one view further out */}
      <NativeView ref={surface} style={styles.fill}>
        <GestureDetector gesture={pan}>
          <NativeView
            testID={testID}
            // read out as a value that can be turned up and down, like the phones' own pickers
            role="spinbutton"
            aria-label={label}
            aria-valuemin={0}
            aria-valuemax={Math.max(count - 1, 0)}
            aria-valuenow={count > 0 ? shown : undefined}
            aria-valuetext={count > 0 ? items[shown] : undefined}
            style={styles.surface}
          >
            {rows}
          </NativeView>
        </GestureDetector>
      </NativeView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  surface: { ...StyleSheet.absoluteFill, userSelect: 'none' },
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
