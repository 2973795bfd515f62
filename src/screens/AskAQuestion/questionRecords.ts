// The records and forms of an asked question: what is filed in the history, and what is posted to the ask service.
import { findCardById } from '../../fixtures/card/lookup';
import type { DrawnCard } from '../../fixtures/card/types';
import type { HistoryEntry, QuestionRecord, QuestionRequest } from '../../services/api';
import { ASK_A_QUESTION_STATUS, READING_TYPES, type AskAQuestionStatus } from '../../utils/constants';

export const QUESTION_TYPE = READING_TYPES.ASK_A_QUESTION;

export function isQuestionRecord(entry: HistoryEntry | undefined): entry is QuestionRecord {
  return entry?.type === QUESTION_TYPE;
}

/** The first asked question of the list with this status, in list order. */
export function firstQuestionWithStatus(entries: readonly HistoryEntry[], status: AskAQuestionStatus): QuestionRecord | undefined {
  return entries.find((entry): entry is QuestionRecord => isQuestionRecord(entry) && entry.status === status);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new question as first filed: "generating", its name only when the profile has a first name. */
export function newQuestionRecord(input: {
  cards: readonly DrawnCard[];
  key: string;
  hash: string;
  prompt: string;
  firstName: unknown;
}): QuestionRecord {
  const { cards, key, hash, prompt, firstName } = input;
  return {
    status: ASK_A_QUESTION_STATUS.GENERATING,
    type: QUESTION_TYPE,
    cardIds: cards.map((card) => card.id),
    reversedCards: cards.filter((card) => card.isReversed === true).map((card) => card.id),
    key,
    hash,
    ...(nonEmpty(firstName) ? { name: firstName } : {}),
    prompt,
    isStarred: false,
  };
}

/** The form of a new question: the cards by their titles, a reversed one by its reversed title. */
export function newQuestionRequest(record: QuestionRecord, cards: readonly DrawnCard[]): QuestionRequest {
  const title = (card: DrawnCard | undefined) => (card ? (card.isReversed ? card.title_reversed : card.title) : '');
  return {
    key: record.key,
    hash: record.hash,
    card1: title(cards[0]),
    card2: title(cards[1]),
    card3: title(cards[2]),
    prompt: record.prompt,
    name: textOr(record.name),
  };
}

/**
 * A stored question sent again as it was asked: back to "generating", without its answer or any time the
 * back end or the reading screen added, each text empty when the stored record lacks it.
 */
export function resentQuestionRecord(stored: QuestionRecord): QuestionRecord {
  return {
    isStarred: stored.isStarred === true,
    status: ASK_A_QUESTION_STATUS.GENERATING,
    type: QUESTION_TYPE,
    cardIds: Array.isArray(stored.cardIds) ? [...stored.cardIds] : [],
    reversedCards: Array.isArray(stored.reversedCards) ? [...stored.reversedCards] : [],
    prompt: textOr(stored.prompt),
    name: textOr(stored.name),
    key: textOr(stored.key),
    hash: textOr(stored.hash),
  };
}

/** The form of a stored question: each stored card id's title from the catalogue; an unknown id gives none. */
export function resentQuestionRequest(stored: QuestionRecord): QuestionRequest {
  const ids = Array.isArray(stored.cardIds) ? stored.cardIds : [];
  const reversed = new Set(Array.isArray(stored.reversedCards) ? stored.reversedCards : []);
  const title = (id: string | undefined) => {
    const card = id === undefined ? undefined : findCardById(id);
    if (!card) return '';
    return reversed.has(card.id) ? card.title_reversed : card.title;
  };
  return {
    key: textOr(stored.key),
    hash: textOr(stored.hash),
    card1: title(ids[0]),
    card2: title(ids[1]),
    card3: title(ids[2]),
    prompt: textOr(stored.prompt),
    name: textOr(stored.name),
  };
}
