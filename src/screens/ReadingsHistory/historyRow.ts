// What a history row shows and does, worked out from its record alone: key, title line, summary text, date,
// whether it may be deleted, and what its delete sends. The row component only lays these out.
import type { IconName } from '../../components/Icon';
import type { TxKeyPath, TxOptions } from '../../i18n';
import { ASK_A_QUESTION_READING, findReadingByType, type ReadingDefinition } from '../../reading/definitions';
import { isCurrentDailyReading, isCurrentWeeklyReading } from '../../reading/helpers';
import type { ReadingDetail } from '../../reading/readingDetail';
import { naturalLanguageJoin } from '../../reading/yesNo';
import type { HistoryDeletion, HistoryEntry } from '../../services/api';
import { ASK_A_QUESTION_STATUS, READING_STEP, READING_TYPES } from '../../utils/constants';
import { formatTime } from '../../utils/date';
import { replaceAll } from '../../utils/text';

const T = READING_TYPES;

export const DATE_LINE_FORMAT = 'MMM D, YYYY - hh:mmA';

/** The list key of a record's row. */
export const historyRowKey = (record: HistoryEntry): string => `history_${record.timestamp}`;

/** The definition a row shows: the first one of the record's type (so enhanced kinds find the classic one). */
export const definitionOf = (record: HistoryEntry): ReadingDefinition | undefined => findReadingByType(record.type);

export const isQuestion = (record: HistoryEntry): boolean => record.type === T.ASK_A_QUESTION;

/** Today's daily reading and this week's weekly reading stay on the device and cannot be deleted. */
export function isCurrentRecord(record: HistoryEntry): boolean {
  if (record.type === T.DAILY_READING) return isCurrentDailyReading(record);
  if (record.type === T.WEEKLY_READING) return isCurrentWeeklyReading(record);
  return false;
}

/** What a delete of the record sends: a question by its key, every other entry by its time. */
export function deletionOf(record: HistoryEntry): HistoryDeletion {
  if (record.type === T.ASK_A_QUESTION) return { type: T.ASK_A_QUESTION, key: String(record.key ?? '') };
  return { timestamp: record.timestamp as number };
}

/** The title-line icon: the definition's own, or "question" without one and for an asked question. */
export function titleIconOf(definition: ReadingDefinition | undefined): IconName {
  if (!definition || !definition.icon || definition.readingType === ASK_A_QUESTION_READING.readingType) return 'question';
  return definition.icon;
}

type Translate = (key: TxKeyPath, options?: TxOptions) => string;

/** The definition's title on one line; empty without a definition. */
export function titleOf(definition: ReadingDefinition | undefined, translate: Translate): string {
  if (!definition) return '';
  return replaceAll(translate(definition.titleTx), '\n', ' ') ?? '';
}

/** The "New" chip marks an asked question that has not been opened yet. */
export const showsNewChip = (record: HistoryEntry): boolean => record.type === T.ASK_A_QUESTION && record.readingTimestamp === undefined;

/**
 * The date line: when the reading was taken. A record the server gave no reading time (an answered question
 * not opened yet) shows the time it was filed instead of the present moment.
 */
export function dateLineOf(record: HistoryEntry): string {
  return formatTime(record.readingTimestamp ?? record.timestamp, DATE_LINE_FORMAT);
}

/** A question that has no answer to show yet: its thumbnail is a square with its state. */
export function pendingQuestionState(record: HistoryEntry, definition: ReadingDefinition | undefined): 'failed' | 'generating' | undefined {
  if (definition?.readingType !== T.ASK_A_QUESTION || record.status === ASK_A_QUESTION_STATUS.DONE) return undefined;
  return record.status === ASK_A_QUESTION_STATUS.FAILED ? 'failed' : 'generating';
}

/** The types whose summary is the first of the record's remote texts. */
export const REMOTE_SUMMARY_TYPES: ReadonlySet<string> = new Set([
  T.WHAT_IS_YOUR_CALLING,
  T.MESSAGE_FROM_THE_UNIVERSE,
  T.PAST_PRESENT_FUTURE,
  T.YES_NO_SPREAD_ENHANCED,
  T.SITUATION_OBSTACLE_ADVICE,
  T.STRENGTHS_WEAKNESS_GUIDANCE,
  T.HIDDEN_POTENTIAL,
  T.LOVE,
  T.MONEY,
  T.IMPORTANT_DECISION,
]);

/** Card text blocks on one line: list items marked with "• ", blocks joined by a space; not a list gives "". */
export function flattenBlocks(blocks: unknown): string {
  if (!Array.isArray(blocks)) return '';
  return blocks
    .map((block: unknown) => {
      if (block === null || typeof block !== 'object') return '';
      const { type, text, items } = block as { type?: unknown; text?: unknown; items?: unknown };
      if (type === 'header' || type === 'text') return typeof text === 'string' ? text : '';
      if (type === 'list') return Array.isArray(items) ? items.map((item) => `• ${String(item)}`).join(' ') : '';
      return '';
    })
    .join(' ');
}

type Fields = Readonly<Record<string, unknown>>;

const firstCardText = (field: string) => (detail: Fields) => flattenBlocks(detail[field]);

/** The local summary of each type that has one, read from the built detail. */
const LOCAL_SUMMARIES: Readonly<Partial<Record<string, (detail: Fields, translate: Translate) => string>>> = {
  [T.DAILY_READING]: (d) => (typeof d.cardMeaning === 'string' ? d.cardMeaning : ''),
  [T.WEEKLY_READING]: firstCardText('challengesData'),
  [T.QUICK_READING]: (d, translate) =>
    translate('readingDetail.the_represents', {
      title: typeof d.cardPastTitle === 'string' ? d.cardPastTitle : '',
      info: naturalLanguageJoin(Array.isArray(d.cardPastMeanings) ? (d.cardPastMeanings as string[]) : undefined),
    }),
  [T.CELTIC_CROSS]: (d) => {
    const first = Array.isArray(d.cardResults) ? (d.cardResults[0] as { summary?: unknown } | undefined) : undefined;
    return typeof first?.summary === 'string' ? first.summary : '';
  },
  [T.YES_NO_SPREAD]: firstCardText('cardReading'),
  [T.THREE_CARD_SPREAD]: firstCardText('cardPastText'),
  [T.LOVE_AND_RELATIONSHIPS]: firstCardText('cardPastText'),
  [T.MONEY_AND_CAREER_SPREAD]: firstCardText('cardPastText'),
  [T.PROSPERITY]: firstCardText('cardPastText'),
  [T.RELATIONSHIP]: firstCardText('cardTogetherText'),
  [T.NEW_LOVE]: firstCardText('cardReadyText'),
  [T.BACKGROUND_PROBLEM_SOLUTION]: firstCardText('cardBackgroundText'),
  [T.MIND_BODY_SPIRIT]: firstCardText('cardMindText'),
  [T.ISSUE_ACTION_EVENT]: firstCardText('cardIssueText'),
  [T.BIRTHDAY]: firstCardText('birthdayReading'),
};

/**
 * The one-line summary of a row whose type does not show a remote text. An asked question shows its own
 * prompt; the others read the built detail, and a detail not built (yet) gives "".
 */
export function localSummaryOf(record: HistoryEntry, detail: ReadingDetail | undefined, translate: Translate): string {
  if (record.type === T.ASK_A_QUESTION) return typeof record.prompt === 'string' ? record.prompt : '';
  const summary = LOCAL_SUMMARIES[record.type];
  if (!summary || !detail || detail.step !== READING_STEP.READING) return '';
  return summary(detail as unknown as Fields, translate);
}
