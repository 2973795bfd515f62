// A card with two faces that turns about its vertical axis, on a press or when its owner marks it turned.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppearance } from '../../theme/ThemeProvider';
import { scale } from '../../theme/scaling';

const CARD_SMALL: ImageSourcePropType = require('../../assets/images/card-small.png');

export const FLIP_DURATION = 300;
const DARK_BORDER_WIDTH = 1.5;

export type FlipCardProps = Omit<PressableProps, 'children' | 'onPress' | 'style'> & {
  /** Turning it true turns the card to its second face; turning it false does nothing. */
  isFlipped?: boolean;
  /** The face shown before the turn (the back of the card in card choosing). */
  cardFont?: ImageSourcePropType;
  /** The face shown after the turn (the card itself in card choosing). */
  cardBack?: ImageSourcePropType;
  cardWidth?: number;
  cardHeight?: number;
  borderRadius?: number;
  /** Length of one turn in ms. */
  duration?: number;
  /** Called at once on a press. */
  onSelectCard?: () => void;
  /** Called once when a turn started by a press stops: at its end, or when a newer turn replaces it. */
  onFlipEnd?: () => void;
  /** The second face shows upside down. */
  isReversed?: boolean;
  style?: PressableProps['style'];
};

function FlipCardView({
  isFlipped = false,
  cardFont = CARD_SMALL,
  cardBack = CARD_SMALL,
  cardWidth = scale(51),
  cardHeight = scale(87),
  borderRadius = scale(6),
  duration = FLIP_DURATION,
  onSelectCard,
  onFlipEnd,
  isReversed = false,
  disabled,
  testID,
  ...pressableProps
}: FlipCardProps) {
  const { isDark } = useAppearance();
  const rotation = useSharedValue(0);
  const reversed = useSharedValue(isReversed);
  // The end call of the press turn still running, if any, and a counter naming that turn.
  const pendingEnd = useRef<(() => void) | undefined>(undefined);
  const turnId = useRef(0);

  useEffect(() => {
    reversed.set(isReversed);
  }, [isReversed, reversed]);

  /** A newer turn replaces the running one: a press turn that is replaced counts as ended. */
  const settlePending = useCallback(() => {
    const end = pendingEnd.current;
    pendingEnd.current = undefined;
    end?.();
  }, []);

  const endTurn = useCallback(
    (id: number) => {
      if (id === turnId.current) settlePending();
    },
    [settlePending],
  );

  const startTurn = useCallback(
    (target: number, end: (() => void) | undefined) => {
      turnId.current += 1;
      const id = turnId.current;
      settlePending();
      pendingEnd.current = end;
      // Reanimated calls back with `finished` false when a newer turn replaces this one; either way it has ended.
      rotation.set(
        withTiming(target, { duration }, () => {
          'worklet';
          scheduleOnRN(endTurn, id);
        }),
      );
    },
    [duration, endTurn, rotation, settlePending],
  );

  useEffect(() => {
    if (isFlipped) startTurn(1, undefined);
    // A change of `duration` while turned restarts the turn with the new length.
  }, [isFlipped, startTurn]);

  const onPress = useCallback(() => {
    onSelectCard?.();
    startTurn(rotation.get() === 0 ? 1 : 0, onFlipEnd);
  }, [onFlipEnd, onSelectCard, rotation, startTurn]);

  const firstFaceStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${rotation.value * 180}deg` }],
  }));
  const secondFaceStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${180 + rotation.value * 180}deg` }],
  }));
  const secondImageStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: reversed.value && rotation.value !== 0 ? '180deg' : '0deg' }],
  }));

  const face = {
    width: cardWidth,
    height: cardHeight,
    borderRadius,
    borderWidth: isDark ? DARK_BORDER_WIDTH : 0,
    borderColor: '#FFFFFF',
  };

  // The faces are named after the card, so a test can follow the turn.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <Pressable {...pressableProps} testID={testID} disabled={disabled} onPress={onPress}>
      <Animated.View testID={part('second-face')} style={[styles.face, face, secondFaceStyle]}>
        <Animated.Image
          testID={part('second-image')}
          source={cardBack}
          resizeMode="cover"
          style={[{ width: cardWidth, height: cardHeight }, secondImageStyle]}
        />
      </Animated.View>
      <Animated.View testID={part('first-face')} style={[styles.face, styles.over, face, firstFaceStyle]}>
        <Image source={cardFont} resizeMode="cover" style={{ width: cardWidth, height: cardHeight }} />
      </Animated.View>
    </Pressable>
  );
}

/** Redrawn only when one of its props changes. */
export const FlipCard = memo(FlipCardView);

const styles = StyleSheet.create({
  face: { overflow: 'hidden', backfaceVisibility: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0 },
});
