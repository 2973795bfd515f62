// The smallest pieces of a reading's page and of the history list: title line, paragraph, titled paragraph,
// badge and the empty-history panel. Each takes style props that win over its own.
import { Image, StyleSheet } from 'react-native';
import { View, type GetProps } from '@tamagui/core';

import { HighlightText } from '../../components/HighlightText';
import { Text, type TextProps } from '../../components/Text';
import type { TxKeyPath } from '../../i18n';
import { useAppearance } from '../../theme/ThemeProvider';
import { scale } from '../../theme/scaling';

const ANGEL_ART = require('../../assets/images/angel-art.png');

export type ReadingTextProps = Omit<TextProps, 'text' | 'tx'> & { text?: string; tx?: TxKeyPath };

const isEmpty = (text: string | undefined, tx: TxKeyPath | undefined) => !text && !tx;

/** A title line; nothing at all when it has neither text nor key. */
export function ReadingTitle({ text, tx, ...rest }: ReadingTextProps) {
  if (isEmpty(text, tx)) return null;
  return (
    <Text
      preset="medium24"
      letterSpacing="$3.5"
      lineHeight="$28"
      color="$text"
      fontFamily="$heading"
      text={text || undefined}
      tx={text ? undefined : tx}
      {...rest}
    />
  );
}

/** A paragraph; nothing at all when it has neither text nor key. */
export function ReadingInfo({ text, tx, ...rest }: ReadingTextProps) {
  if (isEmpty(text, tx)) return null;
  return <Text preset="regular14" color="$text" text={text || undefined} tx={text ? undefined : tx} {...rest} />;
}

export type ReadingContentProps = GetProps<typeof View> & {
  title?: string;
  content?: string;
  /** Properties of the paragraph; `content` wins over a text given here. */
  _content?: ReadingTextProps;
};

/** A title line over a paragraph; either may be missing. */
export function ReadingContent({ title, content, _content, ...rest }: ReadingContentProps) {
  return (
    <View gap="$vs-1.5" {...rest}>
      {title ? <ReadingTitle text={title} /> : null}
      <ReadingInfo {..._content} text={content} tx={content ? undefined : _content?.tx} />
    </View>
  );
}

export type ChipProps = GetProps<typeof View> & {
  title?: string;
  titleTx?: TxKeyPath;
  _title?: Omit<TextProps, 'text' | 'tx'>;
};

/** A small filled badge with one line of text. */
export function Chip({ title, titleTx, _title, ...rest }: ChipProps) {
  return (
    <View
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="$s-1.5"
      minHeight="$vs-5"
      borderRadius="$s-5"
      backgroundColor="$blue600"
      {...rest}
    >
      <Text preset="semibold12" color="#FFFFFF" numberOfLines={1} text={title} tx={titleTx} {..._title} />
    </View>
  );
}

const EMPTY_HIGHLIGHTS: readonly TxKeyPath[] = [
  'readings.empty_highlight_1',
  'readings.empty_highlight_2',
  'readings.empty_highlight_3',
  'readings.empty_highlight_4',
  'readings.empty_highlight_5',
];

/** The picture and welcome text of an empty history. */
export function ReadingEmpty() {
  const { isDark } = useAppearance();
  const emphasis = { fontWeight: '700', color: isDark ? '#FFFFFF' : '$textLight' } as const;
  return (
    <View flex={1} alignItems="center" justifyContent="center" paddingHorizontal="$s-3" testID="reading-empty">
      <Image source={ANGEL_ART} style={styles.art} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text tx="readings.empty_title" preset="medium20" fontFamily="$heading" marginTop="$vs-6" textAlign="center" />
      <HighlightText
        testID="reading-empty-info"
        tx="readings.empty_info"
        // the five words fill the placeholders highlight1 to highlight5
        highlights={EMPTY_HIGHLIGHTS.map((tx, i) => ({ tx, placeholder: `highlight${i + 1}`, _text: emphasis }))}
        preset="regular14"
        color="$textLight"
        textAlign="center"
        marginTop="$vs-3"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  art: { width: scale(220), height: scale(220) },
});
