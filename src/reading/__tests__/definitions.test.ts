import { en } from '../../i18n/en';
import { READING_TYPES } from '../../utils/constants';
import {
  ASK_A_QUESTION_READING,
  READING_BACKGROUNDS,
  READING_BIRTHDAY,
  READING_CLASSIC_DATA,
  READING_DATA,
  READING_ENHANCED_DATA,
  classicReadingsFor,
  findReadingByType,
  starSignData,
  type ReadingDefinition,
} from '../definitions';

/** The text a "group.key" path names in the English table, or undefined. */
function english(path: string): string | undefined {
  const [group, key, ...rest] = path.split('.');
  if (rest.length > 0) return undefined;
  const texts = (en as Record<string, unknown>)[group];
  if (typeof texts !== 'object' || texts === null) return undefined;
  const text = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

const backgroundNumber = (definition: ReadingDefinition): number => READING_BACKGROUNDS.indexOf(definition.backgroundImage) + 1;

// #, readingType, English title, icon, cards, enhanced, background
const ROWS: [number, string, string, string, number, boolean, number][] = [
  [1, 'birthday', 'Birthday', 'birthday-reading', 1, false, 14],
  [2, 'daily-reading', 'Daily Reading', 'daily-reading', 1, false, 1],
  [3, 'weekly-reading', 'Weekly Reading', 'weekly-reading', 2, false, 2],
  [4, 'quick-reading', 'Quick Reading', 'quick-reading', 3, false, 3],
  [5, 'celtic-cross', 'Celtic Cross', 'celtic-cross', 10, false, 4],
  [6, 'yes-no-spread', 'Yes No', 'yes-no', 1, false, 5],
  [7, 'three-card-spread', 'Three Card', 'three-card', 3, false, 6],
  [8, 'love-and-relationships', 'Romance', 'romance', 3, false, 7],
  [9, 'money-and-career-spread', 'Money & Career', 'money-career', 3, false, 8],
  [10, 'relationship', 'Relationship', 'relationship', 3, false, 9],
  [11, 'new-love', 'New Love', 'new-love', 3, false, 10],
  [12, 'prosperity', 'Prosperity', 'prosperity', 3, false, 11],
  [13, 'background-problem-solution', 'Background Problem Solution', 'background-problem-solution', 3, false, 12],
  [14, 'mind-body-spirit', 'Mind Body Spirit', 'mind-body-spirit', 3, false, 13],
  [15, 'issue-action-event', 'Issue Action Event', 'issue-action-event', 3, false, 14],
  [16, 'what-is-your-calling', 'What is your Calling', 'what-is-your-calling', 3, false, 15],
  [17, 'daily-reading', 'Enhanced Daily Reading', 'daily-reading', 1, true, 1],
  [18, 'weekly-reading', 'Enhanced Weekly Reading', 'weekly-reading', 2, true, 2],
  [19, 'message-from-the-universe', 'Message From The Universe', 'message-from-the-universe', 2, true, 3],
  [20, 'celtic-cross', 'Enhanced Celtic Cross', 'celtic-cross', 10, true, 4],
  [21, 'past-present-future', 'Past Present Future', 'past-present-future', 3, true, 5],
  [22, 'yes-no-spread-enhanced', 'Enhanced Yes No', 'yes-no', 1, true, 6],
  [23, 'situation-obstacle-advice', 'Situation Obstacle Advice', 'situation-obstacle-advice', 3, true, 7],
  [24, 'strengths-weakness-guidance', 'Strengths Weakness Guidance', 'strengths-weakness-guidance', 3, true, 8],
  [25, 'hidden-potential', 'Hidden Potential', 'hidden-potential', 3, true, 9],
  [26, 'love', 'Love', 'romance', 3, true, 10],
  [27, 'money', 'Money', 'money-career', 3, true, 11],
  [28, 'important-decision', 'Important Decision', 'issue-action-event', 3, true, 12],
  [29, 'ask-a-question', 'Ask a Question', 'three-card', 3, true, 1],
];

describe('READING_DATA', () => {
  it('joins the four tables in order: 29 entries, the birthday first and the asked question last', () => {
    expect(READING_DATA).toEqual([READING_BIRTHDAY, ...READING_CLASSIC_DATA, ...READING_ENHANCED_DATA, ASK_A_QUESTION_READING]);
    expect(READING_DATA).toHaveLength(29);
    expect(READING_CLASSIC_DATA).toHaveLength(15);
    expect(READING_ENHANCED_DATA).toHaveLength(12);
    expect(READING_DATA[0].readingType).toBe('birthday');
  });

  it.each(ROWS)('#%i %s: "%s", icon %s, %i cards, enhanced %s, background %i', (n, type, title, icon, cards, enhanced, background) => {
    const definition = READING_DATA[n - 1];
    expect(definition).toMatchObject({ readingType: type, icon, numberCard: cards });
    expect(definition.isEnhanced ?? false).toBe(enhanced);
    expect(english(definition.titleTx)).toBe(title);
    expect(backgroundNumber(definition)).toBe(background);
  });

  it('gives every definition an info key in the table: the title key + "_info", the asked question its title key', () => {
    for (const definition of READING_DATA) {
      const expected = definition === ASK_A_QUESTION_READING ? definition.titleTx : `${definition.titleTx}_info`;
      expect(definition.readingInfoTx).toBe(expected);
      expect(english(definition.readingInfoTx)).toEqual(expect.any(String));
    }
  });

  it('has 15 distinct backgrounds, and the birthday shares Issue Action Event\'s', () => {
    expect(new Set(READING_BACKGROUNDS).size).toBe(15);
    expect(new Set(READING_CLASSIC_DATA.map((d) => d.backgroundImage)).size).toBe(15);
    expect(READING_BIRTHDAY.backgroundImage).toBe(findReadingByType('issue-action-event')?.backgroundImage);
  });

  it('tints only the classic Three Card icon, with the theme colour "$icon"', () => {
    expect(READING_DATA.filter((d) => d.iconColor !== undefined)).toEqual([expect.objectContaining({ readingType: 'three-card-spread', iconColor: '$icon' })]);
  });

  it('defines every reading type but the daily horoscope, once per list', () => {
    const types = new Set(READING_DATA.map((d) => d.readingType));
    expect(types.size).toBe(26);
    expect([...types, 'daily-horoscope'].sort()).toEqual(Object.values(READING_TYPES).sort());
    for (const list of [READING_CLASSIC_DATA, READING_ENHANCED_DATA]) {
      expect(new Set(list.map((d) => d.readingType)).size).toBe(list.length);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(READING_DATA)).toBe(true);
    for (const definition of READING_DATA) {
      expect(Object.isFrozen(definition)).toBe(true);
      expect(Reflect.set(definition, 'numberCard', 5)).toBe(false);
    }
  });
});

describe('findReadingByType', () => {
  it('finds the classic Celtic Cross first: 10 cards, not enhanced', () => {
    const found = findReadingByType('celtic-cross');
    expect(found).toBe(READING_CLASSIC_DATA[3]);
    expect(found).toMatchObject({ numberCard: 10, titleTx: 'spreads.celtic_cross' });
    expect(found?.isEnhanced ?? false).toBe(false);
  });

  it.each([
    ['daily-reading', 'spreads.daily_reading'],
    ['weekly-reading', 'spreads.weekly_reading'],
  ])('finds the classic definition of %s', (type, titleTx) => {
    expect(findReadingByType(type)?.titleTx).toBe(titleTx);
  });

  it('finds Enhanced Yes No: 1 card, enhanced', () => {
    expect(findReadingByType('yes-no-spread-enhanced')).toMatchObject({ titleTx: 'spreads.enhanced_yes_no', numberCard: 1, isEnhanced: true });
  });

  it('finds the asked question: 3 cards, enhanced, titled "askAQuestion.ask_a_question"', () => {
    expect(findReadingByType('ask-a-question')).toBe(ASK_A_QUESTION_READING);
    expect(ASK_A_QUESTION_READING).toMatchObject({ numberCard: 3, isEnhanced: true, titleTx: 'askAQuestion.ask_a_question' });
  });

  it.each(['daily-horoscope', '', 'Celtic-Cross', 'celtic cross', 'unknown'])('finds nothing for %j', (type) => {
    expect(findReadingByType(type)).toBeUndefined();
  });
});

describe('classic tiles', () => {
  it.each([
    [true, 16, 'birthday'],
    [false, 15, 'daily-reading'],
  ])('on the birthday %s: %i tiles, the first %s', (isBirthday, count, first) => {
    const list = classicReadingsFor(isBirthday);
    expect(list).toHaveLength(count);
    expect(list[0].readingType).toBe(first);
  });
});

describe('starSignData', () => {
  it('lists the twelve signs in zodiac order', () => {
    expect(starSignData).toEqual(['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']);
    expect(Object.isFrozen(starSignData)).toBe(true);
  });
});
