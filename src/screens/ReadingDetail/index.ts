export { ReadingDetailScreen, useAndroidBackHandler, ratingPromptWanted, type ReadingDetailParams } from './ReadingDetailScreen';
export { Reading, type ReadingProps } from './Reading';
export { ReadingCelticCrossSpread, ReadingChallenges, ReadingImage, ReadingInterpretations, ReadingThreeCard } from './layouts';
export { Chip, ReadingContent, ReadingEmpty, ReadingInfo, ReadingTitle } from './blocks';
