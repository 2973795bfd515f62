import { Fragment } from 'react';
import { useTranslate, type TxKeyPath, type TxOptions } from '../i18n';
import { Text, type TextProps } from './Text';

type WordTextProps = Omit<TextProps, 'tx' | 'txOptions' | 'text' | 'children' | 'onPress'>;

/** Words of a sentence set apart with their own look and, optionally, their own press. */
export interface HighlightWords {
  /** The words, by translation key. */
  tx?: TxKeyPath;
  /** The words as plain text; wins over `tx`. */
  text?: string;
  /**
   * The sentence's placeholder that these words fill ("highlight" for `{{highlight}}`). Without one, the words
   * are set apart wherever they already stand in the sentence.
   */
  placeholder?: string;
  /** Laid over the sentence's own text properties for these words. */
  _text?: WordTextProps;
  /** Makes the words a link. */
  onPress?: () => void;
  testID?: string;
}

export interface TextRun {
  text: string;
  /** Index of the words in the list they were set apart by; none for plain text. */
  words?: number;
}

const marker = (index: number) => `\u0000${index}\u0000`;
const MARKERS = /\u0000(\d+)\u0000/;

/**
 * Cuts a sentence into plain runs and set-apart words, in reading order. `sentence` holds a marker for each word
 * list that filled a placeholder; the other word lists are found where they stand, every time they occur.
 */
export function splitHighlights(sentence: string, words: readonly { text: string; placeholder: boolean }[]): TextRun[] {
  let runs: TextRun[] = sentence.split(MARKERS).map((part, i) => (i % 2 === 1 ? { text: words[Number(part)]?.text ?? '', words: Number(part) } : { text: part }));
  words.forEach((word, index) => {
    if (word.placeholder || word.text === '') return;
    runs = runs.flatMap((run) => {
      if (run.words !== undefined) return [run];
      const pieces = run.text.split(word.text);
      return pieces.flatMap((piece, i) => (i === 0 ? [{ text: piece }] : [{ text: word.text, words: index }, { text: piece }]));
    });
  });
  return runs.filter((run) => run.text !== '');
}

export type HighlightTextProps = Omit<TextProps, 'tx' | 'txOptions' | 'text' | 'children'> & {
  /** The sentence. */
  tx: TxKeyPath;
  /** Values of the sentence's other placeholders. */
  txOptions?: TxOptions;
  highlights: readonly HighlightWords[];
};

/** A translated sentence with chosen words set apart, each with its own look and press. */
export function HighlightText({ tx, txOptions, highlights, ...sentence }: HighlightTextProps) {
  const translate = useTranslate();
  const words = highlights.map((h) => ({ text: h.text ?? (h.tx ? translate(h.tx) : ''), placeholder: h.placeholder !== undefined }));
  const filled: TxOptions = { ...txOptions };
  highlights.forEach((h, i) => {
    if (h.placeholder !== undefined) filled[h.placeholder] = marker(i);
  });
  const runs = splitHighlights(translate(tx, filled), words);
  // The words keep the sentence's size and colour unless they say otherwise.
  const inherited: WordTextProps = { preset: sentence.preset, color: sentence.color, fontFamily: sentence.fontFamily };
  return (
    <Text {...sentence}>
      {runs.map((run, i) => {
        if (run.words === undefined) return <Fragment key={i}>{run.text}</Fragment>;
        const h = highlights[run.words];
        const link = h.onPress ? { role: 'link' as const, 'aria-label': run.text, onPress: h.onPress } : {};
        return (
          <Text key={i} testID={h.testID} {...inherited} {...h._text} {...link}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
