import type { CalendarAccount } from './entities/calendar_account';
import type { CalendarModel } from './entities/calendar_model';
import { SyncStatus, SyncStatuses } from './entities/sync_status';

/** The ids of the calendars that conflict checks read now: those ticked when the conflict screen opens. */
export function checkedCalendarIds(calendars: readonly CalendarModel[]): number[] {
  return calendars.filter((calendar) => SyncStatuses.isChecked(calendar.syncStatus)).map((calendar) => calendar.id);
}

/** A tick adds the conflict-check part and keeps the default part; no tick removes it. */
export function conflictCheckRole(before: SyncStatus, ticked: boolean): SyncStatus {
  const isDefault = SyncStatuses.isDefault(before);
  if (ticked) return isDefault ? SyncStatus.both : SyncStatus.from;
  return isDefault ? SyncStatus.to : SyncStatus.none;
}

/** Every calendar, in order, with the role its tick gives it. */
export function withConflictRoles(calendars: readonly CalendarModel[], tickedIds: ReadonlySet<number>): CalendarModel[] {
  return calendars.map((calendar) => calendar.copyWith(conflictCheckRole(calendar.syncStatus, tickedIds.has(calendar.id))));
}

/** The role of a calendar made the default: it receives new events and keeps its conflict checks. */
export function defaultCalendarRole(before: SyncStatus): SyncStatus {
  return SyncStatuses.isChecked(before) ? SyncStatus.both : SyncStatus.to;
}

/** The first item in the default role (`to` or `both`), else the first item. */
function firstDefault<T extends { syncStatus: SyncStatus }>(items: readonly T[]): T | undefined {
  return items.find((item) => SyncStatuses.isDefault(item.syncStatus)) ?? items[0];
}

/** The account the default-calendar screen starts with. */
export const firstDefaultAccount = (accounts: readonly CalendarAccount[]) => firstDefault(accounts);

/** The calendar the default-calendar screen starts with after each load. */
export const firstDefaultCalendar = (calendars: readonly CalendarModel[]) => firstDefault(calendars);
