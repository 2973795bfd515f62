import { formatTime } from '../../utils/date';

const DAY_AND_MONTH = 'DD-MM';

/** True when the birthday's day and month, in local time, are today's; a missing birthday never is. */
export function isBirthdayToday(birthday: string | undefined | null, now: Date = new Date()): boolean {
  if (!birthday) return false;
  return formatTime(now, DAY_AND_MONTH) === formatTime(birthday, DAY_AND_MONTH);
}
