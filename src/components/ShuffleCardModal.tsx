import { useRef, useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { useTranslate } from '../i18n';
import { scale, verticalScale } from '../theme/scaling';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from './BottomSheet';
import { Button } from './Button';
import { Text } from './Text';

const CARD_BACK = require('../assets/images/card-back.png');
const CARD_WIDTH = scale(124.65);
const CARD_HEIGHT = scale(207.75);
const BACK_CARD_OPACITY = 0.35;

export interface ShakeAngles {
  /** Where the card stands when the sheet is first built. */
  start: number;
  first: number;
  swing: number;
  rest: number;
}

/** The three cards, front first: degrees of their start and of each shake. */
export const SHUFFLE_CARD_ANGLES: readonly [ShakeAngles, ShakeAngles, ShakeAngles] = [
  { start: 0, first: -10, swing: 0, rest: 0 },
  { start: -15, first: 15, swing: -15, rest: -15 },
  { start: 5, first: 5, swing: -5, rest: -5 },
];

const SWINGS = 5;

/** One shake: 100 ms to the first angle, five 200 ms swings between it and the swing angle, 100 ms to rest. */
export function shakeSteps({ first, swing, rest }: ShakeAngles): { to: number; duration: number }[] {
  const steps = [{ to: first, duration: 100 }];
  for (let i = 0; i < SWINGS; i += 1) steps.push({ to: i % 2 === 0 ? swing : first, duration: 200 });
  steps.push({ to: rest, duration: 100 });
  return steps;
}

function startShake(angle: SharedValue<number>, angles: ShakeAngles) {
  const [head, ...tail] = shakeSteps(angles).map((step) => withTiming(step.to, { duration: step.duration }));
  // A new shake starts from wherever the card is at that moment.
  angle.set(withSequence(head, ...tail));
}

function CardPicture({ angle, testID, behind }: { angle: SharedValue<number>; testID: string; behind: boolean }) {
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.Image
      testID={testID}
      source={CARD_BACK}
      resizeMode="cover"
      style={[styles.card, behind ? styles.behind : null, turn]}
    />
  );
}

export type ShuffleCardModalProps = {
  ref?: Ref<SheetRef>;
  /** Called after every closing of the sheet, whatever closed it. */
  onSuccess?: () => void;
};

/**
 * The grounding step before cards are chosen: three card backs that shake when the content is tapped.
 * The angles live here rather than in the sheet's content, so they last as long as the owner keeps this
 * sheet mounted and a later opening shows the cards where the last shake left them.
 */
export function ShuffleCardModal({ ref, onSuccess }: ShuffleCardModalProps) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const front = useSharedValue(SHUFFLE_CARD_ANGLES[0].start);
  const back1 = useSharedValue(SHUFFLE_CARD_ANGLES[1].start);
  const back2 = useSharedValue(SHUFFLE_CARD_ANGLES[2].start);
  const insets = useSafeAreaInsets();
  const translate = useTranslate();

  const shake = () => {
    startShake(front, SHUFFLE_CARD_ANGLES[0]);
    startShake(back1, SHUFFLE_CARD_ANGLES[1]);
    startShake(back2, SHUFFLE_CARD_ANGLES[2]);
  };
  const close = () => sheet.current?.dismiss();

  return (
    <BottomSheetDynamicHeight ref={sheet} onDismiss={onSuccess}>
      <View paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={Math.max(insets.bottom, verticalScale(20))}>
        <Pressable
          testID="shuffle-cards"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.shuffle_cards')}
          onPress={shake}
        >
          <View alignItems="center" justifyContent="center" paddingTop="$vs-6" paddingBottom="$vs-5">
            {/* Drawn bottom first: the first back card, the second, then the front card. */}
            <CardPicture testID="shuffle-card-back-1" angle={back1} behind />
            <CardPicture testID="shuffle-card-back-2" angle={back2} behind />
            <CardPicture testID="shuffle-card-front" angle={front} behind={false} />
          </View>
        </Pressable>
        {/* The texts shake the cards too, but stay outside the labelled button so screen readers read them. */}
        <Pressable testID="shuffle-texts" accessible={false} onPress={shake}>
          <View gap="$vs-3" paddingBottom="$vs-6">
            <Text tx="setting.start_the_reading_with_grounding_hint_1" fontStyle="italic" textAlign="center" />
            <Text tx="setting.start_the_reading_with_grounding_hint_2" textAlign="center" />
            <Text tx="setting.start_the_reading_with_grounding_hint_3" preset="semibold14" textAlign="center" />
          </View>
        </Pressable>
        <Button testID="shuffle-continue" tx="common.continue" onPress={close} />
        {/* Laid over the top edge, above the tap area, so its close control does not shake the cards. */}
        <BottomSheetHeader position="absolute" top="$vs-4" left="$s-5" right="$s-5" onClose={close} />
      </View>
    </BottomSheetDynamicHeight>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: scale(10) },
  // Centred on the front card's place; only the front card takes up room.
  behind: { position: 'absolute', opacity: BACK_CARD_OPACITY, alignSelf: 'center' },
});
