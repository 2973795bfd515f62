// Dealing the deck for card choosing: which cards come out reversed, and the order they are laid out in.
import type { DrawnCard, TarotCard } from '../../fixtures/card/types';
import { getRandomInt } from '../../utils/random';

/**
 * A uniform source of whole numbers: `random(bound)` gives one of 0 to bound - 1, each equally likely.
 * The app uses its cryptographic source; tests pass a scripted one.
 */
export type RandomInt = (bound: number) => number;

export const defaultRandom: RandomInt = getRandomInt;

/** Keeps a scripted or faulty source inside 0 to bound - 1. */
function draw(random: RandomInt, bound: number): number {
  const value = Math.floor(random(bound));
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(bound - 1, value);
}

/** Fisher–Yates into a new list: every order equally likely, the input left as it was. */
export function shuffle<T>(items: readonly T[], random: RandomInt = defaultRandom): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = draw(random, i + 1);
    const kept = out[i];
    out[i] = out[j];
    out[j] = kept;
  }
  return out;
}

/**
 * The side a card comes out on. With a chance c above 0, a number from 0 to 100 (both included) is drawn
 * and the card is reversed when it is at most c, so the odds are (c + 1) in 101; at 0 nothing is drawn.
 * A reversed card is a copy; the catalogue entry itself is never changed.
 */
export function drawSide(card: TarotCard, reversedChance: number, random: RandomInt = defaultRandom): DrawnCard {
  if (!(reversedChance > 0)) return card;
  return draw(random, 101) <= reversedChance ? { ...card, isReversed: true } : card;
}

export interface DealOptions {
  /** Enhanced readings may draw reversed cards; every other reading is dealt upright. */
  isEnhanced?: boolean;
  /** Percent chance setting, 0 to 100. */
  reversedChance: number;
  random?: RandomInt;
}

/** The whole catalogue, sides decided in catalogue order (enhanced only), then shuffled into a new list. */
export function dealDeck(cards: readonly TarotCard[], { isEnhanced, reversedChance, random = defaultRandom }: DealOptions): DrawnCard[] {
  const sided: DrawnCard[] = isEnhanced ? cards.map((card) => drawSide(card, reversedChance, random)) : cards.slice();
  return shuffle(sided, random);
}
