// The app's reading engine hook, over the real tables: the catalogue, the daily-meaning table and the card
// text table (loaded per card; on web a card's file must be preloaded before a lookup finds it).
import { getCardTexts, NotLoaded, preloadCardTexts } from '../fixtures/card/cardTexts';
import { dailyMeaningFor, preloadDailyMeanings } from '../fixtures/card/dailyMeanings';
import { findCardById } from '../fixtures/card/lookup';
import type { EngineTables } from './builders';
import { createReadingHook, type ReadingEnvironment } from './readingHook';

export type { UseReadingProps, UseReadingResult } from './readingHook';
export type * from './readingDetail';

export const APP_TABLES: EngineTables = {
  cardTexts: (id) => getCardTexts(id),
  dailyMeaning: (sign, cardId, weekday) => dailyMeaningFor(sign, cardId, weekday),
  catalogueCard: findCardById,
};

export const APP_READING_ENVIRONMENT: ReadingEnvironment = {
  tables: APP_TABLES,
  // The daily paragraphs come along with the card texts (on web the groups are fetched once, on the phones
  // this settles at once).
  preloadTexts: (cardIds) => Promise.all([preloadCardTexts(cardIds), preloadDailyMeanings()]).then(() => undefined),
  isNotLoaded: (error) => error instanceof NotLoaded,
};

/**
 * `useReading({ reading, preloadedReading })` gives the reading screen its `readingDetail` and the
 * `onSelectCard` callback for card choosing.
 */
export const useReading = createReadingHook(APP_READING_ENVIRONMENT);
