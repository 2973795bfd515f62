import { View } from '@tamagui/core';
import { useTranslate } from '../../i18n';
import { starSignData } from '../../reading/starSigns';
import { StarItem } from './StarItem';

export interface StarSignSelectProps {
  /** The chosen sign's name as profiles store it ("Leo"); none chosen when absent. */
  value?: string;
  onChangeValue?: (name: string) => void;
}

/** The twelve signs as tiles, three a row, in zodiac order; the caller's form holds the choice. */
export function StarSignSelect({ value, onChangeValue }: StarSignSelectProps) {
  const translate = useTranslate();
  return (
    <View testID="star-sign-select" role="radiogroup" aria-label={translate('a11y.star_sign')} flexDirection="row" flexWrap="wrap" justifyContent="space-between">
      {starSignData.map((name) => (
        <StarItem
          key={name}
          testID={`star-item-${name}`}
          width="32%"
          marginTop="$s-1.5"
          icon={name.toLowerCase()}
          title={name}
          isSelected={value === name}
          onPressItem={() => onChangeValue?.(name)}
        />
      ))}
    </View>
  );
}
