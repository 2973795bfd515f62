export { CardsScreen } from './CardsScreen';
export { CardSummary, type CardSummaryProps } from './CardSummary';
export { cardIndexTexts, withCardTexts } from './cardIndexTexts';
