import { useState } from 'react';
import { View } from '@tamagui/core';

import { PrimaryHeader, Screen } from '../../components/Screen';
import { CARD_LAYOUT, type CardGroup, type CardLayout } from '../../utils/constants';
import { CardFilter } from './CardFilter';
import { CardList } from './CardList';

/** The Cards tab: the 78 cards to browse by group, as a list or a grid. Nothing here is fetched or stored. */
export function CardsScreen() {
  // Kept while the tab screen stays mounted; a new mount starts again with the list of every card.
  const [layout, setLayout] = useState<CardLayout>(CARD_LAYOUT.LIST);
  const [group, setGroup] = useState<CardGroup | undefined>(undefined);
  return (
    <Screen>
      <PrimaryHeader />
      <View testID="cards-panel" flex={1} backgroundColor="$background" borderTopLeftRadius="$s-6" borderTopRightRadius="$s-6" overflow="hidden">
        <CardFilter layout={layout} group={group} onChangeLayout={setLayout} onChangeGroup={setGroup} />
        <CardList layout={layout} group={group} />
      </View>
    </Screen>
  );
}
