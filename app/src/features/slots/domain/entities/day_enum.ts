import { CapExtension } from '@/core/helper/cap_extension';

/** A weekday; its name is the prefix of the day's JSON keys. */
export enum DayEnum {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

/** Monday to Sunday: the order days are read, built and shown in. */
export const DAYS: readonly DayEnum[] = Object.values(DayEnum);

/** "Monday" */
export function dayLabel(day: DayEnum): string {
  return CapExtension.capitalize(day);
}

/** "M": the day chip's letter. */
export function dayLetter(day: DayEnum): string {
  return day.charAt(0).toUpperCase();
}
