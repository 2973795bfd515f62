// One arrangement of the face-down deck (the scrolling grid or the classic rows), fading in when it is chosen.
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { DrawnCard } from '../../fixtures/card/types';
import { useTranslate } from '../../i18n';
import { Icon } from '../Icon';
import { FlipCard } from './FlipCard';
import { hasStar, rowsOf, type Arrangement } from './geometry';

export const LAYOUT_FADE_MS = 1500;

type CellProps = {
  card: DrawnCard;
  position: number;
  arrangement: Arrangement;
  isPicked: boolean;
  disabled: boolean;
  /** Only the shown arrangement carries the journey ids, so each id names one card on screen. */
  shown: boolean;
  onPick: (card: DrawnCard) => void;
  onTurned: (cardId: string) => void;
};

const CardCell = memo(function CardCell({ card, position, arrangement, isPicked, disabled, shown, onPick, onTurned }: CellProps) {
  const translate = useTranslate();
  const onSelectCard = useCallback(() => onPick(card), [card, onPick]);
  const onFlipEnd = useCallback(() => onTurned(card.id), [card.id, onTurned]);
  const reach = arrangement.touchReach;
  const title = card.isReversed ? card.title_reversed : card.title;
  return (
    <View style={{ width: arrangement.cellWidth, paddingBottom: arrangement.gapBelow, alignItems: 'center' }}>
      <FlipCard
        testID={shown ? `card-${position}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={isPicked ? title : translate('a11y.face_down_card')}
        accessibilityState={{ disabled, selected: isPicked }}
        isFlipped={isPicked}
        cardBack={card.imgSmall}
        cardWidth={arrangement.cardWidth}
        cardHeight={arrangement.cardHeight}
        borderRadius={arrangement.borderRadius}
        isReversed={card.isReversed === true}
        onSelectCard={onSelectCard}
        onFlipEnd={onFlipEnd}
        disabled={disabled}
        hitSlop={reach > 0 ? { top: reach, bottom: reach, left: reach, right: reach } : undefined}
      />
      {hasStar(position, arrangement) ? (
        <View
          pointerEvents="none"
          style={[styles.star, { right: -arrangement.starRight, bottom: -arrangement.starBottom }]}
        >
          <Icon icon="star-small" size={arrangement.starSize} color="$icon2" />
        </View>
      ) : null}
    </View>
  );
});

export type CardArrangementProps = {
  arrangement: Arrangement;
  deck: readonly DrawnCard[];
  pickedIds: ReadonlySet<string>;
  /** The picked list holds every card the reading needs. */
  full: boolean;
  visible: boolean;
  onPick: (card: DrawnCard) => void;
  onTurned: (cardId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Shown only while chosen. When it becomes chosen after the first show it fades in from transparent; when
 * it stops being chosen it goes at once. The arrangement chosen at first shows at full opacity.
 */
export function CardArrangement({ arrangement, deck, pickedIds, full, visible, onPick, onTurned, onLayout }: CardArrangementProps) {
  const opacity = useSharedValue(visible ? 1 : 0);
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    opacity.set(visible ? withTiming(1, { duration: LAYOUT_FADE_MS }) : 0);
  }, [opacity, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const rows = rowsOf(deck, arrangement.columns);
  return (
    <Animated.View
      testID={`card-arrangement-${arrangement.name}`}
      style={[fade, visible ? null : styles.hidden]}
      onLayout={onLayout}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((card, c) => {
            const position = r * arrangement.columns + c;
            const isPicked = pickedIds.has(card.id);
            return (
              <CardCell
                key={card.id}
                card={card}
                position={position}
                arrangement={arrangement}
                isPicked={isPicked}
                disabled={isPicked || full}
                shown={visible}
                onPick={onPick}
                onTurned={onTurned}
              />
            );
          })}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { position: 'absolute' },
  hidden: { display: 'none' },
});
