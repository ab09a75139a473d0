import { LocalDate } from '@/core/helper/local_date';

/** The weeks (Monday first) that show the month: the month's days and the neighbouring days that fill its first and last week. */
export function monthGrid(year: number, month: number): LocalDate[][] {
  const first = LocalDate.of(year, month, 1);
  const last = LocalDate.of(year, month + 1, 0);
  const weeks: LocalDate[][] = [];
  for (let monday = first.plusDays(1 - first.weekday); !monday.isAfter(last); monday = monday.plusDays(7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => monday.plusDays(i)));
  }
  return weeks;
}

/** The first day of the month `months` after the month of `day`. */
export function monthStart(day: LocalDate, months = 0): LocalDate {
  return LocalDate.of(day.year, day.month + months, 1);
}
