// What a reading looks like once the engine has built it: the view record the reading screen and the history
// rows show, one shape per reading type, plus the introduction shown while cards are still to be drawn.
import type { ImageRequireSource } from 'react-native';

import type { DrawnCard } from '../fixtures/card/types';
import type { HistoryEntry } from '../services/api/types';
import type { READING_STEP } from '../utils/constants';
import type { Block } from './textSections';

export type { Block } from './textSections';
/** One section of card text, as the card text table holds it: one or two blocks. */
export type Blocks = readonly Block[];

/**
 * The place of an id that the catalogue does not know, when a saved record is opened again: an empty object,
 * so every card field reads as undefined.
 */
export type EmptyCard = { readonly [K in keyof DrawnCard]?: undefined };
/** A card of a reading: as drawn, as looked up again by id, or an empty entry for an unknown id. */
export type ReadingCard = DrawnCard | EmptyCard;

type Step = typeof READING_STEP;

/** Shown while the user draws; the daily reading keeps the sign and weekday of the day the screen opened. */
export interface IntroductionDetail {
  readonly step: Step['INTRODUCTION'];
  readonly chosenDay?: string;
  readonly starsign?: string;
}

/** Remote texts and reversed cards, for the types that carry them. */
interface WithRemote {
  /** Content-server paths, one per remote text, in position order. */
  readonly contentPaths: readonly string[];
  /** Ids of the cards drawn reversed, in draw order. */
  readonly reversedCards: readonly string[];
}

interface Built {
  readonly step: Step['READING'];
}

export interface DailyReadingDetail extends Built, WithRemote {
  /** Set on a new draw and on a kept reading; a saved record opened again has none. */
  readonly cardId?: string;
  readonly card?: DrawnCard;
  /** The day's paragraph with the weekday filled in; absent when the table has none for the sign and card. */
  readonly cardMeaning?: string;
  readonly cardInterpretations: readonly string[];
  /** When it was drawn (new draws and kept readings only). */
  readonly timestamp?: number;
}

export interface WeeklyReadingDetail extends Built, WithRemote {
  readonly suitCombo?: string;
  readonly challengesData: Blocks;
  readonly opportunitiesData: Blocks;
  readonly card1?: DrawnCard;
  readonly card2?: DrawnCard;
  /** Kept weekly readings shown again also carry their ids and time. */
  readonly c1Id?: string;
  readonly c2Id?: string;
  readonly timestamp?: number;
}

type QuickPosition = 'Past' | 'Present' | 'Future';

export type QuickReadingDetail = Built & {
  readonly [P in QuickPosition as `card${P}`]: DrawnCard;
} & {
  readonly [P in QuickPosition as `card${P}Title`]: string;
} & {
  readonly [P in QuickPosition as `card${P}Img`]: ImageRequireSource;
} & {
  /** The card's key meanings, the table's own list. */
  readonly [P in QuickPosition as `card${P}Meanings`]: readonly string[];
} & {
  readonly [P in QuickPosition as `card${P}P2`]: string;
} & {
  /** The card's whole Celtic Cross section, keyed "1" to "10". */
  readonly [P in QuickPosition as `card${P}CC`]: Readonly<Record<string, Blocks>>;
};

export type CelticCrossCard = DrawnCard & {
  /** The card's text for its own position. */
  readonly ccPosition: string;
  readonly summary: string;
  readonly interpretations: readonly string[];
};

export interface CelticCrossDetail extends Built, WithRemote {
  readonly cardResults: readonly CelticCrossCard[];
}

export interface YesNoDetail extends Built, WithRemote {
  readonly card?: DrawnCard;
  readonly cardReading: Blocks;
}

export interface EnhancedYesNoDetail extends Built, WithRemote {
  readonly card?: DrawnCard;
}

/** A local three-position spread: `card` + N, `card` + N + `Text` and `card` + N + `Title` per position N. */
export type ThreePositionDetail<N extends string, TCard = DrawnCard> = Built & {
  readonly [P in N as `card${P}`]: TCard;
} & {
  readonly [P in N as `card${P}Text`]?: Blocks;
} & {
  readonly [P in N as `card${P}Title`]?: string;
};

type WithInterpretations<N extends string> = {
  /** The card's whole keyword section. */
  readonly [P in N as `card${P}Interpretations`]: Blocks;
};

export type PastPresentFutureDetail = ThreePositionDetail<QuickPosition> & WithInterpretations<QuickPosition>;
export type RelationshipDetail = ThreePositionDetail<'Together' | 'Apart' | 'Work'>;
/** A saved record with an unknown id keeps its place as an empty entry without text. */
export type NewLoveDetail = ThreePositionDetail<'Ready' | 'Meeting' | 'Challenge', ReadingCard>;
export type ProsperityDetail = ThreePositionDetail<QuickPosition>;
export type BackgroundProblemSolutionDetail = ThreePositionDetail<'Background' | 'Problem' | 'Solution'>;
export type MindBodySpiritDetail = ThreePositionDetail<'Mind' | 'Body' | 'Spirit'>;
export type IssueActionEventDetail = ThreePositionDetail<'Issue' | 'Action' | 'Event'>;

export interface BirthdayDetail extends Built {
  readonly card?: DrawnCard;
  readonly birthdayReading: Blocks;
  /** Kept birthday readings shown again also carry their id and time. */
  readonly cardId?: string;
  readonly timestamp?: number;
}

export interface UniverseDetail extends Built, WithRemote {
  readonly card1?: ReadingCard;
  readonly card2?: ReadingCard;
}

/** "what-is-your-calling" and the seven enhanced position spreads: the cards and one remote text each. */
export interface PositionSpreadDetail extends Built, WithRemote {
  readonly cardResults: readonly ReadingCard[];
}

/** An asked question opened from the history: the whole record, at the reading step, with its three cards. */
export type AskAQuestionDetail = Omit<HistoryEntry, 'step'> &
  Built & {
    readonly card1: ReadingCard;
    readonly card2: ReadingCard;
    readonly card3: ReadingCard;
  };

/** The built detail of each reading type. */
export interface ReadingDetailByType {
  'daily-reading': DailyReadingDetail;
  'weekly-reading': WeeklyReadingDetail;
  'quick-reading': QuickReadingDetail;
  'celtic-cross': CelticCrossDetail;
  'yes-no-spread': YesNoDetail;
  'yes-no-spread-enhanced': EnhancedYesNoDetail;
  'three-card-spread': PastPresentFutureDetail;
  'love-and-relationships': PastPresentFutureDetail;
  'money-and-career-spread': PastPresentFutureDetail;
  relationship: RelationshipDetail;
  'new-love': NewLoveDetail;
  prosperity: ProsperityDetail;
  'background-problem-solution': BackgroundProblemSolutionDetail;
  'mind-body-spirit': MindBodySpiritDetail;
  'issue-action-event': IssueActionEventDetail;
  birthday: BirthdayDetail;
  'message-from-the-universe': UniverseDetail;
  'what-is-your-calling': PositionSpreadDetail;
  'past-present-future': PositionSpreadDetail;
  'situation-obstacle-advice': PositionSpreadDetail;
  'strengths-weakness-guidance': PositionSpreadDetail;
  'hidden-potential': PositionSpreadDetail;
  love: PositionSpreadDetail;
  money: PositionSpreadDetail;
  'important-decision': PositionSpreadDetail;
  'ask-a-question': AskAQuestionDetail;
}

export type BuiltReadingDetail = ReadingDetailByType[keyof ReadingDetailByType];

/** The reading screen's view record: the introduction, or a built reading of the definition's type. */
export type ReadingDetail = IntroductionDetail | BuiltReadingDetail;

