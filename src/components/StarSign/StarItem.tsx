import { Pressable } from 'react-native';
import { View, type GetProps } from '@tamagui/core';
import { useAppearance } from '../../theme/ThemeProvider';
import { Text } from '../Text';
import { StarSignIcon } from './StarSignIcon';

export type StarItemProps = Omit<GetProps<typeof View>, 'children'> & {
  /** A sign name, in any case. */
  icon?: string;
  /** The name shown. */
  title?: string;
  isSelected?: boolean;
  onPressItem?: () => void;
};

/** Tile and name colours by appearance and selection. */
export function starItemColors(isDark: boolean, isSelected: boolean): { background: string; name: string } {
  if (isDark) return isSelected ? { background: '$gray50', name: '$gray800' } : { background: '$gray800', name: '$text' };
  return isSelected ? { background: '$gray800', name: '$text3' } : { background: '$gray50', name: '$gray800' };
}

/** One star-sign tile: the sign's image at the top, its name at the bottom. */
export function StarItem({ icon, title, isSelected = false, onPressItem, testID, ...tile }: StarItemProps) {
  const { isDark } = useAppearance();
  const tint = starItemColors(isDark, isSelected);
  return (
    <View {...tile}>
      <Pressable testID={testID} role="radio" aria-label={title ?? ''} aria-checked={isSelected} onPress={onPressItem}>
        <View
          testID={testID === undefined ? undefined : `${testID}-tile`}
          height="$vs-22"
          padding="$s-3"
          borderRadius="$s-4"
          justifyContent="space-between"
          backgroundColor={tint.background}
        >
          <StarSignIcon iconName={icon?.toLowerCase()} />
          <Text
            text={title ?? ''}
            preset="medium16"
            // font tokens: a bare number would be read by the browser as a multiple of the font size
            lineHeight="$20"
            letterSpacing="$3"
            color={tint.name}
            numberOfLines={1}
          />
        </View>
      </Pressable>
    </View>
  );
}
