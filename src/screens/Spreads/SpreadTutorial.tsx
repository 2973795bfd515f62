import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { Button } from '../../components/Button';
import { CloseButton } from '../../components/CloseButton';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { scale, verticalScale } from '../../theme/scaling';
import { SEGMENT_HEIGHT, SEGMENT_INSET, useActiveSegmentStyle } from './SpreadsSegments';

export type SpreadTutorialProps = {
  onClose: () => void;
  /** Top edge of the spreads list's control in the window; the chip is drawn once it is known. */
  controlTop?: number;
};

/** The one-time overlay pointing to the Classic list: a dim layer, a chip over the Classic segment, a panel. */
export function SpreadTutorial({ onClose, controlTop }: SpreadTutorialProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const active = useActiveSegmentStyle();
  return (
    <View testID="spread-tutorial" style={StyleSheet.absoluteFill}>
      <View style={StyleSheet.absoluteFill} backgroundColor="$gray800" opacity={0.25} />
      {controlTop !== undefined ? (
        <View
          testID="spread-tutorial-chip"
          position="absolute"
          right={scale(23)}
          top={controlTop + SEGMENT_INSET}
          width={(width - scale(49)) / 2}
          height={SEGMENT_HEIGHT}
          alignItems="center"
          justifyContent="center"
          style={active}
        >
          <Text tx="spreads.classic" preset="semibold12" textTransform="uppercase" />
        </View>
      ) : null}
      <View
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        backgroundColor="$background"
        borderTopLeftRadius="$s-5"
        borderTopRightRadius="$s-5"
        paddingHorizontal="$s-5"
        paddingTop="$vs-5"
        paddingBottom={Math.max(insets.bottom, verticalScale(20))}
        gap="$vs-3"
      >
        <View flexDirection="row" alignItems="center" justifyContent="space-between">
          <Icon icon="help" size={scale(28)} color="$textLight" />
          <CloseButton testID="spread-tutorial-close" onPress={onClose} />
        </View>
        <Text tx="spreads.tutorial_title" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
        <Text tx="spreads.tutorial_info" preset="semibold14" />
        <Button testID="spread-tutorial-ok" tx="spreads.ok_got_it" onPress={onClose} style={{ marginTop: verticalScale(8) }} />
      </View>
    </View>
  );
}
