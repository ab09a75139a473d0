import { S } from '@/generated/l10n';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import { SyncCalendarEvent } from '@/features/events/domain/entities/sync_calendar_event';
import type { Json } from './event_json';

export class SyncCalendarEventModel extends SyncCalendarEvent {
  /** The phone event as sent: "No title" without a title, not all-day without the flag. Start and end must be set. */
  static fromEvent(event: PhoneCalendarEvent): SyncCalendarEventModel {
    if (!event.start || !event.end) throw new Error('A phone event needs a start and an end');
    return new SyncCalendarEventModel(event.title ?? S.current.noTitle, event.start, event.end, event.allDay ?? false);
  }

  toJson(): Json {
    return { title: this.title, date_start: this.start.toIso(), date_end: this.end.toIso(), all_day: this.allDay };
  }
}
