import { View } from '@tamagui/core';

import { Text, type TextProps } from '../../components/Text';

export type CardSummaryProps = Omit<TextProps, 'text' | 'tx' | 'children'> & {
  /** A list of card-text blocks (only its "text" blocks are shown) or a plain text. */
  summary?: unknown;
};

function paragraphsOf(summary: unknown): string[] | undefined {
  if (typeof summary === 'string') return [summary];
  if (!Array.isArray(summary)) return undefined;
  return summary.flatMap((block: unknown) => {
    if (block === null || typeof block !== 'object') return [];
    const { type, text } = block as { type?: unknown; text?: unknown };
    return type === 'text' && typeof text === 'string' ? [text] : [];
  });
}

/** A card's summary as paragraphs; every other prop is a text setting laid over each paragraph. */
export function CardSummary({ summary, testID = 'card-summary', ...textProps }: CardSummaryProps) {
  const paragraphs = paragraphsOf(summary);
  if (paragraphs === undefined) return null;
  return (
    <View testID={testID} gap="$vs-4">
      {paragraphs.map((paragraph, index) => (
        <Text key={index} testID={`${testID}-paragraph`} preset="regular14" lineHeight="$18" color="$textLight" text={paragraph} {...textProps} />
      ))}
    </View>
  );
}
