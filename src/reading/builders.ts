// The reading engine's pure part. From drawn cards (or a saved history record) and the text tables it makes the
// reading's view record, the kept reading the store holds for daily, weekly and birthday readings, and the
// record saved to the history. It writes nothing itself: the hook applies what it returns. A missing text
// throws before anything is returned, so a failed build changes nothing.
import type { TarotCard, DrawnCard } from '../fixtures/card/types';
import type { HistoryEntry, ReadingRecord } from '../services/api/types';
import type { StoredReading } from '../store/readingSlice';
import { READING_STEP, READING_TYPES, type ReadingType } from '../utils/constants';
import { dateLib } from '../utils/date';
import type { ReadingDefinition } from './definitions';
import {
  dateToStarSign,
  getReadingMiscPath,
  getSuitComboText,
  isCurrentDailyReading,
  isCurrentWeeklyReading,
  POSITION_SPREAD_TYPES,
} from './helpers';
import type { BuiltReadingDetail, EmptyCard, ReadingCard, ReadingDetail } from './readingDetail';
import {
  blockMapAt,
  blocksAt,
  entryOf,
  firstItemsAt,
  firstTextAt,
  MissingCardText,
  stringAt,
  stringsAt,
  type CardTextLookup,
} from './textSections';

const T = READING_TYPES;

/** The tables a build reads. The app passes the real ones; tests pass small fixtures. */
export interface EngineTables {
  /** A card's text entry, or undefined for an id without one (may throw while the entry is still loading). */
  readonly cardTexts: CardTextLookup;
  /** The day's paragraph for a sign and card with the weekday filled in, or undefined. */
  readonly dailyMeaning: (sign: string, cardId: string, weekday: string) => string | undefined;
  /** The catalogue entry of an id, or undefined. */
  readonly catalogueCard: (id: string) => TarotCard | undefined;
}

/** What the engine reads of a reading definition. */
export type ReadingSpec = Pick<ReadingDefinition, 'readingType' | 'numberCard' | 'isEnhanced'>;

/** The store fields that hold kept readings. */
export type KeptField = 'dailyReading' | 'enhancedDailyReading' | 'weeklyReading' | 'enhancedWeeklyReading' | 'birthdayReading';

export type KeptReadings = { readonly [F in KeptField]?: StoredReading | null };

export interface DrawInput {
  readonly definition: ReadingSpec;
  /** The cards drawn so far, in draw order. */
  readonly cards: readonly DrawnCard[];
  /** The view record when the cards were handed over; the daily reading takes its sign and weekday from it. */
  readonly detail: ReadingDetail | undefined;
  /** The reading's time, milliseconds since the epoch. */
  readonly now: number;
}

export interface BuiltReading {
  readonly detail: BuiltReadingDetail;
  /** The reading the store keeps for showing again, and the field it goes into. */
  readonly kept?: { readonly field: KeptField; readonly reading: StoredReading };
  /** The history record to save. */
  readonly record: ReadingRecord;
}

/** Readings of one card: they use the first card of whatever list they get. */
const ONE_CARD_TYPES: ReadonlySet<string> = new Set([T.DAILY_READING, T.YES_NO_SPREAD, T.YES_NO_SPREAD_ENHANCED, T.BIRTHDAY]);


/** Types whose detail carries `contentPaths` and `reversedCards` (possibly empty); the others carry neither. */
const REMOTE_TYPES: ReadonlySet<string> = new Set([
  T.DAILY_READING,
  T.WEEKLY_READING,
  T.CELTIC_CROSS,
  T.YES_NO_SPREAD,
  T.YES_NO_SPREAD_ENHANCED,
  T.MESSAGE_FROM_THE_UNIVERSE,
  ...POSITION_SPREAD_TYPES,
]);

type Position = { readonly name: string; readonly path: readonly string[] };

interface ThreePositionSpread {
  readonly positions: readonly [Position, Position, Position];
  /** Also holds each card's whole keyword section. */
  readonly interpretations?: true;
  /** A card without any text entry keeps its place with no text instead of failing the reading. */
  readonly lenient?: true;
}

type Three = readonly [string, string, string];

/** Positions read from one section by key: `section.keys[i]` for position i. */
const keyed = (names: Three, section: string, keys: Three): ThreePositionSpread['positions'] => [
  { name: names[0], path: [section, keys[0]] },
  { name: names[1], path: [section, keys[1]] },
  { name: names[2], path: [section, keys[2]] },
];

const PAST_PRESENT_FUTURE = ['Past', 'Present', 'Future'] as const;
const NUMBERED = ['1', '2', '3'] as const;

/** The nine local three-position spreads: field names and the block list each position shows. */
const THREE_POSITION_SPREADS: Readonly<Record<string, ThreePositionSpread>> = Object.freeze({
  [T.THREE_CARD_SPREAD]: { positions: keyed(PAST_PRESENT_FUTURE, 'generic', NUMBERED), interpretations: true },
  [T.LOVE_AND_RELATIONSHIPS]: { positions: keyed(PAST_PRESENT_FUTURE, 'love', NUMBERED), interpretations: true },
  [T.MONEY_AND_CAREER_SPREAD]: { positions: keyed(PAST_PRESENT_FUTURE, 'money', NUMBERED), interpretations: true },
  [T.RELATIONSHIP]: { positions: keyed(['Together', 'Apart', 'Work'], 'relationship', ['together', 'apart', 'work']) },
  [T.NEW_LOVE]: { positions: keyed(['Ready', 'Meeting', 'Challenge'], 'newlove', ['ready', 'meeting', 'challenge']), lenient: true },
  [T.PROSPERITY]: { positions: keyed(PAST_PRESENT_FUTURE, 'prosperity', ['past', 'present', 'future']) },
  [T.BACKGROUND_PROBLEM_SOLUTION]: {
    positions: keyed(['Background', 'Problem', 'Solution'], 'bps', ['background', 'problem', 'solution']),
  },
  [T.MIND_BODY_SPIRIT]: {
    positions: [
      { name: 'Mind', path: ['mind'] },
      { name: 'Body', path: ['body'] },
      { name: 'Spirit', path: ['spirit'] },
    ],
  },
  [T.ISSUE_ACTION_EVENT]: { positions: keyed(['Issue', 'Action', 'Event'], 'iae', ['issue', 'action', 'event']) },
});

const ownEntry = <V>(table: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Whether building (or rebuilding) this type reads the card text table, so its cards' texts must be loaded. */
export function readsCardTexts(readingType: string): boolean {
  return (
    readingType === T.DAILY_READING ||
    readingType === T.WEEKLY_READING ||
    readingType === T.QUICK_READING ||
    readingType === T.CELTIC_CROSS ||
    readingType === T.YES_NO_SPREAD ||
    readingType === T.BIRTHDAY ||
    ownEntry(THREE_POSITION_SPREADS, readingType) !== undefined
  );
}

/** Whether the type has a builder, so drawing its cards makes a reading. */
export function hasBuilder(readingType: string): boolean {
  return (
    REMOTE_TYPES.has(readingType) ||
    readingType === T.QUICK_READING ||
    readingType === T.BIRTHDAY ||
    ownEntry(THREE_POSITION_SPREADS, readingType) !== undefined
  );
}

const isCard = (card: ReadingCard | undefined): card is DrawnCard => !!card && typeof card.id === 'string';

/** The card at a place that needs its texts: a real card, else the build fails. */
function realCard(card: ReadingCard | undefined): DrawnCard {
  if (!isCard(card)) throw new MissingCardText('', '');
  return card;
}

const reversedMark = (card: { readonly isReversed?: boolean }) => (card.isReversed === true ? 'r' : '');

/** A copy without the fields whose value is undefined, so an absent text is an absent field. */
function compact<O extends object>(value: O): O {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = field;
  return out as O;
}

type DailyContext = { readonly sign: string; readonly day: string };
type Fields = Record<string, unknown>;

/**
 * The fields a type's detail takes from its cards and the local tables (everything but `step`, the content
 * paths and the reversed cards). Undefined for a type without a builder. Throws on a missing text.
 */
function localFields(
  readingType: string,
  cards: readonly (ReadingCard | undefined)[],
  tables: EngineTables,
  daily: DailyContext,
): Fields | undefined {
  const texts = (card: DrawnCard) => entryOf(tables.cardTexts, card.id);
  switch (readingType) {
    case T.DAILY_READING: {
      const card = realCard(cards[0]);
      const cardInterpretations = firstItemsAt(texts(card), card.id, 'bullets');
      return { card, cardMeaning: tables.dailyMeaning(daily.sign, card.id, daily.day), cardInterpretations };
    }
    case T.WEEKLY_READING: {
      const card1 = realCard(cards[0]);
      const card2 = realCard(cards[1]);
      return {
        suitCombo: getSuitComboText(card1.id.charAt(0), card2.id.charAt(0)),
        challengesData: blocksAt(texts(card1), card1.id, 'root', 'present'),
        opportunitiesData: blocksAt(texts(card2), card2.id, 'root', 'future'),
        card1,
        card2,
      };
    }
    case T.QUICK_READING: {
      const fields: Fields = {};
      PAST_PRESENT_FUTURE.forEach((name, i) => {
        const card = realCard(cards[i]);
        const entry = texts(card);
        fields[`card${name}`] = card;
        fields[`card${name}Title`] = card.title;
        fields[`card${name}Img`] = card.img;
        fields[`card${name}Meanings`] = stringsAt(entry, card.id, 'cardinfo', 'key_meanings');
        fields[`card${name}P2`] = stringAt(entry, card.id, 'cardinfo', 'p', '2');
        fields[`card${name}CC`] = blockMapAt(entry, card.id, 'cc');
      });
      return fields;
    }
    case T.CELTIC_CROSS:
      return {
        cardResults: cards.map((drawn, i) => {
          const card = realCard(drawn);
          const entry = texts(card);
          return {
            ...card,
            ccPosition: firstTextAt(entry, card.id, 'cc', String(i + 1)),
            summary: firstTextAt(entry, card.id, 'summary'),
            interpretations: firstItemsAt(entry, card.id, 'bullets'),
          };
        }),
      };
    case T.YES_NO_SPREAD: {
      const card = realCard(cards[0]);
      return { card, cardReading: blocksAt(texts(card), card.id, 'yesno') };
    }
    case T.YES_NO_SPREAD_ENHANCED:
      return { card: cards[0] };
    case T.BIRTHDAY: {
      const card = realCard(cards[0]);
      return { card, birthdayReading: blocksAt(texts(card), card.id, 'birthday') };
    }
    case T.MESSAGE_FROM_THE_UNIVERSE:
      return { card1: cards[0], card2: cards[1] };
    default:
      break;
  }
  if (POSITION_SPREAD_TYPES.has(readingType)) return { cardResults: [...cards] };
  const spread = ownEntry(THREE_POSITION_SPREADS, readingType);
  if (spread === undefined) return undefined;
  const fields: Fields = {};
  spread.positions.forEach(({ name, path }, i) => {
    const card = cards[i];
    fields[`card${name}`] = card;
    fields[`card${name}Title`] = card?.title;
    if (spread.lenient && !isCard(card)) return;
    const real = realCard(card);
    const entry = spread.lenient ? tables.cardTexts(real.id) : texts(real);
    if (entry === undefined || entry === null) return;
    fields[`card${name}Text`] = blocksAt(entry, real.id, ...path);
    if (spread.interpretations) fields[`card${name}Interpretations`] = blocksAt(entry, real.id, 'bullets');
  });
  return fields;
}

/** The content paths of a new draw, in position order; undefined for a type whose detail has none. */
function contentPathsFor(
  readingType: string,
  cards: readonly DrawnCard[],
  isEnhanced: boolean,
  daily: DailyContext,
): string[] | undefined {
  const [first, second] = cards;
  switch (readingType) {
    case T.DAILY_READING:
      return isEnhanced ? [`/daily/${daily.sign}-${first.id}${reversedMark(first)}.txt`] : [];
    case T.WEEKLY_READING:
      return isEnhanced ? [`/weekly/weekly-${first.id}${reversedMark(first)}-${second.id}${reversedMark(second)}.txt`] : [];
    case T.CELTIC_CROSS:
      return isEnhanced ? cards.map((card, i) => `/misc/${card.id}${reversedMark(card)}-cc${i + 1}.txt`) : [];
    case T.YES_NO_SPREAD:
      return [];
    case T.YES_NO_SPREAD_ENHANCED:
      return [`/misc/${first.id}${reversedMark(first)}-yesno.txt`];
    case T.MESSAGE_FROM_THE_UNIVERSE:
      return [`/universe/universe-${first.id}${reversedMark(first)}-${second.id}${reversedMark(second)}.txt`];
    default:
      if (!POSITION_SPREAD_TYPES.has(readingType)) return undefined;
      return isEnhanced || readingType === T.WHAT_IS_YOUR_CALLING
        ? cards.map((card, i) => getReadingMiscPath(card, readingType, i))
        : [];
  }
}

/** The sign and weekday a daily reading was opened with, taken from its introduction. */
function dailyContextOf(detail: ReadingDetail | undefined): DailyContext {
  if (detail?.step === READING_STEP.INTRODUCTION && typeof detail.starsign === 'string' && typeof detail.chosenDay === 'string') {
    return { sign: detail.starsign, day: detail.chosenDay };
  }
  throw new Error('daily reading drawn without the sign and weekday of its introduction');
}

const NO_DAILY_CONTEXT: DailyContext = { sign: '', day: '' };

/**
 * Builds the reading of a new draw. Undefined when there is nothing to do yet: a multi-card reading short of
 * its card count, a type without a builder, no card at all, or a reading already built. Throws when a text the
 * reading needs is missing.
 */
export function buildReading(input: DrawInput, tables: EngineTables): BuiltReading | undefined {
  const { definition, cards, detail, now } = input;
  const type = definition.readingType;
  if (!hasBuilder(type) || detail?.step === READING_STEP.READING) return undefined;
  const oneCard = ONE_CARD_TYPES.has(type);
  if (oneCard ? cards.length === 0 : cards.length !== definition.numberCard) return undefined;
  const used = oneCard ? cards.slice(0, 1) : cards;
  const isEnhanced = definition.isEnhanced === true;
  const daily = type === T.DAILY_READING ? dailyContextOf(detail) : NO_DAILY_CONTEXT;

  const fields = localFields(type, used, tables, daily) ?? {};
  const contentPaths = contentPathsFor(type, used, isEnhanced, daily);
  const reversedCards = used.filter((card) => card.isReversed === true).map((card) => card.id);
  const remote = contentPaths === undefined ? {} : { contentPaths, reversedCards };
  const remoteCopy = contentPaths === undefined ? {} : { contentPaths: [...contentPaths], reversedCards: [...reversedCards] };
  const first = used[0];

  const record: ReadingRecord = oneCard
    ? { type, cardId: first.id, ...(type === T.DAILY_READING ? { day: daily.day, starsign: daily.sign } : {}), ...remoteCopy }
    : { type, cardIds: used.map((card) => card.id), ...remoteCopy };

  switch (type) {
    case T.DAILY_READING: {
      const built = compact({ cardId: first.id, step: READING_STEP.READING, ...fields, timestamp: now, ...remote });
      const field: KeptField = isEnhanced ? 'enhancedDailyReading' : 'dailyReading';
      // The kept daily reading is the detail itself.
      return { detail: built as BuiltReadingDetail, kept: { field, reading: built as StoredReading }, record };
    }
    case T.WEEKLY_READING: {
      const built = compact({ step: READING_STEP.READING, ...fields, ...remote });
      const kept = compact({
        step: READING_STEP.READING,
        suitCombo: fields.suitCombo,
        challengesData: fields.challengesData,
        opportunitiesData: fields.opportunitiesData,
        c1Id: used[0].id,
        c2Id: used[1].id,
        timestamp: now,
        ...remoteCopy,
      });
      const field: KeptField = isEnhanced ? 'enhancedWeeklyReading' : 'weeklyReading';
      return { detail: built as BuiltReadingDetail, kept: { field, reading: kept }, record };
    }
    case T.BIRTHDAY: {
      const built = compact({ step: READING_STEP.READING, ...fields });
      const kept = { step: READING_STEP.READING, cardId: first.id, birthdayReading: fields.birthdayReading, timestamp: now };
      return { detail: built as BuiltReadingDetail, kept: { field: 'birthdayReading', reading: kept }, record };
    }
    default:
      return { detail: compact({ step: READING_STEP.READING, ...fields, ...remote }) as BuiltReadingDetail, record };
  }
}

const EMPTY_CARD: EmptyCard = Object.freeze({});

/** The catalogue entries of a record's ids, in record order; an id the catalogue lacks keeps its place empty. */
export function cardsByIds(ids: readonly unknown[], tables: EngineTables): ReadingCard[] {
  return ids.map((id) => (typeof id === 'string' ? tables.catalogueCard(id) : undefined) ?? EMPTY_CARD);
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? [...(value as string[])] : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The catalogue ids of a record's cards, in record order. */
function recordCardIds(readingType: string, record: HistoryEntry, tables: EngineTables): string[] {
  const ids: unknown[] = ONE_CARD_TYPES.has(readingType) ? [record.cardId] : Array.isArray(record.cardIds) ? record.cardIds : [];
  return ids.filter((id): id is string => typeof id === 'string' && tables.catalogueCard(id) !== undefined);
}

/**
 * Rebuilds the view record of a saved history record from the tables. The content paths and reversed cards
 * are the record's own; cards are catalogue entries, so none is marked reversed. Throws on a missing text or
 * for a type without a builder.
 */
export function rebuildReading(readingType: string, record: HistoryEntry, tables: EngineTables): BuiltReadingDetail {
  if (readingType === T.ASK_A_QUESTION) {
    const [card1 = EMPTY_CARD, card2 = EMPTY_CARD, card3 = EMPTY_CARD] = cardsByIds(listOf(record.cardIds), tables);
    return { ...record, step: READING_STEP.READING, card1, card2, card3 } as BuiltReadingDetail;
  }
  const cards: (ReadingCard | undefined)[] = ONE_CARD_TYPES.has(readingType)
    ? [tables.catalogueCard(textOf(record.cardId))]
    : cardsByIds(listOf(record.cardIds), tables);
  const daily: DailyContext = { sign: textOf(record.starsign), day: textOf(record.day) };
  const fields = localFields(readingType, cards, tables, daily);
  if (fields === undefined) throw new Error(`no builder for reading type "${readingType}"`);
  const remote = REMOTE_TYPES.has(readingType)
    ? { contentPaths: listOf(record.contentPaths), reversedCards: listOf(record.reversedCards) }
    : {};
  return compact({ step: READING_STEP.READING, ...fields, ...remote }) as BuiltReadingDetail;
}

/** A kept reading shown again, with its cards looked up again in the catalogue. */
function keptShownAgain(kept: StoredReading, cardFields: readonly (readonly [string, string])[], tables: EngineTables): ReadingDetail {
  const shown: Record<string, unknown> = { ...kept };
  for (const [field, idField] of cardFields) {
    const id = kept[idField];
    shown[field] = typeof id === 'string' ? tables.catalogueCard(id) : undefined;
  }
  return compact(shown) as unknown as ReadingDetail;
}

export interface StartInput {
  readonly definition: ReadingSpec | undefined;
  readonly record: HistoryEntry | null | undefined;
  readonly kept: KeptReadings;
  /** The weekday names, Sunday first. */
  readonly weekdayNames: readonly string[];
  /** The moment the hook starts. */
  readonly now: number;
}

export type StartPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'show'; readonly detail: ReadingDetail }
  | {
      readonly kind: 'rebuild';
      /** Card ids whose texts the rebuild reads (none for types built from remote texts only). */
      readonly textIds: readonly string[];
      readonly build: () => BuiltReadingDetail;
    };

const MULTI_CARD_REBUILD: ReadonlySet<string> = new Set([
  T.CELTIC_CROSS,
  T.THREE_CARD_SPREAD,
  T.LOVE_AND_RELATIONSHIPS,
  T.MONEY_AND_CAREER_SPREAD,
  T.RELATIONSHIP,
  T.NEW_LOVE,
  T.PROSPERITY,
  T.BACKGROUND_PROBLEM_SOLUTION,
  T.MIND_BODY_SPIRIT,
  T.ISSUE_ACTION_EVENT,
  T.MESSAGE_FROM_THE_UNIVERSE,
  ...POSITION_SPREAD_TYPES,
  T.ASK_A_QUESTION,
]);

/** Where a reading starts: a saved record rebuilt, a kept reading shown again, the introduction, or nothing. */
export function planStart(input: StartInput, tables: EngineTables): StartPlan {
  const { definition, record, kept, weekdayNames, now } = input;
  if (!definition) return { kind: 'none' };
  const type: ReadingType = definition.readingType;
  const isEnhanced = definition.isEnhanced === true;
  const hasIds = !!record && Array.isArray(record.cardIds);
  const rebuild = (): StartPlan => {
    const saved = record as HistoryEntry;
    return {
      kind: 'rebuild',
      textIds: readsCardTexts(type) ? recordCardIds(type, saved, tables) : [],
      build: () => rebuildReading(type, saved, tables),
    };
  };
  const introduction: StartPlan = { kind: 'show', detail: { step: READING_STEP.INTRODUCTION } };

  switch (type) {
    case T.DAILY_READING: {
      if (record) return rebuild();
      const keptDaily = isEnhanced ? kept.enhancedDailyReading : kept.dailyReading;
      if (keptDaily && isCurrentDailyReading(keptDaily)) {
        return { kind: 'show', detail: keptShownAgain(keptDaily, [['card', 'cardId']], tables) };
      }
      const today = dateLib(now);
      return {
        kind: 'show',
        detail: { step: READING_STEP.INTRODUCTION, chosenDay: weekdayNames[today.day()], starsign: dateToStarSign(today) },
      };
    }
    case T.WEEKLY_READING: {
      if (hasIds) return rebuild();
      const keptWeekly = isEnhanced ? kept.enhancedWeeklyReading : kept.weeklyReading;
      if (keptWeekly && isCurrentWeeklyReading(keptWeekly)) {
        return {
          kind: 'show',
          detail: keptShownAgain(keptWeekly, [['card1', 'c1Id'], ['card2', 'c2Id']], tables),
        };
      }
      return introduction;
    }
    case T.BIRTHDAY: {
      if (record) return rebuild();
      const keptBirthday = kept.birthdayReading;
      if (keptBirthday && isCurrentDailyReading(keptBirthday)) {
        return { kind: 'show', detail: keptShownAgain(keptBirthday, [['card', 'cardId']], tables) };
      }
      return introduction;
    }
    case T.YES_NO_SPREAD:
    case T.YES_NO_SPREAD_ENHANCED:
      return record ? rebuild() : introduction;
    case T.QUICK_READING:
      return hasIds && (record?.cardIds?.length ?? 0) > 0 ? rebuild() : introduction;
    case T.ASK_A_QUESTION:
      return hasIds ? rebuild() : { kind: 'none' };
    default:
      if (!MULTI_CARD_REBUILD.has(type)) return { kind: 'none' };
      return hasIds ? rebuild() : introduction;
  }
}
