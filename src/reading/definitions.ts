// The kinds of reading the app offers. Constant tables, frozen at load; consumers copy before changing.
import type { ImageRequireSource } from 'react-native';

import type { ReadingIconName } from '../components/icons/names';
import { deepFreeze } from '../fixtures/card/freeze';
import type { TxKeyPath } from '../i18n/types';
import type { BrandColorName } from '../theme/colors';
import { READING_TYPES, type ReadingType } from '../utils/constants';

export { starSignData, isStarSign, type StarSign } from './starSigns';

/** Every reading type except the daily horoscope, which has no definition. */
export type DefinedReadingType = Exclude<ReadingType, typeof READING_TYPES.DAILY_HOROSCOPE>;

export type ReadingDefinition = {
  readonly readingType: DefinedReadingType;
  readonly titleTx: TxKeyPath;
  /** The tile's one-line description: `titleTx` + "_info" (the asked question reuses its title key). */
  readonly readingInfoTx: TxKeyPath;
  readonly icon: ReadingIconName;
  /** Cards the user draws. */
  readonly numberCard: 1 | 2 | 3 | 10;
  /** Reversible cards and remote texts; absent means false. */
  readonly isEnhanced?: boolean;
  /** Picture behind the spreads tile. */
  readonly backgroundImage: ImageRequireSource;
  /** Theme colour token for the tile's icon; absent draws the icon in its own colour. */
  readonly iconColor?: `$${BrandColorName}`;
};

/** Tile pictures 1 to 15 (index 0 is picture 1). */
export const READING_BACKGROUNDS: readonly ImageRequireSource[] = Object.freeze([
  require('../assets/images/reading-bg/reading-bg-01.png'),
  require('../assets/images/reading-bg/reading-bg-02.png'),
  require('../assets/images/reading-bg/reading-bg-03.png'),
  require('../assets/images/reading-bg/reading-bg-04.png'),
  require('../assets/images/reading-bg/reading-bg-05.png'),
  require('../assets/images/reading-bg/reading-bg-06.png'),
  require('../assets/images/reading-bg/reading-bg-07.png'),
  require('../assets/images/reading-bg/reading-bg-08.png'),
  require('../assets/images/reading-bg/reading-bg-09.png'),
  require('../assets/images/reading-bg/reading-bg-10.png'),
  require('../assets/images/reading-bg/reading-bg-11.png'),
  require('../assets/images/reading-bg/reading-bg-12.png'),
  require('../assets/images/reading-bg/reading-bg-13.png'),
  require('../assets/images/reading-bg/reading-bg-14.png'),
  require('../assets/images/reading-bg/reading-bg-15.png'),
]);

type BackgroundNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;
const bg = (n: BackgroundNumber): ImageRequireSource => READING_BACKGROUNDS[n - 1];

type SpreadsKey = Extract<TxKeyPath, `spreads.${string}`>;
type InfoKeyOf<K extends SpreadsKey> = `${K}_info` extends TxKeyPath ? `${K}_info` : never;

function spread<K extends SpreadsKey>(
  readingType: DefinedReadingType,
  titleTx: K & (InfoKeyOf<K> extends never ? never : K),
  icon: ReadingIconName,
  numberCard: ReadingDefinition['numberCard'],
  isEnhanced: boolean,
  background: BackgroundNumber,
): ReadingDefinition {
  const readingInfoTx = `${titleTx}_info` as InfoKeyOf<K>;
  return { readingType, titleTx, readingInfoTx, icon, numberCard, isEnhanced, backgroundImage: bg(background) };
}

const T = READING_TYPES;

export const READING_BIRTHDAY: ReadingDefinition = deepFreeze(
  spread(T.BIRTHDAY, 'spreads.birthday', 'birthday-reading', 1, false, 14),
);

/** The classic list, in spreads-list order. */
export const READING_CLASSIC_DATA: readonly ReadingDefinition[] = deepFreeze([
  spread(T.DAILY_READING, 'spreads.daily_reading', 'daily-reading', 1, false, 1),
  spread(T.WEEKLY_READING, 'spreads.weekly_reading', 'weekly-reading', 2, false, 2),
  spread(T.QUICK_READING, 'spreads.quick_reading', 'quick-reading', 3, false, 3),
  spread(T.CELTIC_CROSS, 'spreads.celtic_cross', 'celtic-cross', 10, false, 4),
  spread(T.YES_NO_SPREAD, 'spreads.yes_no', 'yes-no', 1, false, 5),
  { ...spread(T.THREE_CARD_SPREAD, 'spreads.three_card', 'three-card', 3, false, 6), iconColor: '$icon' },
  spread(T.LOVE_AND_RELATIONSHIPS, 'spreads.romance', 'romance', 3, false, 7),
  spread(T.MONEY_AND_CAREER_SPREAD, 'spreads.money_career', 'money-career', 3, false, 8),
  spread(T.RELATIONSHIP, 'spreads.relationship', 'relationship', 3, false, 9),
  spread(T.NEW_LOVE, 'spreads.new_love', 'new-love', 3, false, 10),
  spread(T.PROSPERITY, 'spreads.prosperity', 'prosperity', 3, false, 11),
  spread(T.BACKGROUND_PROBLEM_SOLUTION, 'spreads.background_problem_solution', 'background-problem-solution', 3, false, 12),
  spread(T.MIND_BODY_SPIRIT, 'spreads.mind_body_spirit', 'mind-body-spirit', 3, false, 13),
  spread(T.ISSUE_ACTION_EVENT, 'spreads.issue_action_event', 'issue-action-event', 3, false, 14),
  spread(T.WHAT_IS_YOUR_CALLING, 'spreads.what_is_your_calling', 'what-is-your-calling', 3, false, 15),
]);

/** The enhanced list, in spreads-list order; each shares the picture of the classic entry at its place. */
export const READING_ENHANCED_DATA: readonly ReadingDefinition[] = deepFreeze([
  spread(T.DAILY_READING, 'spreads.enhanced_daily_reading', 'daily-reading', 1, true, 1),
  spread(T.WEEKLY_READING, 'spreads.enhanced_weekly_reading', 'weekly-reading', 2, true, 2),
  spread(T.MESSAGE_FROM_THE_UNIVERSE, 'spreads.message_from_the_universe', 'message-from-the-universe', 2, true, 3),
  spread(T.CELTIC_CROSS, 'spreads.enhanced_celtic_cross', 'celtic-cross', 10, true, 4),
  spread(T.PAST_PRESENT_FUTURE, 'spreads.past_present_future', 'past-present-future', 3, true, 5),
  spread(T.YES_NO_SPREAD_ENHANCED, 'spreads.enhanced_yes_no', 'yes-no', 1, true, 6),
  spread(T.SITUATION_OBSTACLE_ADVICE, 'spreads.situation_obstacle_advice', 'situation-obstacle-advice', 3, true, 7),
  spread(T.STRENGTHS_WEAKNESS_GUIDANCE, 'spreads.strengths_weakness_guidance', 'strengths-weakness-guidance', 3, true, 8),
  spread(T.HIDDEN_POTENTIAL, 'spreads.hidden_potential', 'hidden-potential', 3, true, 9),
  spread(T.LOVE, 'spreads.love', 'romance', 3, true, 10),
  spread(T.MONEY, 'spreads.money', 'money-career', 3, true, 11),
  spread(T.IMPORTANT_DECISION, 'spreads.important_decision', 'issue-action-event', 3, true, 12),
]);

/** An asked question: three cards, enhanced; its description key is its title key. */
export const ASK_A_QUESTION_READING: ReadingDefinition = deepFreeze({
  readingType: T.ASK_A_QUESTION,
  titleTx: 'askAQuestion.ask_a_question',
  readingInfoTx: 'askAQuestion.ask_a_question',
  icon: 'three-card',
  numberCard: 3,
  isEnhanced: true,
  backgroundImage: bg(1),
});

/** All 29 definitions: birthday, the classic list, the enhanced list, the asked question. */
export const READING_DATA: readonly ReadingDefinition[] = deepFreeze([
  READING_BIRTHDAY,
  ...READING_CLASSIC_DATA,
  ...READING_ENHANCED_DATA,
  ASK_A_QUESTION_READING,
]);

/**
 * The definition of a reading type: the first entry of `READING_DATA` with that type, so the daily,
 * weekly and Celtic Cross types find their classic definition. Types without one give undefined.
 */
export function findReadingByType(type: string): ReadingDefinition | undefined {
  return READING_DATA.find((definition) => definition.readingType === type);
}

/** The classic tiles: the birthday reading first on the user's birthday, then the classic list. */
export function classicReadingsFor(isBirthday: boolean): readonly ReadingDefinition[] {
  return isBirthday ? [READING_BIRTHDAY, ...READING_CLASSIC_DATA] : READING_CLASSIC_DATA;
}
