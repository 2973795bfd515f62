import type { TxKeyPath } from '../i18n/types';
import { dateLib } from './date';
import { REGEX_WITHOUT_NUMBER_SPECIAL } from './text';

/** The message of a first name that cannot be stored, or none for a good one. An empty name fails first. */
export function firstNameError(name: string | undefined): TxKeyPath | undefined {
  if (!name) return 'onboarding.name_is_required';
  if (!REGEX_WITHOUT_NUMBER_SPECIAL.test(name)) return 'onboarding.name_is_invalid';
  return undefined;
}

/** True when the date falls on a later calendar day (local time) than `now`; a text that is no date is not. */
export function isLaterThanToday(date: string, now: Date = new Date()): boolean {
  const day = dateLib(date);
  return day.isValid() && day.isAfter(dateLib(now), 'day');
}

/** True when the text reads as a date ("YYYY-MM-DD" or a full time stamp). */
export function isReadableDate(date: unknown): date is string {
  return typeof date === 'string' && date !== '' && dateLib(date).isValid();
}
