import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { filterCardsByGroup } from '../../fixtures/card/lookup';
import TAROT_CARDS from '../../fixtures/card/tarotCards';
import type { TarotCard } from '../../fixtures/card/types';
import { verticalScale } from '../../theme/scaling';
import { CARD_LAYOUT, type CardGroup, type CardLayout } from '../../utils/constants';
import { CARD_GRID_COLUMNS, CARD_GRID_GAP, CARD_LIST_INSET, CardItem } from './CardItem';

export type CardListProps = { layout: CardLayout; group?: CardGroup };

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The catalogue, or one group of it, in catalogue order, as a grid of three columns or a one-column list. */
export function CardList({ layout, group }: CardListProps) {
  const data = useMemo<readonly TarotCard[]>(() => (group ? filterCardsByGroup(group) : TAROT_CARDS), [group]);
  const isGrid = layout === CARD_LAYOUT.GRID;
  const renderItem: ListRenderItem<TarotCard> = ({ item }) => <CardItem card={item} layout={layout} />;
  return (
    <FlatList
      // A new layout is a new list, so it starts again at the top; a new group only changes the data.
      key={layout}
      testID="cards-list"
      data={data}
      keyExtractor={(card) => card.id}
      renderItem={renderItem}
      numColumns={isGrid ? CARD_GRID_COLUMNS : 1}
      columnWrapperStyle={isGrid ? styles.columns : undefined}
      ItemSeparatorComponent={isGrid ? RowGap : undefined}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, isGrid ? styles.gridTop : null]}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: CARD_LIST_INSET, paddingBottom: verticalScale(40) },
  gridTop: { paddingTop: verticalScale(14) },
  columns: { gap: CARD_GRID_GAP },
  rowGap: { height: CARD_GRID_GAP },
});
