import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

/** The app's one date facility: local time, English, weeks from Sunday to Saturday. */
export const dateLib = dayjs;
export type DateValue = Dayjs;

export function formatTime(date: ConfigType | undefined, pattern: string): string {
  return dayjs(date ?? undefined).format(pattern);
}

export function getTime(date?: ConfigType): number {
  return dayjs(date ?? undefined).valueOf();
}
