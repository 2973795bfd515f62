import { useBottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useTranslate } from '../../i18n';

// expo-blur's scale: an intensity of 30 is a blur radius of about 6.
const BLUR_INTENSITY = 30;

/** Backdrop opacity for a sheet position: 0.1 when closed, fully opaque from the first open position on. */
export function backdropOpacity(index: number): number {
  'worklet';
  return interpolate(index, [-1, 0], [0.1, 1], Extrapolation.CLAMP);
}

/** Dark blur behind open sheets; a tap on it closes every open sheet. */
export function BottomSheetBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { dismissAll } = useBottomSheetModal();
  const translate = useTranslate();
  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, fade]}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.close')}
        onPress={() => dismissAll()}
        style={StyleSheet.absoluteFill}
      >
        <BlurView tint="dark" intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      </Pressable>
    </Animated.View>
  );
}
