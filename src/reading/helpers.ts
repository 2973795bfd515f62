// Small pure helpers that the reading engine and the reading screens share: the star sign of a date, the
// weekly suit-pair sentence, the content paths and headings of the three-position spreads, and the tests of
// whether a kept or saved reading still belongs to the current local day or week. No state, no store.
import type { ConfigType } from 'dayjs';

import { deepFreeze } from '../fixtures/card/freeze';
import type { TxKeyPath } from '../i18n/types';
import { READING_TYPES } from '../utils/constants';
import { dateLib } from '../utils/date';
import type { StarSign } from './starSigns';

/** A star sign, or "Daily" for a date whose month and day cannot be read. */
export type DateStarSign = StarSign | 'Daily';

// Month * 100 + day of the first and the last day of each sign, both inclusive, in the order they are tried.
// Capricorn runs across the year end.
const SIGN_RANGES: readonly (readonly [StarSign, number, number])[] = [
  ['Aries', 321, 419],
  ['Taurus', 420, 520],
  ['Gemini', 521, 620],
  ['Cancer', 621, 722],
  ['Leo', 723, 822],
  ['Virgo', 823, 922],
  ['Libra', 923, 1022],
  ['Scorpio', 1023, 1121],
  ['Sagittarius', 1122, 1221],
  ['Capricorn', 1222, 119],
  ['Aquarius', 120, 218],
  ['Pisces', 219, 320],
];

/** The star sign of the local calendar date of `date` (the year is ignored: 29 February is Pisces). */
export function dateToStarSign(date: ConfigType): DateStarSign {
  const day = dateLib(date);
  if (!day.isValid()) return 'Daily';
  const monthDay = (day.month() + 1) * 100 + day.date();
  for (const [sign, from, to] of SIGN_RANGES) {
    const inRange = from <= to ? monthDay >= from && monthDay <= to : monthDay >= from || monthDay <= to;
    if (inRange) return sign;
  }
  return 'Daily';
}

/** Suit group of a card, from the first character of its id. */
type SuitGroup = 'major' | 'W' | 'S' | 'P' | 'C';

function suitGroup(char: string): SuitGroup | undefined {
  switch (char) {
    case '0':
    case '1':
    case '2':
      return 'major';
    case 'W':
    case 'S':
    case 'P':
    case 'C':
      return char;
    default:
      return undefined;
  }
}

/** The weekly reading's sentence for each ordered pair of suit groups (first card, then second card). */
export const SUIT_COMBO_TEXTS: Readonly<Record<SuitGroup, Readonly<Record<SuitGroup, string>>>> = deepFreeze({
  major: {
    major:
      'Two Major Arcana cards represent a path to spiritual self-awareness and signal that something very significant will happen this week.',
    W: 'A Major Arcana card paired with a Wand signals that your strength, intutation, and creativity will be needed this week.',
    S: 'A Major Arcana card paired with a Sword means you need to rely on your strength and courage to overcome conflict or bring about change.',
    P: 'A Major Arcana card paired with a Pentacle foretells a significant event relating to work, business, money, or other material possessions.',
    C: 'A Major Arcana paired with a Cup suggests a significant event relating to love, connections, and relationships will happen this week.',
  },
  W: {
    major: 'A Wand paired with a Major Arcana signals a significant event requiring strength, determination, creativity or intuition.',
    W: 'Two Wands signals that this will be an important week that needs determination, strength, intuition, and ambition.',
    S: 'A Wand paired with a Sword signals dramatic change that will test your strength an determination.',
    P: 'A Wand paired with a Pentacle signals a good week for money, career and finance - if you tap into your strength and ambition.',
    C: 'A Wand paired with a Cup signals your relationships would benefit from inspiration and creativity.',
  },
  S: {
    major: 'A Sword paired with a Major Arcana signals a major event requiring quick action and significant change.',
    W: 'A Sword paired with a Wand signals personal growth and change requring a creative approach to solving a problem.',
    S: 'Two Swords signals significant change and overcoming conflict.',
    P: 'A Sword paired with a Pentacle signals a change in material positions and wealth.',
    C: 'A Sword paired with a Cup signals a good opportunity to take action towards improving a relationship.',
  },
  P: {
    major: 'A Pentacle paired with a Major Arcana signals the chance to improve your finances this week.',
    W: 'A Pentacle paired with a Wand signals success after hard work and determination.',
    S: 'A Pentacle paired with a Sword signals a change in your career or financial situation.',
    P: 'Two Pentacles signals a new opportunity for your money, career, or finance.',
    C: 'A Pentacle paired with a Cup signals a challenge in your relationships relating to money or a career.',
  },
  C: {
    major: 'A Cup paired with a Major Arcana signals a big change to a relationship.',
    W: 'A Cup paired with a Wand signals a relationship that needs hard work.',
    S: 'A Cup paired with a Sword signals conflict in a relationship.',
    P: 'A Cup paired with a Pentacle signals work affecting a relationship.',
    C: 'Two Cups signals an opportunity to significantly improve a relationship!',
  },
});

/**
 * The weekly sentence for the suit groups of the first and the second card (the first character of each id:
 * "0", "1", "2" for the Major Arcana, "W", "S", "P", "C"). The pair is ordered. Undefined for any other character.
 */
export function getSuitComboText(first: string, second: string): string | undefined {
  const a = suitGroup(first);
  const b = suitGroup(second);
  return a && b ? SUIT_COMBO_TEXTS[a][b] : undefined;
}

type PositionTriple<T> = readonly [T, T, T];

const T = READING_TYPES;

/** The word naming each position of a three-position spread inside its content paths. */
const POSITION_KEYS: Readonly<Record<string, PositionTriple<string>>> = Object.freeze({
  [T.PAST_PRESENT_FUTURE]: ['past', 'present', 'future'],
  [T.SITUATION_OBSTACLE_ADVICE]: ['situation', 'obstacle', 'advice'],
  [T.STRENGTHS_WEAKNESS_GUIDANCE]: ['strengths', 'weaknesses', 'guidance'],
  [T.HIDDEN_POTENTIAL]: ['helps', 'hinders', 'unrealized'],
  [T.LOVE]: ['love-past', 'love-present', 'love-future'],
  [T.MONEY]: ['money-past', 'money-present', 'money-future'],
  [T.IMPORTANT_DECISION]: ['option', 'decision', 'answer'],
});

const POSITION_TITLES: Readonly<Record<string, PositionTriple<TxKeyPath>>> = Object.freeze({
  [T.PAST_PRESENT_FUTURE]: ['readingDetail.past', 'readingDetail.present', 'readingDetail.future'],
  [T.SITUATION_OBSTACLE_ADVICE]: ['readingDetail.situation', 'readingDetail.obstacle', 'readingDetail.advice'],
  [T.STRENGTHS_WEAKNESS_GUIDANCE]: ['readingDetail.strengths', 'readingDetail.weaknesses', 'readingDetail.guidance'],
  [T.HIDDEN_POTENTIAL]: ['readingDetail.what_helps_you', 'readingDetail.what_hinders_you', 'readingDetail.unrealized_potential'],
  [T.LOVE]: ['readingDetail.love_title_1', 'readingDetail.love_title_2', 'readingDetail.love_title_3'],
  [T.MONEY]: ['readingDetail.money_title_1', 'readingDetail.money_title_2', 'readingDetail.money_title_3'],
  [T.IMPORTANT_DECISION]: [
    'readingDetail.important_decision_title_1',
    'readingDetail.important_decision_title_2',
    'readingDetail.important_decision_title_3',
  ],
});

function atPosition<V>(table: Readonly<Record<string, PositionTriple<V>>>, readingType: string, position: number): V | undefined {
  const row = Object.prototype.hasOwnProperty.call(table, readingType) ? table[readingType] : undefined;
  return row && (position === 0 || position === 1 || position === 2) ? row[position] : undefined;
}

/** The card fields a content path is made from. */
export type PathCard = { readonly id: string; readonly isReversed?: boolean };

/**
 * The content path of the card at a zero-based position of a three-position spread. "what-is-your-calling"
 * numbers its positions and never marks a reversed card; the others name the position and put "r" after a
 * reversed card's id. An unknown type or position gives an empty position word.
 */
export function getReadingMiscPath(card: PathCard, readingType: string, position: number): string {
  if (readingType === T.WHAT_IS_YOUR_CALLING) return `/misc/${card.id}-calling-${position + 1}.txt`;
  const key = atPosition(POSITION_KEYS, readingType, position) ?? '';
  return `/misc/${card.id}${card.isReversed === true ? 'r' : ''}-${key}.txt`;
}

/** The translation key of the heading over a position of a three-position spread, or "" for none. */
export function getReadingMiscTitle(readingType: string, position: number): TxKeyPath | '' {
  return atPosition(POSITION_TITLES, readingType, position) ?? '';
}

/** Anything that carries the time it was made, in milliseconds since the epoch. */
export type Timestamped = { readonly timestamp?: unknown };

// A time in milliseconds, given as a number or as decimal digits; absent, 0, empty or unreadable gives none.
function timeOf(reading: Timestamped | null | undefined): number | undefined {
  const raw = reading?.timestamp;
  const ts = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof ts !== 'number' || ts === 0 || !Number.isFinite(ts)) return undefined;
  return ts;
}

/** Whether the reading was made during the current local calendar day. */
export function isCurrentDailyReading(reading?: Timestamped | null): boolean {
  const ts = timeOf(reading);
  return ts !== undefined && dateLib(ts).isSame(dateLib(), 'day');
}

/** Whether the reading was made during the current local week, Sunday 00:00 to Saturday 23:59:59.999. */
export function isCurrentWeeklyReading(reading?: Timestamped | null): boolean {
  const ts = timeOf(reading);
  return ts !== undefined && dateLib(ts).isSame(dateLib(), 'week');
}

/** Position spreads whose three texts come from the content server. */
export const POSITION_SPREAD_TYPES: ReadonlySet<string> = new Set([
  READING_TYPES.WHAT_IS_YOUR_CALLING,
  READING_TYPES.PAST_PRESENT_FUTURE,
  READING_TYPES.SITUATION_OBSTACLE_ADVICE,
  READING_TYPES.STRENGTHS_WEAKNESS_GUIDANCE,
  READING_TYPES.HIDDEN_POTENTIAL,
  READING_TYPES.LOVE,
  READING_TYPES.MONEY,
  READING_TYPES.IMPORTANT_DECISION,
]);
