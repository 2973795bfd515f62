/** The wheels' entries: hours "00" to "12", minutes "00" to "59", then the half of the day. */
export const HOURS: readonly string[] = Array.from({ length: 13 }, (_, i) => String(i).padStart(2, '0'));
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
export const HALVES: readonly string[] = ['AM', 'PM'];

export type TimePart = 'hour' | 'minute' | 'half';

export interface TimeParts {
  hour: string;
  minute: string;
  half: string;
}

/**
 * The parts of a time text such as "07:05 PM" (characters 1-2, 4-5 and 7-8). A missing part, or an hour or
 * minute that is not on its wheel, reads as "00", "00" and "AM"; a half of the day other than "AM" is "PM".
 */
export function timeParts(time: string | undefined): TimeParts {
  const text = time ?? '';
  const onWheel = (part: string, entries: readonly string[]) => (entries.includes(part) ? part : entries[0]);
  return {
    hour: onWheel(text.slice(0, 2), HOURS),
    minute: onWheel(text.slice(3, 5), MINUTES),
    half: ['', 'AM'].includes(text.slice(6, 8)) ? 'AM' : 'PM',
  };
}

/** The wheel entries the parts start on: hour and minute at their number, the half at 0 for "AM", else 1. */
export function startIndexes(parts: TimeParts): Record<TimePart, number> {
  return { hour: HOURS.indexOf(parts.hour), minute: MINUTES.indexOf(parts.minute), half: parts.half === 'AM' ? 0 : 1 };
}

export const timeText = ({ hour, minute, half }: TimeParts): string => `${hour}:${minute} ${half}`;
