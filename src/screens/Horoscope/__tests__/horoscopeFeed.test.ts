import { starSignData } from '../../../reading/starSigns';
import { dailyHoroscopeUrl, isShownOn, visibleFeed } from '../horoscopeFeed';

// Thursday 5 March 2026, local time
const today = new Date(2026, 2, 5, 9, 30);

describe('the date test of a horoscope item', () => {
  it.each([
    ['the feed form of today', 'Thu, 05 Mar 2026 06:00:00', true],
    ['one digit, lower case', 'thu, 5 mar 2026', true],
    ['upper case month', '05 MAR 2026', true],
    ['words between month and year', '05 Mar, in the year 2026', true],
    ['yesterday', 'Wed, 04 Mar 2026 06:00:00', false],
    ['the same day a month earlier', '05 Feb 2026', false],
    ['the same day a year earlier', '05 Mar 2025', false],
    ['a month outside the table', '05 Mrz 2026', false],
    ['the first date in the text, not a later one', 'Published 12 Jan 2020, updated 05 Mar 2026', false],
    ['no day, month and year in that form', 'yesterday morning', true],
    ['an ISO date', '2026-03-04', true],
    ['the empty text', '', true],
    ['no date at all', undefined, true],
  ])('%s (%j): shown %s', (_name, pubDate, shown) => {
    expect(isShownOn(pubDate, today)).toBe(shown);
  });
});

describe('the messages shown', () => {
  it('keeps messages that are no horoscope whatever their date, and only today\'s horoscope items', () => {
    const messages = [
      { title: 'Daily Horoscope', content: 'today', pubDate: 'Thu, 05 Mar 2026 06:00:00' },
      { title: 'Daily Horoscope', content: 'yesterday', pubDate: 'Wed, 04 Mar 2026 06:00:00' },
      { title: 'A word from us', content: 'news', pubDate: 'Wed, 04 Mar 2026 06:00:00' },
      { title: 'daily horoscope', content: 'lower-case title: not a horoscope item', pubDate: '01 Jan 2000' },
      { content: 'no title' },
      null,
      'not a message',
    ];
    expect(visibleFeed(messages, today)).toEqual([
      { message: messages[0], isHoroscope: true },
      { message: messages[2], isHoroscope: false },
      { message: messages[3], isHoroscope: false },
      { message: messages[4], isHoroscope: false },
    ]);
  });
});

describe('the daily page of a sign', () => {
  it.each(starSignData.map((sign) => [sign]))('%s: the lower-case sign under /daily-horoscope/ on the configured origin', (sign) => {
    expect(dailyHoroscopeUrl(sign, 'https://stars.example')).toBe(`https://stars.example/daily-horoscope/${sign.toLowerCase()}/`);
  });

  it.each([
    ['a path of its own', 'https://stars.example/horoscope'],
    ['a closing slash', 'https://stars.example/horoscope/'],
    ['a query and a fragment', 'https://stars.example/h?x=1#top'],
  ])('ignores the configured address\'s %s', (_name, base) => {
    expect(dailyHoroscopeUrl('Sagittarius', base)).toBe('https://stars.example/daily-horoscope/sagittarius/');
  });

  it.each([
    ['a lower-case name', 'sagittarius'],
    ['a name that is no sign', 'Dragon'],
    ['a path', '../Aries'],
    ['a sign with more after it', 'Aries/../../admin'],
    ['an address', 'https://elsewhere.example/'],
    ['the empty text', ''],
    ['no sign', undefined],
  ])('has no page for %s', (_name, sign) => {
    expect(dailyHoroscopeUrl(sign, 'https://stars.example')).toBeUndefined();
  });

  it('has no page when the configured address is not one', () => {
    expect(dailyHoroscopeUrl('Aries', 'not an address')).toBeUndefined();
  });
});
