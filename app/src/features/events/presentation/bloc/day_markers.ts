import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';

/** A day holds at most this many markers. */
export const MAX_DAY_MARKERS = 7;

/**
 * The month calendar's markers: per local calendar day up to seven flags, true for a free slot
 * occurrence (an outlined dot), false for a meeting made through the app (a filled dot). A day
 * can have an entry without flags. Built whole before any state carries it, never changed after.
 */
export class DayMarkers extends Equatable {
  private constructor(private readonly byDay: ReadonlyMap<string, readonly boolean[]>) {
    super();
  }

  static readonly empty = new DayMarkers(new Map());

  /**
   * For every item in order: its start's local day gets an entry, and the item's flag, when it has
   * one (`flagOf` gives null for items that only make sure the day has an entry), is appended
   * while the day holds fewer than seven.
   */
  static build<T>(items: readonly T[], startOf: (item: T) => Instant, flagOf: (item: T) => boolean | null): DayMarkers {
    const byDay = new Map<string, boolean[]>();
    for (const item of items) {
      const key = LocalDate.fromInstant(startOf(item)).toString();
      let flags = byDay.get(key);
      if (!flags) {
        flags = [];
        byDay.set(key, flags);
      }
      const flag = flagOf(item);
      if (flag !== null && flags.length < MAX_DAY_MARKERS) flags.push(flag);
    }
    return new DayMarkers(byDay);
  }

  /** The day's flags; none when the day has no entry. */
  of(day: LocalDate): readonly boolean[] | undefined {
    return this.byDay.get(day.toString());
  }

  props(): readonly unknown[] {
    return [this.byDay];
  }
}

/** The items grouped by their start's local day, each group in the items' order. */
export function groupByLocalDay<T>(items: readonly T[], startOf: (item: T) => Instant): ReadonlyMap<string, readonly T[]> {
  const byDay = new Map<string, T[]>();
  for (const item of items) {
    const key = LocalDate.fromInstant(startOf(item)).toString();
    const group = byDay.get(key);
    if (group) group.push(item);
    else byDay.set(key, [item]);
  }
  return byDay;
}

/** Ascending by start; the sort is stable, so equal starts keep their order. */
export function byStart<T extends { start: Instant }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.start.compareTo(b.start));
}
