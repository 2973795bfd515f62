// The picture at the start of a history row: the state of an unanswered question, the one card of a
// one-card reading, a fan of up to three cards, or the Celtic Cross's crossing pair.
import { ActivityIndicator, Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { Icon } from '../../components/Icon';
import { findCardById, selectCardsByIds } from '../../fixtures/card/lookup';
import type { TarotCard } from '../../fixtures/card/types';
import type { ReadingDefinition } from '../../reading/definitions';
import type { HistoryEntry } from '../../services/api';
import { READING_TYPES } from '../../utils/constants';
import { scale } from '../../theme/scaling';
import { pendingQuestionState } from './historyRow';

const CARD_WIDTH = scale(36);
const CARD_HEIGHT = scale(60);
const FAN_STEP = scale(24);
const FAN_SIZE = 3;

export type ThumbnailCard = { card: TarotCard; turn: 0 | 90 | 180 | 270 };

export type ThumbnailPlan =
  | { kind: 'question'; state: 'failed' | 'generating' }
  | { kind: 'blank' }
  | { kind: 'single'; card: ThumbnailCard | undefined }
  | { kind: 'fan'; cards: ThumbnailCard[] }
  | { kind: 'cross'; cards: ThumbnailCard[] };

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/** What the thumbnail shows for a record; cards are taken in catalogue order, not in the order drawn. */
export function thumbnailOf(record: HistoryEntry, definition: ReadingDefinition | undefined): ThumbnailPlan {
  const state = pendingQuestionState(record, definition);
  if (state) return { kind: 'question', state };
  const reversed = new Set(ids(record.reversedCards));
  const upright = (card: TarotCard): ThumbnailCard => ({ card, turn: reversed.has(card.id) ? 180 : 0 });
  const cardIds = ids(record.cardIds);
  if (cardIds.length === 0) {
    if (typeof record.cardId !== 'string') return { kind: 'blank' };
    const card = findCardById(record.cardId);
    return { kind: 'single', card: card && upright(card) };
  }
  const cards = selectCardsByIds(cardIds);
  if (record.type !== READING_TYPES.CELTIC_CROSS) return { kind: 'fan', cards: cards.slice(0, FAN_SIZE).map(upright) };
  const [centre, across] = cards;
  const cross: ThumbnailCard[] = centre ? [upright(centre)] : [];
  if (across) cross.push({ card: across, turn: reversed.has(across.id) ? 270 : 90 });
  return { kind: 'cross', cards: cross };
}

function CardImage({ shown, style, testID }: { shown: ThumbnailCard; style?: StyleProp<ImageStyle>; testID: string }) {
  return (
    <Image
      testID={testID}
      source={shown.card.imgSmall}
      accessibilityIgnoresInvertColors
      style={[styles.card, shown.turn ? { transform: [{ rotate: `${shown.turn}deg` }] } : null, style]}
    />
  );
}

export function HistoryThumbnail({ record, definition }: { record: HistoryEntry; definition: ReadingDefinition | undefined }) {
  const theme = useTheme();
  const frame = { borderColor: theme.background?.val };
  const plan = thumbnailOf(record, definition);
  const square = { width: '$s-15', height: '$s-15' } as const;

  switch (plan.kind) {
    case 'question':
      return plan.state === 'failed' ? (
        <View {...square} borderRadius="$s-4" backgroundColor="$pink200" alignItems="center" justifyContent="center" testID="thumbnail-failed">
          <Icon icon="failed" size={scale(24)} />
        </View>
      ) : (
        <View {...square} borderRadius="$s-4" backgroundColor="$primary" alignItems="center" justifyContent="center" testID="thumbnail-generating">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      );
    case 'blank':
      return <View {...square} borderRadius="$s-4" backgroundColor="$primary" opacity={0.2} testID="thumbnail-blank" />;
    case 'single':
      return (
        <View {...square} alignItems="center" justifyContent="center" testID="thumbnail-single">
          {plan.card ? <CardImage shown={plan.card} testID={`thumbnail-card-${plan.card.card.id}`} /> : null}
        </View>
      );
    case 'fan':
      return (
        <View {...square} flexDirection="row" alignItems="center" testID="thumbnail-fan">
          {plan.cards.map((shown, index) => (
            <CardImage
              key={shown.card.id}
              shown={shown}
              testID={`thumbnail-card-${shown.card.id}`}
              // each card slides under its left neighbour, so the first lies on top
              style={[styles.framed, frame, { zIndex: FAN_SIZE - index, marginLeft: index === 0 ? 0 : -FAN_STEP }]}
            />
          ))}
        </View>
      );
    case 'cross':
      return (
        <View {...square} alignItems="center" justifyContent="center" testID="thumbnail-cross">
          {plan.cards.map((shown, index) => (
            <CardImage
              key={shown.card.id}
              shown={shown}
              testID={`thumbnail-card-${shown.card.id}`}
              style={index === 0 ? null : [styles.across, frame]}
            />
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: scale(8) },
  framed: { borderWidth: scale(2) },
  across: { position: 'absolute', borderWidth: 2 },
});
