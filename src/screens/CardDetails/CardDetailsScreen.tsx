import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from '@tamagui/core';

import { Screen } from '../../components/Screen';
import { ScreenNames } from '../../navigation/screenNames';
import type { RootStackParamList } from '../../navigation/types';
import { CardSummary } from '../Cards/CardSummary';
import { ReadingImage } from '../ReadingDetail/layouts';
import { CardMeanings } from './CardMeanings';

type Props = NativeStackScreenProps<RootStackParamList, 'CardDetailsScreen'>;

/** One card's page: its full-size picture, its whole summary and its key meanings, all from the route params. */
export function CardDetailsScreen({ route, navigation }: Props) {
  const card = route.params?.card;

  // Opened without its card (nothing to show): go back to where the user came from, or to the tabs.
  useEffect(() => {
    if (card) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack }] }));
  }, [card, navigation]);

  return (
    <Screen variant="scroll">
      <Screen.Header title={card?.title} />
      <Screen.Container>
        {card ? (
          <View paddingHorizontal="$s-5" paddingTop="$vs-2" paddingBottom="$vs-10" gap="$vs-6">
            <ReadingImage testID="card-details-image" image={card.img} accessibilityLabel={card.title} />
            <CardSummary summary={card.summary} />
            <CardMeanings meanings={card.key_meanings} />
          </View>
        ) : null}
      </Screen.Container>
    </Screen>
  );
}
