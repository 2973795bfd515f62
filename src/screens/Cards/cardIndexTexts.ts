import { getCardIndexEntry } from '../../fixtures/card/cardIndex';
import type { TarotCard } from '../../fixtures/card/types';
import type { CardWithTexts } from '../CardDetails/types';

/** The summary and key meanings the cards tab shows for a card id, with empty stand-ins when the index lacks them. */
export function cardIndexTexts(id: string): Pick<CardWithTexts, 'summary' | 'key_meanings'> {
  const entry = getCardIndexEntry(id);
  return { summary: entry?.summary ?? '', key_meanings: entry?.key_meanings ?? [] };
}

/** A copy of the catalogue entry with its texts added, as the card details screen receives it. */
export function withCardTexts(card: TarotCard, texts = cardIndexTexts(card.id)): CardWithTexts {
  return { ...card, ...texts };
}
