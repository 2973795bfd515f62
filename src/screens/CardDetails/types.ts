import type { BlockList } from '../../fixtures/card/cardTextTypes';
import type { TarotCard } from '../../fixtures/card/types';

/** A catalogue entry with its summary and key meanings from the bundled card index added. */
export type CardWithTexts = TarotCard & {
  /** The card's summary blocks, or the empty text when the index has none. */
  readonly summary: BlockList | '';
  /** The card's key meanings, or an empty list when the index has none. */
  readonly key_meanings: readonly string[];
};

export type CardDetailsParams = { card: CardWithTexts };
