import type { Time } from '@/core/helper/time';
import { DateFormats } from './date_formats';

function hourOf(value: Date | Time): number {
  return value instanceof Date ? value.getHours() : value.hour;
}

/** The first hour a day view shows for something starting at `value`: one hour earlier, never before 0. */
export function getCalendarStartHourValue(value: Date | Time): number {
  const hour = hourOf(value);
  return hour === 0 ? 0 : hour - 1;
}

/** The last hour a day view shows for something ending at `value`: one hour later (24 at most). */
export function getCalendarEndTimeValue(value: Date | Time): number {
  return hourOf(value) + 1;
}

/** A meeting length: "45 min", "1 h", "2 hs", "1 h 30 min", "2 hs 15 min". */
export function formatSliderValue(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = Math.trunc(((minutes % 60) + 60) % 60);
  if (hours === 0) return `${rest} min`;
  const hoursText = `${hours} h${hours >= 2 ? 's' : ''}`;
  if (rest === 0) return hoursText;
  return `${hoursText} ${rest} min`;
}

/** Start above end, each "HH:mm". */
export function getSlotTimeStr(start: Date, end: Date): string {
  return `${DateFormats.hoursMinutesTime(start)}\n${DateFormats.hoursMinutesTime(end)}`;
}
