import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { View } from '@tamagui/core';

import { Text } from '../../components/Text';
import type { TarotCard } from '../../fixtures/card/types';
import { ScreenNames } from '../../navigation/screenNames';
import { scale, verticalScale } from '../../theme/scaling';
import { CARD_LAYOUT, type CardLayout } from '../../utils/constants';
import { cardIndexTexts, withCardTexts } from './cardIndexTexts';
import { CardSummary } from './CardSummary';

/** Side insets of the list and the gap between grid columns. */
export const CARD_LIST_INSET = scale(20);
export const CARD_GRID_GAP = scale(6);
export const CARD_GRID_COLUMNS = 3;

export type CardItemProps = { card: TarotCard; layout: CardLayout };

/** One card of the cards tab: its medium picture in the grid, or picture, title and summary in the list. */
function CardItemView({ card, layout }: CardItemProps) {
  const navigation = useNavigation();
  const { width: windowWidth } = useWindowDimensions();
  // Looked up once per card; the list re-renders items as it scrolls.
  const texts = useMemo(() => cardIndexTexts(card.id), [card.id]);
  const open = () => navigation.navigate(ScreenNames.CardDetailsScreen, { card: withCardTexts(card, texts) });

  if (layout === CARD_LAYOUT.GRID) {
    const width = Math.max(0, (windowWidth - 2 * CARD_LIST_INSET - (CARD_GRID_COLUMNS - 1) * CARD_GRID_GAP) / CARD_GRID_COLUMNS);
    return (
      <Pressable testID={`card-item-${card.id}`} role="button" aria-label={card.title} onPress={open}>
        <Image source={card.imgMedium} style={[styles.image, { width, height: scale(187) }]} resizeMode="cover" />
      </Pressable>
    );
  }
  return (
    <Pressable testID={`card-item-${card.id}`} role="button" aria-label={card.title} onPress={open} style={styles.row}>
      <Image source={card.imgMedium} style={[styles.image, styles.thumb]} resizeMode="cover" />
      <View flex={1} gap="$vs-1.5" paddingBottom="$vs-3" borderBottomWidth={StyleSheet.hairlineWidth} borderBottomColor="$divider">
        {/* Left-aligned: in the browser build the row is a button, whose text would be centred. */}
        <Text preset="medium16" fontFamily="$heading" text={card.title} textAlign="left" />
        <CardSummary summary={texts.summary} numberOfLines={4} ellipsizeMode="middle" textAlign="left" />
      </View>
    </Pressable>
  );
}

export const CardItem = memo(CardItemView);

const styles = StyleSheet.create({
  image: { borderRadius: scale(8) },
  thumb: { width: scale(60), height: scale(104) },
  row: { flexDirection: 'row', gap: scale(12), paddingTop: verticalScale(12) },
});
