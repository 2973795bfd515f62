export { CardDetailsScreen } from './CardDetailsScreen';
export { CardMeanings, type CardMeaningsProps } from './CardMeanings';
export type { CardDetailsParams, CardWithTexts } from './types';
