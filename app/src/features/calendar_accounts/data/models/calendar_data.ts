/*
 * Carries one calendar between the service's JSON and the domain model, keeping the status as raw
 * text until `toCalendarModel` parses it.
 */
import { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import { SyncStatuses } from '@/features/calendar_accounts/domain/entities/sync_status';
import { integerId, jsonObject, textForm, type Json } from './json_fields';

/** One calendar as the service's JSON has it. */
export class CalendarData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly syncStatus: string,
  ) {}

  static fromJson(value: unknown): CalendarData {
    const json = jsonObject(value, 'a calendar');
    // The id is strict and throws unless it is an integer; the two texts are lenient, so a missing
    // name becomes "null" instead of failing.
    return new CalendarData(integerId(json), textForm(json, 'name'), textForm(json, 'sync_status'));
  }

  static fromCalendarModel(calendar: CalendarModel): CalendarData {
    return new CalendarData(calendar.id, calendar.name, calendar.syncStatus);
  }

  toJson(): Json {
    return { id: this.id, name: this.name, sync_status: this.syncStatus };
  }

  /** A status text that names no role reads as `from`. */
  toCalendarModel(): CalendarModel {
    return new CalendarModel(this.id, this.name, SyncStatuses.parse(this.syncStatus));
  }
}
