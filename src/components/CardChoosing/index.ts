export { ChooseCards, type ChooseCardsProps } from './ChooseCards';
export { ChooseCardsHeader, type ChooseCardsHeaderProps } from './ChooseCardsHeader';
export { FlipCard, FLIP_DURATION, type FlipCardProps } from './FlipCard';
export { dealDeck, type RandomInt } from './deck';
export type { DrawnCard } from '../../fixtures/card/types';
