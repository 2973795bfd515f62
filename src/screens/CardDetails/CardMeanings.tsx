import { View, type GetProps } from '@tamagui/core';

import { Text } from '../../components/Text';
import { KeywordChips } from '../ReadingDetail/layouts';

export type CardMeaningsProps = GetProps<typeof View> & { meanings?: readonly string[] | null };

/** "Key meanings" over one chip per meaning, in list order; nothing for a missing or empty list. */
export function CardMeanings({ meanings, ...container }: CardMeaningsProps) {
  if (!meanings || meanings.length === 0) return null;
  return (
    <View testID="card-meanings" gap="$vs-4" {...container}>
      <Text tx="cards.key_meanings" preset="medium16" fontFamily="$heading" color="$text" role="heading" />
      <KeywordChips words={meanings} />
    </View>
  );
}
