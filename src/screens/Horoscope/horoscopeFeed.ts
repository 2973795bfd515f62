// Which feed messages the horoscope tab shows, and the address of the outside daily page for a sign.
import { Config } from '../../app/config';
import { isStarSign } from '../../reading/starSigns';
import type { HoroscopeMessage } from '../../services/api';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// Day, three-letter month, then the first four-digit year after it ("Mon, 05 Jan 2026 06:00:00").
const PUB_DATE = /\b(\d\d?) ([a-z]{3}).*? (\d\d\d\d)\b/i;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A message whose title holds "Horoscope" (case-sensitive) is a daily horoscope item. */
export function isHoroscopeItem(message: Partial<HoroscopeMessage>): boolean {
  return textOf(message.title).includes('Horoscope');
}

/**
 * Whether a publication date leaves its horoscope item on screen: a date that names a day, a month and a year
 * must be today's local date; a date that names none of them in that form does not hide the item.
 */
export function isShownOn(pubDate: unknown, today: Date): boolean {
  const match = PUB_DATE.exec(textOf(pubDate));
  if (!match) return true;
  const day = Number.parseInt(match[1], 10);
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const year = Number(match[3]);
  return day === today.getDate() && month === today.getMonth() && year === today.getFullYear();
}

export type FeedItem = { message: Partial<HoroscopeMessage>; isHoroscope: boolean };

/** The messages to show, in feed order: every message that is not a horoscope item, and today's horoscope items. */
export function visibleFeed(messages: readonly unknown[], today: Date): FeedItem[] {
  return messages.flatMap((entry) => {
    if (entry === null || typeof entry !== 'object') return [];
    const message = entry as Partial<HoroscopeMessage>;
    const isHoroscope = isHoroscopeItem(message);
    if (isHoroscope && !isShownOn(message.pubDate, today)) return [];
    return [{ message, isHoroscope }];
  });
}

/**
 * The outside daily horoscope page of one of the twelve signs: "/daily-horoscope/<sign>/" on the origin of the
 * configured horoscope address (its own path is not used). Any other stored sign has no page.
 */
export function dailyHoroscopeUrl(sign: string | undefined, base: string = Config.HOROSCOPE_URL): string | undefined {
  if (sign === undefined || !isStarSign(sign)) return undefined;
  try {
    const { origin } = new URL(base);
    return new URL(`/daily-horoscope/${encodeURIComponent(sign.toLowerCase())}/`, origin).toString();
  } catch {
    return undefined;
  }
}
