import type { Instant } from '@/core/helper/instant';
import { EventByLink } from '@/features/events/domain/entities/event_by_link';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import type { Json } from './event_json';
import { MeetingLocationModel } from './meeting_location_model';

export class EventByLinkModel extends EventByLink {
  static from(event: EventByLink): EventByLinkModel {
    return event instanceof EventByLinkModel ? event : new EventByLinkModel(event.start, event.end, event.code, event.location);
  }

  /** A given value replaces the field, an omitted or null one keeps it; the code always stays. */
  copyWith(changes: { start?: Instant | null; end?: Instant | null; location?: MeetingLocation | null }): EventByLinkModel {
    return new EventByLinkModel(changes.start ?? this.start, changes.end ?? this.end, this.code, changes.location ?? this.location);
  }

  /** "date_start", "date_end", "code", then "location" only when there is a place. */
  toJson(): Json {
    return {
      date_start: this.start?.toIso() ?? null,
      date_end: this.end?.toIso() ?? null,
      code: this.code,
      ...(this.location ? { location: MeetingLocationModel.from(this.location).toJson() } : {}),
    };
  }
}
