import { View } from '@tamagui/core';

import { Button } from '../../components/Button';
import { StarSignIcon } from '../../components/StarSign';
import { Text } from '../../components/Text';
import { firstLetterUpperCase } from '../../utils/text';
import type { FeedItem } from './horoscopeFeed';

export type HoroscopeMessageItemProps = FeedItem & {
  sign: string;
  index: number;
  /** Opens the full daily horoscope; absent when the sign has no page, and then no button shows. */
  onOpenFullHoroscope?: () => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One feed message under the user's sign: the sign's tile and name, the title, the text and, for a horoscope, its button. */
export function HoroscopeMessageItem({ message, isHoroscope, sign, index, onOpenFullHoroscope }: HoroscopeMessageItemProps) {
  return (
    <View testID={`horoscope-message-${index}`} gap="$vs-3">
      <View flexDirection="row" alignItems="center" gap="$s-3">
        <View width="$s-15" height="$s-15" borderRadius="$s-4" backgroundColor="$background5" alignItems="center" justifyContent="center">
          <StarSignIcon iconName={sign.toLowerCase()} />
        </View>
        <View flex={1} gap="$vs-0.5">
          <Text preset="medium16" text={sign} />
          <Text preset="regular14" color="$textLight" text={textOf(message.title)} />
        </View>
      </View>
      <Text preset="regular14" text={textOf(message.content)} />
      {isHoroscope && onOpenFullHoroscope ? (
        <Button
          testID={`horoscope-full-${index}`}
          tx="horoscope.full_star_horoscope"
          txOptions={{ star: firstLetterUpperCase(sign) }}
          onPress={onOpenFullHoroscope}
        />
      ) : null}
    </View>
  );
}
