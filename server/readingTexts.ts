// Which written text answers a card in a reading position. Upright cards in past, present and future, in the
// love and money positions, the Celtic Cross and the yes/no answer read the card texts the local readings use
// (content/card-texts); the other upright positions read the card's remote texts. A reversed card reads its
// own reversed text for the position where one is written, and otherwise its reversed core paragraph. The core
// of each side (the upright summary, the reversed core) also serves the daily, weekly and universe readings.
import { authoredText, type CardMaterial } from './cards';

/** A card's text as served, with where it was taken from ("card-texts generic.1", "remote-texts reversed.core"). */
export interface CardText {
  cardId: string;
  reversed: boolean;
  source: string;
  text: string;
}

const CELTIC_CROSS = Array.from({ length: 10 }, (_, i) => [`cc${i + 1}`, ['cc', String(i + 1)]] as const);

/** Upright position keys read from the card texts: key -> [section, key in the section]. */
const CARD_TEXT_POSITIONS: Readonly<Record<string, readonly [string, string?]>> = Object.freeze({
  past: ['generic', '1'],
  present: ['generic', '2'],
  future: ['generic', '3'],
  'love-past': ['love', '1'],
  'love-present': ['love', '2'],
  'love-future': ['love', '3'],
  'money-past': ['money', '1'],
  'money-present': ['money', '2'],
  'money-future': ['money', '3'],
  ...Object.fromEntries(CELTIC_CROSS),
  yesno: ['yesno'],
});

/** Upright position keys that each card's remote file answers, in the file's order. */
export const REMOTE_UPRIGHT_KEYS = Object.freeze([
  'situation',
  'obstacle',
  'advice',
  'strengths',
  'weaknesses',
  'guidance',
  'helps',
  'hinders',
  'unrealized',
  'option',
  'decision',
  'answer',
  'calling-1',
  'calling-2',
  'calling-3',
] as const);

/** The key of the reversed core paragraph in a remote file. */
export const CORE_KEY = 'core';

/** Every position key a content path may name. */
export const POSITION_KEYS: readonly string[] = Object.freeze([...Object.keys(CARD_TEXT_POSITIONS), ...REMOTE_UPRIGHT_KEYS]);

/**
 * The position keys a reversed card is read in, each with a text of its own under "reversed" in the card's remote
 * file (after the core, in this order); the calling spread deals no reversed cards.
 */
export const REVERSED_POSITION_KEYS = Object.freeze([
  'past',
  'present',
  'future',
  'situation',
  'obstacle',
  'advice',
  'strengths',
  'weaknesses',
  'guidance',
  'helps',
  'hinders',
  'unrealized',
  'love-past',
  'love-present',
  'love-future',
  'money-past',
  'money-present',
  'money-future',
  'option',
  'decision',
  'answer',
  ...CELTIC_CROSS.map(([key]) => key),
  'yesno',
] as const);

const isReversedPositionKey = (key: string): boolean => (REVERSED_POSITION_KEYS as readonly string[]).includes(key);

export function isPositionKey(key: string): boolean {
  return POSITION_KEYS.includes(key);
}

const found = (material: CardMaterial, reversed: boolean, source: string, text: string | undefined): CardText | undefined =>
  text ? { cardId: material.id, reversed, source, text } : undefined;

/** The card's text for a position key, or undefined when it is not written (or the key is no position). */
export function positionText(material: CardMaterial, key: string, reversed: boolean): CardText | undefined {
  if (!isPositionKey(key)) return undefined;
  if (reversed) {
    const own = isReversedPositionKey(key) ? found(material, true, `remote-texts reversed.${key}`, material.reversed[key]) : undefined;
    return own ?? coreText(material, true);
  }
  const local = CARD_TEXT_POSITIONS[key];
  if (local) {
    const [section, inner] = local;
    return found(material, false, `card-texts ${section}${inner === undefined ? '' : `.${inner}`}`, authoredText(material, section, inner));
  }
  return found(material, false, `remote-texts upright.${key}`, material.upright[key]);
}

/** The card's core paragraph on one side: the upright summary, or the reversed core. */
export function coreText(material: CardMaterial, reversed: boolean): CardText | undefined {
  return reversed
    ? found(material, true, `remote-texts reversed.${CORE_KEY}`, material.reversed[CORE_KEY])
    : found(material, false, 'card-texts summary', authoredText(material, 'summary'));
}
