import type { TxKeyPath } from '../../i18n';
import { dateLib, type DateValue } from '../../utils/date';
import type { WheelPickerHandle } from '../WheelPicker';

export const MONTH_KEYS: readonly TxKeyPath[] = [
  'date.january',
  'date.february',
  'date.march',
  'date.april',
  'date.may',
  'date.june',
  'date.july',
  'date.august',
  'date.september',
  'date.october',
  'date.november',
  'date.december',
];

export type DatePart = 'day' | 'month' | 'year';

/** The picker's day, month and year as texts without leading zeros ("5", "2", "2023"). */
export type PickerValue = Record<DatePart, string>;

export interface DateLists {
  days: readonly string[];
  months: readonly string[];
  years: readonly string[];
}

export const NO_LISTS: DateLists = Object.freeze({ days: [], months: [], years: [] });

/** 1 to 31 whatever the month, the twelve month names, and the years from `minDate`'s to `maxDate`'s. */
export function buildLists(minDate: string, maxDate: string, monthName: (key: TxKeyPath) => string): DateLists {
  const first = dateLib(minDate).year();
  const last = dateLib(maxDate).year();
  const years = Number.isFinite(first) && Number.isFinite(last) ? Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => String(first + i)) : [];
  return {
    days: Array.from({ length: 31 }, (_, i) => String(i + 1)),
    months: MONTH_KEYS.map(monthName),
    years,
  };
}

/** The day, month and year of a date text in local time; none for an empty or unreadable one. */
export function valueOfDate(date: string): PickerValue | undefined {
  if (date === '') return undefined;
  const d = dateLib(date);
  if (!d.isValid()) return undefined;
  return { day: String(d.date()), month: String(d.month() + 1), year: String(d.year()) };
}

/** The date the three parts make by calendar arithmetic: a day beyond the month's end runs on into the next. */
export function makeDate({ day, month, year }: PickerValue): DateValue {
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  return dateLib(date);
}

export const dateText = (value: PickerValue): string => makeDate(value).format('YYYY-MM-DD');

export type Wheels = Record<DatePart, WheelPickerHandle | null>;

/**
 * What the date picker knows between renders: its value, its lists, whether the first positioning pass has run
 * (reports before that are ignored), and what a turn of one wheel does.
 */
export class DateTurns {
  private ready = false;
  private lists: DateLists = NO_LISTS;
  private value: PickerValue;
  /** Whether the start date gave a value to position the wheels on. */
  private readonly hasStart: boolean;

  constructor(start: PickerValue | undefined, fallback: PickerValue) {
    this.value = start ?? fallback;
    this.hasStart = start !== undefined;
  }

  /**
   * Right after the first render: takes the lists, runs the first positioning pass (the wheels are still
   * empty then) and from then on handles turns.
   */
  start(lists: DateLists, wheels: Wheels): DateLists {
    this.lists = lists;
    this.position(wheels);
    this.ready = true;
    return lists;
  }

  /** Puts each wheel on the value's entry; a year the list lacks asks for index -1, which the wheel ignores. */
  position(wheels: Wheels): void {
    if (!this.hasStart) return;
    wheels.day?.scrollToIndex(Number(this.value.day) - 1, { animated: false });
    wheels.month?.scrollToIndex(Number(this.value.month) - 1, { animated: false });
    wheels.year?.scrollToIndex(this.lists.years.indexOf(this.value.year), { animated: false });
  }

  /**
   * A wheel came to rest on entry `index`. A date later than `maxDate` (by calendar day) turns wheels back to
   * today; the turn itself is taken and reported all the same. Returns the date to report, or none.
   */
  turn(part: DatePart, index: number, maxDate: string, wheels: Wheels, today: DateValue = dateLib()): string | undefined {
    if (!this.ready) return undefined;
    const entry = part === 'year' ? this.lists.years[index] : index >= 0 && index < (part === 'day' ? 31 : 12) ? String(index + 1) : undefined;
    if (entry === undefined) return undefined;
    const next = { ...this.value, [part]: entry };
    if (makeDate(next).isAfter(dateLib(maxDate), 'day')) {
      if (part !== 'month') wheels.day?.scrollToIndex(today.date() - 1);
      if (part !== 'day') wheels.month?.scrollToIndex(today.month());
    }
    this.value = next;
    return dateText(next);
  }
}
