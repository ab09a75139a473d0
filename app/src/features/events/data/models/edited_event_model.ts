import type { Instant } from '@/core/helper/instant';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import { EditedEvent } from '@/features/events/domain/entities/edited_event';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { MeetingLocationModel } from './meeting_location_model';
import type { Json } from './event_json';

export class EditedEventModel extends EditedEvent {
  static from(event: EditedEvent): EditedEventModel {
    return event instanceof EditedEventModel ? event : new EditedEventModel(event.id, event.start, event.end, event.slotId, event.location);
  }

  /** A given value replaces the field, an omitted or null one keeps it; the id always stays. */
  copyWith(changes: { start?: Instant | null; end?: Instant | null; slotId?: number | null; location?: MeetingLocation | null }): EditedEventModel {
    return new EditedEventModel(
      this.id,
      changes.start ?? this.start,
      changes.end ?? this.end,
      changes.slotId ?? this.slotId,
      changes.location ?? this.location,
    );
  }

  /** "date_start", "date_end", "slot_id", then "location" only when there is a place; the id goes into the path. */
  toJson(): Json {
    return {
      date_start: this.start?.toIso() ?? null,
      date_end: this.end?.toIso() ?? null,
      slot_id: this.slotId,
      ...(this.location ? { location: MeetingLocationModel.from(this.location).toJson() } : {}),
    };
  }

  /** The reschedule body: the edited event's keys, then "message". */
  static changeRequestJson(param: ChangeRequestParam): Json {
    return { ...EditedEventModel.from(param.editedEvent).toJson(), message: param.message };
  }
}
