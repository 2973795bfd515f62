// The card-choosing step: the whole deck face down and shuffled, in the arrangement the user prefers, and
// the picks handed on one by one, each time with every card picked so far in the order picked.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { View, type GetProps } from '@tamagui/core';

import TAROT_CARDS from '../../fixtures/card/tarotCards';
import type { DrawnCard } from '../../fixtures/card/types';
import type { ReadingDefinition } from '../../reading/definitions';
import { useStore } from '../../store';
import { scale } from '../../theme/scaling';
import { CardArrangement } from './CardArrangement';
import { ChooseCardsHeader } from './ChooseCardsHeader';
import { dealDeck, defaultRandom, type RandomInt } from './deck';
import { classicArrangement, scrollArrangement } from './geometry';
import { LayoutSwitch } from './LayoutSwitch';

export type ChooseCardsProps = Omit<GetProps<typeof View>, 'children'> & {
  reading: Pick<ReadingDefinition, 'readingType' | 'icon' | 'numberCard' | 'isEnhanced'>;
  /** Called after each pick with every card picked so far, in the order picked. */
  onSelectCard?: (cards: readonly DrawnCard[]) => void;
  hideHeader?: boolean;
  /** Source of randomness for the deal; the app's cryptographic one unless a test passes its own. */
  random?: RandomInt;
};

export function ChooseCards({ reading, onSelectCard, hideHeader = false, random = defaultRandom, ...container }: ChooseCardsProps) {
  const { width } = useWindowDimensions();
  const reversedCard = useStore((s) => s.reversedCard);
  const isClassic = useStore((s) => s.isClassicCardSelection);
  const updateIsClassicCardSelection = useStore((s) => s.updateIsClassicCardSelection);
  const isEnhanced = reading.isEnhanced === true;
  const numberCard = reading.numberCard;

  // Dealt once per appearance; again only when the reading's kind or the chance setting changes.
  const [source] = useState(() => random);
  const dealKey = `${isEnhanced}:${reversedCard}`;
  const [dealt, setDealt] = useState(() => ({
    key: dealKey,
    deck: dealDeck(TAROT_CARDS, { isEnhanced, reversedChance: reversedCard, random: source }),
  }));
  if (dealt.key !== dealKey) {
    // A new deal keeps the picked list; picked cards show face up in their new places.
    setDealt({ key: dealKey, deck: dealDeck(TAROT_CARDS, { isEnhanced, reversedChance: reversedCard, random: source }) });
  }
  const deck = dealt.deck;

  // The picked list lives in a ref as well, so two presses before a re-render still see each other.
  const pickedRef = useRef<readonly DrawnCard[]>([]);
  const [picked, setPicked] = useState<readonly DrawnCard[]>([]);
  // For each picked card, the list as it stood at its press followed by the card: what its turn reports.
  const reports = useRef(new Map<string, readonly DrawnCard[]>());
  const onSelectRef = useRef(onSelectCard);
  useLayoutEffect(() => {
    onSelectRef.current = onSelectCard;
  }, [onSelectCard]);

  const onPick = useCallback(
    (card: DrawnCard) => {
      const current = pickedRef.current;
      if (current.length >= numberCard || current.some((c) => c.id === card.id)) return;
      const next = [...current, card];
      pickedRef.current = next;
      reports.current.set(card.id, next);
      setPicked(next);
    },
    [numberCard],
  );

  const onTurned = useCallback((cardId: string) => {
    const list = reports.current.get(cardId);
    if (!list) return;
    reports.current.delete(cardId);
    onSelectRef.current?.(list);
  }, []);

  const pickedIds = useMemo(() => new Set(picked.map((card) => card.id)), [picked]);
  const full = picked.length >= numberCard;

  const contentWidth = Math.max(0, width - scale(40));
  const scroll = useMemo(() => scrollArrangement(contentWidth), [contentWidth]);
  const classic = useMemo(() => classicArrangement(contentWidth), [contentWidth]);

  // Only the arrangement chosen at first is built before the first paint; the other follows once it is laid out.
  const [firstChoice] = useState(isClassic);
  const [bothBuilt, setBothBuilt] = useState(false);
  const onFirstLayout = useCallback(() => setBothBuilt(true), []);

  const onChangeLayout = useCallback((index: 0 | 1) => updateIsClassicCardSelection(index === 1), [updateIsClassicCardSelection]);

  const arrangementOf = (classicOne: boolean) => (
    <CardArrangement
      key={classicOne ? 'classic' : 'scroll'}
      arrangement={classicOne ? classic : scroll}
      deck={deck}
      pickedIds={pickedIds}
      full={full}
      visible={isClassic === classicOne}
      onPick={onPick}
      onTurned={onTurned}
      onLayout={classicOne === firstChoice && !bothBuilt ? onFirstLayout : undefined}
    />
  );

  return (
    <View testID="choose-cards" {...container}>
      {hideHeader ? null : (
        <ChooseCardsHeader
          reading={reading}
          backgroundColor="$background"
          paddingHorizontal="$s-5"
          paddingTop="$vs-6"
          paddingBottom="$vs-5"
          zIndex={1}
        />
      )}
      <View paddingHorizontal="$s-5" gap="$vs-5" paddingBottom="$vs-6">
        <View>
          {arrangementOf(firstChoice)}
          {bothBuilt ? arrangementOf(!firstChoice) : null}
        </View>
        <LayoutSwitch selectedIndex={isClassic ? 1 : 0} onChange={onChangeLayout} />
      </View>
    </View>
  );
}
