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
  it.each([
    [2024, 3, 20, 'Pisces'],
    [2024, 3, 21, 'Aries'],
    [2024, 4, 19, 'Aries'],
    [2024, 4, 20, 'Taurus'],
    [2024, 12, 21, 'Sagittarius'],
    [2024, 12, 22, 'Capricorn'],
    [2025, 1, 1, 'Capricorn'],
    [2025, 1, 19, 'Capricorn'],
    [2025, 1, 20, 'Aquarius'],
    [2024, 2, 29, 'Pisces'],
    [2024, 7, 22, 'Cancer'],
    [2024, 7, 23, 'Leo'],
  ])('%i-%i-%i is %s', (year, month, day, sign) => {
    expect(dateToStarSign(new Date(year, month - 1, day, 12))).toBe(sign);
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
  it.each([
    ['1', 'P', 'A Major Arcana card paired with a Pentacle foretells a significant event relating to work, business, money, or other material possessions.'],
    ['P', '1', 'A Pentacle paired with a Major Arcana signals the chance to improve your finances this week.'],
    ['2', '0', 'Two Major Arcana cards represent a path to spiritual self-awareness and signal that something very significant will happen this week.'],
    ['W', 'S', 'A Wand paired with a Sword signals dramatic change that will test your strength an determination.'],
    ['S', 'W', 'A Sword paired with a Wand signals personal growth and change requring a creative approach to solving a problem.'],
    ['C', 'C', 'Two Cups signals an opportunity to significantly improve a relationship!'],
  ])('%s then %s', (first, second, sentence) => {
    expect(getSuitComboText(first, second)).toBe(sentence);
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
