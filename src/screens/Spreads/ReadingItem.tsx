import { Image, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { View } from '@tamagui/core';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useTranslate } from '../../i18n';
import type { ReadingDefinition } from '../../reading/definitions';
import { scale } from '../../theme/scaling';

export type ReadingItemProps = Omit<PressableProps, 'onPress' | 'children'> & {
  reading: ReadingDefinition;
  onReadingPress: (reading: ReadingDefinition) => void;
};

/** One tile of the spreads list: the reading's picture behind its icon, title and description. */
export function ReadingItem({ reading, onReadingPress, style, ...container }: ReadingItemProps) {
  const translate = useTranslate();
  return (
    <Pressable
      testID={`spread-${reading.readingType}`}
      role="button"
      aria-label={translate(reading.titleTx)}
      onPress={() => onReadingPress(reading)}
      style={(state) => [styles.tile, state.pressed ? styles.pressed : null, typeof style === 'function' ? style(state) : style]}
      {...container}
    >
      <Image source={reading.backgroundImage} style={StyleSheet.absoluteFill} resizeMode="cover" progressiveRenderingEnabled />
      <View padding="$s-3" gap="$vs-2">
        <View flexDirection="row" alignItems="center" gap="$s-2">
          <Icon icon={reading.icon} size={scale(24)} color={reading.iconColor} />
          <Text tx={reading.titleTx} preset="medium16" fontFamily="$heading" flex={1} textAlign="left" />
        </View>
        <Text tx={reading.readingInfoTx} preset="regular14" fontFamily="$heading" textAlign="left" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: scale(12), overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
