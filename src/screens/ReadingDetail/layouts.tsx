// Presentational pieces of a reading's sections: the card image, keyword chips, card-text blocks, the
// Celtic Cross overview and the three-position layout. They hold no state and fetch nothing.
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { View, type GetProps } from '@tamagui/core';

import { Text } from '../../components/Text';
import type { TxKeyPath } from '../../i18n';
import type { Block } from '../../reading/readingDetail';
import { useAppearance } from '../../theme/ThemeProvider';
import { scale } from '../../theme/scaling';
import { ReadingInfo, ReadingTitle } from './blocks';

type ContainerProps = GetProps<typeof View>;

/** The card pictures are 51 by 87; used where the platform cannot tell an image's own size. */
const CARD_ASPECT = 87 / 51;

function aspectOf(image: ImageSourcePropType): number {
  const resolve = (Image as { resolveAssetSource?: (source: ImageSourcePropType) => { width?: number; height?: number } | null })
    .resolveAssetSource;
  const size = resolve ? resolve(image) : null;
  return size && size.width && size.height ? size.height / size.width : CARD_ASPECT;
}

export type ReadingImageProps = {
  image?: ImageSourcePropType | null;
  inRow?: boolean;
  isReversed?: boolean;
  column?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** One card image, full width or one of `column` in a row, turned upside down when reversed. */
export function ReadingImage({ image, inRow = false, isReversed = false, column = 2, accessibilityLabel, testID }: ReadingImageProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!image) return null;
  const width = Math.max(0, inRow ? (windowWidth - scale(50)) / Math.max(1, column) : windowWidth - scale(40));
  return (
    <Image
      testID={testID}
      source={image}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={[
        styles.image,
        { width, height: width * aspectOf(image), borderRadius: scale(16) },
        isReversed ? styles.reversed : null,
      ]}
    />
  );
}

/** Chip fills in turn; the fill is drawn at 0.3 opacity behind the word. */
export const CHIP_COLORS = ['$pink300', '$blue500', '$green400', '$violet400'] as const;

export type ReadingInterpretationsProps = ContainerProps & { cardInterpretations?: readonly string[] | null };

/** A wrapping row of keyword chips, each over a fill whose colour follows its position (0.3 opacity). */
export function KeywordChips({ words }: { words: readonly string[] }) {
  return (
    <View flexDirection="row" flexWrap="wrap" gap="$s-1.5">
      {words.map((word, index) => (
        <View
          key={`${index}-${word}`}
          testID={`chip-${index}`}
          position="relative"
          paddingHorizontal="$s-2.5"
          paddingVertical="$vs-2.25"
          borderRadius="$s-3"
          overflow="hidden"
        >
          <View
            testID={`chip-fill-${index}`}
            position="absolute"
            top={0}
            left={0}
            right={0}
            bottom={0}
            opacity={0.3}
            backgroundColor={CHIP_COLORS[index % CHIP_COLORS.length]}
          />
          <Text text={word} preset="medium12" fontFamily="$heading" color="$text" />
        </View>
      ))}
    </View>
  );
}

/** "Key interpretations" over a wrapping row of keyword chips; nothing for an empty list. */
export function ReadingInterpretations({ cardInterpretations, ...rest }: ReadingInterpretationsProps) {
  if (!cardInterpretations || cardInterpretations.length === 0) return null;
  return (
    <View gap="$vs-4" {...rest}>
      <Text tx="readingDetail.key_interpretations" preset="medium16" fontFamily="$heading" color="$text" />
      <KeywordChips words={cardInterpretations} />
    </View>
  );
}

export type ReadingChallengesProps = ContainerProps & { data?: readonly Block[] | null };

/** Card-text blocks in order: headings, paragraphs and bullet lists; other kinds are skipped. */
export function ReadingChallenges({ data, ...rest }: ReadingChallengesProps) {
  if (!Array.isArray(data)) return null;
  return (
    <View {...rest}>
      {data.map((block: Block, index) => {
        if (!block || typeof block !== 'object') return null;
        if (block.type === 'header') {
          return (
            <Text key={index} text={block.text} preset="medium20" fontFamily="$heading" color="$text" textAlign="center" marginVertical="$vs-3.75" />
          );
        }
        if (block.type === 'text') {
          return <Text key={index} text={block.text} preset="regular14" color="$textLight" marginBottom="$vs-3.75" />;
        }
        if (block.type === 'list' && Array.isArray(block.items)) {
          return (
            <View key={index} marginBottom="$vs-3.75">
              {block.items.map((item, i) => (
                <Text key={i} text={`• ${item}`} preset="regular14" color="$textLight" />
              ))}
            </View>
          );
        }
        return null;
      })}
    </View>
  );
}

export interface CrossPlace {
  readonly left: number;
  readonly top: number;
  readonly rotate: number;
}

/** Columns and rows (0 to 3) of the ten places: the cross around card 1, the staff climbing column 3. */
const CROSS_CELLS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 1],
  [1, 0],
  [1, 2],
  [0, 1],
  [2, 1],
  [3, 3],
  [3, 2],
  [3, 1],
  [3, 0],
];

/** Sizes of the overview for a drawing width W (the window less s(24)). */
export function crossMetrics(drawWidth: number) {
  const cw = drawWidth * 0.178862;
  const ch = drawWidth * 0.292683;
  const gx = drawWidth * 0.073171;
  const gy = drawWidth * 0.020325;
  return { cw, ch, gx, gy, height: Math.ceil(4 * (ch + gy)), width: Math.ceil(drawWidth - gx) };
}

/** Where card `index` (0 to 9, draw order) lies and how far it is turned. */
export function crossPlace(index: number, isReversed: boolean, drawWidth: number): CrossPlace {
  const { cw, ch, gx, gy } = crossMetrics(drawWidth);
  const [column, row] = CROSS_CELLS[index] ?? CROSS_CELLS[0];
  const base = index === 1 ? 90 : 0;
  return { left: column * (cw + gx), top: row * (ch + gy), rotate: base + (isReversed ? 180 : 0) };
}

type CrossCard = { readonly id?: string; readonly imgSmall?: ImageSourcePropType; readonly title?: string; readonly title_reversed?: string };

export type ReadingCelticCrossSpreadProps = ContainerProps & {
  cards?: readonly CrossCard[] | null;
  reversedCards?: readonly string[] | null;
};

/** The ten small card images laid out as cross and staff. */
export function ReadingCelticCrossSpread({ cards, reversedCards, ...rest }: ReadingCelticCrossSpreadProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { isDark } = useAppearance();
  if (!cards || cards.length === 0) return null;
  const drawWidth = Math.max(0, windowWidth - scale(24));
  const metrics = crossMetrics(drawWidth);
  const reversed = new Set(reversedCards ?? []);
  return (
    <View testID="celtic-cross-overview" position="relative" width={metrics.width} height={metrics.height} alignSelf="center" {...rest}>
      {cards.slice(0, CROSS_CELLS.length).map((card, index) => {
        const isReversed = card.id !== undefined && reversed.has(card.id);
        const place = crossPlace(index, isReversed, drawWidth);
        if (!card.imgSmall) return null;
        return (
          <Image
            key={`${index}-${card.id ?? ''}`}
            testID={`cross-card-${index}`}
            source={card.imgSmall}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={isReversed ? card.title_reversed : card.title}
            style={[
              styles.crossCard,
              {
                left: place.left,
                top: place.top,
                width: metrics.cw,
                height: metrics.ch,
                borderRadius: scale(6),
                borderWidth: isDark ? 3 : 0,
                borderColor: '#FFFFFF',
                transform: [{ rotate: `${place.rotate}deg` }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

type Position = 1 | 2 | 3;
type PositionProps<P extends Position> = {
  [K in `header${P}` | `subtitle${P}` | `subChallengesTitle${P}`]?: TxKeyPath;
} & {
  [K in `img${P}`]?: ImageSourcePropType;
} & {
  [K in `title${P}`]?: string;
} & {
  [K in `challenges${P}` | `subChallenges${P}`]?: readonly Block[];
};

export type ReadingThreeCardProps = ContainerProps & PositionProps<1> & PositionProps<2> & PositionProps<3>;

/** Position heading style: the title line in semibold 24, centred and underlined. */
export const POSITION_HEADING = { fontWeight: '600', textAlign: 'center', textDecorationLine: 'underline' } as const;

/** Three positions, each with heading, image, title, subtitle, blocks, sub-title and sub-blocks. */
export function ReadingThreeCard(props: ReadingThreeCardProps) {
  const p = props as Record<string, unknown>;
  const container = Object.fromEntries(
    Object.entries(props).filter(([key]) => !/^(header|img|title|subtitle|challenges|subChallengesTitle|subChallenges)[123]$/.test(key)),
  ) as ContainerProps;
  return (
    <View gap="$vs-5" {...container}>
      {([1, 2, 3] as const).map((n) => (
        <View key={n} gap="$vs-5" testID={`position-${n - 1}`}>
          <ReadingTitle tx={p[`header${n}`] as TxKeyPath | undefined} {...POSITION_HEADING} />
          <ReadingImage image={p[`img${n}`] as ImageSourcePropType | undefined} accessibilityLabel={p[`title${n}`] as string | undefined} />
          <View gap="$vs-1.5">
            <ReadingTitle text={p[`title${n}`] as string | undefined} />
            <ReadingInfo tx={p[`subtitle${n}`] as TxKeyPath | undefined} />
            <ReadingChallenges data={p[`challenges${n}`] as readonly Block[] | undefined} />
            <View gap="$vs-1">
              <ReadingInfo tx={p[`subChallengesTitle${n}`] as TxKeyPath | undefined} fontWeight="600" />
              <ReadingChallenges data={p[`subChallenges${n}`] as readonly Block[] | undefined} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center', overflow: 'hidden' },
  reversed: { transform: [{ rotate: '180deg' }] },
  crossCard: { position: 'absolute', overflow: 'hidden' },
});
