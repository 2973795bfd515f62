import type { Ref } from 'react';
import { Pressable, StyleSheet, View as NativeView, type LayoutChangeEvent } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { Text } from '../../components/Text';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { scale, verticalScale } from '../../theme/scaling';

export const LIST_NEW = 0;
export const LIST_CLASSIC = 1;
export type ListChoice = typeof LIST_NEW | typeof LIST_CLASSIC;

const SEGMENTS: { index: ListChoice; tx: TxKeyPath; testID: string }[] = [
  { index: LIST_NEW, tx: 'spreads.new', testID: 'spreads-segment-new' },
  { index: LIST_CLASSIC, tx: 'spreads.classic', testID: 'spreads-segment-classic' },
];

/** Inner space of the control; the active segment sits this far inside its edges. */
export const SEGMENT_INSET = scale(3);
export const SEGMENT_HEIGHT = verticalScale(34);

/** The active segment's look, which the tutorial's highlight chip copies. */
export function useActiveSegmentStyle() {
  const theme = useTheme();
  return {
    backgroundColor: theme.background3?.val,
    borderRadius: scale(12),
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  } as const;
}

/** The two-segment control New / Classic. */
export function SpreadsSegments({
  value,
  onChange,
  controlRef,
  onLayout,
}: {
  value: ListChoice;
  onChange: (value: ListChoice) => void;
  controlRef?: Ref<NativeView>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const active = useActiveSegmentStyle();
  const translate = useTranslate();
  return (
    <NativeView ref={controlRef} onLayout={onLayout} style={styles.control}>
      <View
        testID="spreads-segments"
        role="tablist"
        flexDirection="row"
        padding={SEGMENT_INSET}
        borderRadius="$s-3"
        backgroundColor="$background2"
      >
        {SEGMENTS.map((segment) => {
          const selected = segment.index === value;
          return (
            <Pressable
              key={segment.index}
              testID={segment.testID}
              role="tab"
              aria-label={translate(segment.tx)}
              aria-selected={selected}
              onPress={() => onChange(segment.index)}
              style={[styles.segment, selected ? active : null]}
            >
              <Text tx={segment.tx} preset="semibold12" textTransform="uppercase" color={selected ? '$text' : '$textLight'} />
            </Pressable>
          );
        })}
      </View>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  control: { marginHorizontal: scale(20) },
  segment: { flex: 1, height: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
