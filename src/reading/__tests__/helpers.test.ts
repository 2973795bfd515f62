import {
  dateToStarSign,
  getReadingMiscPath,
  getReadingMiscTitle,
  getSuitComboText,
  isCurrentDailyReading,
  isCurrentWeeklyReading,
} from '../helpers';

describe('dateToStarSign', () => {
  // Dates are built in local time, so they hold in every time zone the suite runs under.
  const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

  // Each sign's first and last day, both inclusive; the day before the first belongs to the sign before it,
  // the day after the last to the sign after it.
  it.each<[string, number, number, number, number, string, string]>([
    ['Aries', 3, 21, 4, 19, 'Pisces', 'Taurus'],
    ['Taurus', 4, 20, 5, 20, 'Aries', 'Gemini'],
    ['Gemini', 5, 21, 6, 20, 'Taurus', 'Cancer'],
    ['Cancer', 6, 21, 7, 22, 'Gemini', 'Leo'],
    ['Leo', 7, 23, 8, 22, 'Cancer', 'Virgo'],
    ['Virgo', 8, 23, 9, 22, 'Leo', 'Libra'],
    ['Libra', 9, 23, 10, 22, 'Virgo', 'Scorpio'],
    ['Scorpio', 10, 23, 11, 21, 'Libra', 'Sagittarius'],
    ['Sagittarius', 11, 22, 12, 21, 'Scorpio', 'Capricorn'],
    ['Capricorn', 12, 22, 1, 19, 'Sagittarius', 'Aquarius'],
    ['Aquarius', 1, 20, 2, 18, 'Capricorn', 'Pisces'],
    ['Pisces', 2, 19, 3, 20, 'Aquarius', 'Aries'],
  ])('%s runs from %i/%i to %i/%i', (sign, fromMonth, fromDay, toMonth, toDay, before, after) => {
    for (const year of [2023, 2024]) {
      expect(dateToStarSign(on(year, fromMonth, fromDay))).toBe(sign);
      expect(dateToStarSign(on(year, toMonth, toDay))).toBe(sign);
      expect(dateToStarSign(on(year, fromMonth, fromDay - 1))).toBe(before);
      expect(dateToStarSign(on(year, toMonth, toDay + 1))).toBe(after);
    }
  });

  it.each([
    [2025, 1, 1, 'Capricorn'],
    [2024, 2, 29, 'Pisces'],
  ])('%i-%i-%i is %s', (year, month, day, sign) => {
    expect(dateToStarSign(on(year, month, day))).toBe(sign);
  });

  it('uses the local date of an instant, not its UTC date', () => {
    // Just after local midnight and just before it: in zones east or west of UTC the UTC date differs.
    expect(dateToStarSign(new Date(2024, 2, 21, 0, 30))).toBe('Aries');
    expect(dateToStarSign(new Date(2024, 2, 20, 23, 30))).toBe('Pisces');
  });

  it('gives "Daily" for an invalid date', () => {
    expect(dateToStarSign(new Date(Number.NaN))).toBe('Daily');
  });
});

describe('getSuitComboText', () => {
  // A Major Arcana card is any id starting "0", "1" or "2"; each pair is tried with all three.
  const LETTERS = { 'Major Arcana': ['0', '1', '2'], Wands: ['W'], Swords: ['S'], Pentacles: ['P'], Cups: ['C'] } as const;
  type Group = keyof typeof LETTERS;

  it.each<[Group, Group, string]>([
    ['Major Arcana', 'Major Arcana', 'Two Major Arcana cards represent a path to spiritual self-awareness and signal that something very significant will happen this week.'],
    ['Major Arcana', 'Wands', 'A Major Arcana card paired with a Wand signals that your strength, intutation, and creativity will be needed this week.'],
    ['Major Arcana', 'Swords', 'A Major Arcana card paired with a Sword means you need to rely on your strength and courage to overcome conflict or bring about change.'],
    ['Major Arcana', 'Pentacles', 'A Major Arcana card paired with a Pentacle foretells a significant event relating to work, business, money, or other material possessions.'],
    ['Major Arcana', 'Cups', 'A Major Arcana paired with a Cup suggests a significant event relating to love, connections, and relationships will happen this week.'],
    ['Wands', 'Major Arcana', 'A Wand paired with a Major Arcana signals a significant event requiring strength, determination, creativity or intuition.'],
    ['Wands', 'Wands', 'Two Wands signals that this will be an important week that needs determination, strength, intuition, and ambition.'],
    ['Wands', 'Swords', 'A Wand paired with a Sword signals dramatic change that will test your strength an determination.'],
    ['Wands', 'Pentacles', 'A Wand paired with a Pentacle signals a good week for money, career and finance - if you tap into your strength and ambition.'],
    ['Wands', 'Cups', 'A Wand paired with a Cup signals your relationships would benefit from inspiration and creativity.'],
    ['Swords', 'Major Arcana', 'A Sword paired with a Major Arcana signals a major event requiring quick action and significant change.'],
    ['Swords', 'Wands', 'A Sword paired with a Wand signals personal growth and change requring a creative approach to solving a problem.'],
    ['Swords', 'Swords', 'Two Swords signals significant change and overcoming conflict.'],
    ['Swords', 'Pentacles', 'A Sword paired with a Pentacle signals a change in material positions and wealth.'],
    ['Swords', 'Cups', 'A Sword paired with a Cup signals a good opportunity to take action towards improving a relationship.'],
    ['Pentacles', 'Major Arcana', 'A Pentacle paired with a Major Arcana signals the chance to improve your finances this week.'],
    ['Pentacles', 'Wands', 'A Pentacle paired with a Wand signals success after hard work and determination.'],
    ['Pentacles', 'Swords', 'A Pentacle paired with a Sword signals a change in your career or financial situation.'],
    ['Pentacles', 'Pentacles', 'Two Pentacles signals a new opportunity for your money, career, or finance.'],
    ['Pentacles', 'Cups', 'A Pentacle paired with a Cup signals a challenge in your relationships relating to money or a career.'],
    ['Cups', 'Major Arcana', 'A Cup paired with a Major Arcana signals a big change to a relationship.'],
    ['Cups', 'Wands', 'A Cup paired with a Wand signals a relationship that needs hard work.'],
    ['Cups', 'Swords', 'A Cup paired with a Sword signals conflict in a relationship.'],
    ['Cups', 'Pentacles', 'A Cup paired with a Pentacle signals work affecting a relationship.'],
    ['Cups', 'Cups', 'Two Cups signals an opportunity to significantly improve a relationship!'],
  ])('%s then %s', (first, second, sentence) => {
    for (const a of LETTERS[first]) for (const b of LETTERS[second]) expect([a, b, getSuitComboText(a, b)]).toEqual([a, b, sentence]);
  });

  it.each([
    ['X', 'C'],
    ['C', '3'],
    ['c', 'w'],
    ['', 'P'],
  ])('%j then %j has no sentence', (first, second) => {
    expect(getSuitComboText(first, second)).toBeUndefined();
  });
});

describe('getReadingMiscPath', () => {
  const card = (id: string, isReversed?: true) => ({ id, isReversed });
  it.each([
    [card('00'), 'past-present-future', 0, '/misc/00-past.txt'],
    [card('13', true), 'situation-obstacle-advice', 1, '/misc/13r-obstacle.txt'],
    [card('W5'), 'strengths-weakness-guidance', 1, '/misc/W5-weaknesses.txt'],
    [card('CK'), 'hidden-potential', 2, '/misc/CK-unrealized.txt'],
    [card('S3', true), 'love', 0, '/misc/S3r-love-past.txt'],
    [card('P1'), 'money', 1, '/misc/P1-money-present.txt'],
    [card('C2'), 'important-decision', 2, '/misc/C2-answer.txt'],
    [card('WQ', true), 'what-is-your-calling', 0, '/misc/WQ-calling-1.txt'],
    [card('18'), 'what-is-your-calling', 2, '/misc/18-calling-3.txt'],
    [card('02'), 'past-present-future', 3, '/misc/02-.txt'],
    [card('02', true), 'three-card-spread', 0, '/misc/02r-.txt'],
  ])('%j in %s at %i', (drawn, type, position, path) => {
    expect(getReadingMiscPath(drawn, type, position)).toBe(path);
  });
});

describe('getReadingMiscTitle', () => {
  it.each([
    ['past-present-future', 2, 'readingDetail.future'],
    ['strengths-weakness-guidance', 1, 'readingDetail.weaknesses'],
    ['hidden-potential', 0, 'readingDetail.what_helps_you'],
    ['important-decision', 2, 'readingDetail.important_decision_title_3'],
    ['what-is-your-calling', 0, ''],
    ['what-is-your-calling', 1, ''],
    ['love', 3, ''],
    ['toString', 0, ''],
  ])('%s at %i', (type, position, key) => {
    expect(getReadingMiscTitle(type, position)).toBe(key);
  });
});

describe('current day and week', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const at = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(...parts).getTime();

  it.each([undefined, null, {}, { timestamp: 0 }, { timestamp: '' }])('%j is never current', (reading) => {
    jest.setSystemTime(at(2024, 2, 13, 12));
    expect(isCurrentDailyReading(reading)).toBe(false);
    expect(isCurrentWeeklyReading(reading)).toBe(false);
  });

  it('a day ends at local midnight, not 24 hours later', () => {
    const reading = { timestamp: at(2024, 2, 13, 0, 0, 0, 0) };
    jest.setSystemTime(at(2024, 2, 13, 23, 59, 59, 999));
    expect(isCurrentDailyReading(reading)).toBe(true);
    jest.setSystemTime(at(2024, 2, 14, 0, 0, 0, 0));
    expect(isCurrentDailyReading(reading)).toBe(false);
  });

  it('a week runs from Sunday 00:00 to Saturday 23:59:59.999', () => {
    // Sunday 10 March 2024.
    const reading = { timestamp: at(2024, 2, 10, 0, 0, 0, 0) };
    jest.setSystemTime(at(2024, 2, 16, 23, 59, 59, 999));
    expect(isCurrentWeeklyReading(reading)).toBe(true);
    jest.setSystemTime(at(2024, 2, 17, 0, 0, 0, 0));
    expect(isCurrentWeeklyReading(reading)).toBe(false);
    jest.setSystemTime(at(2024, 2, 9, 23, 59, 59, 999));
    expect(isCurrentWeeklyReading(reading)).toBe(false);
  });
});
