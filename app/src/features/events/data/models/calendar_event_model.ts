import { CalendarEventMappingException } from '@/core/error/exceptions';
import type { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';
import { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import { EventStatusEnum } from '@/features/events/domain/entities/event_enums';
import { EventJson } from './event_json';
import { OtherPersonModel } from './other_person_model';

/** The enum value whose name matches the text ignoring case, if any. */
function byName<T extends string>(values: readonly T[], text: unknown): T | null {
  if (typeof text !== 'string') return null;
  const lower = text.toLowerCase();
  return values.find((value) => value.toLowerCase() === lower) ?? null;
}

export class CalendarEventModel extends CalendarEvent {
  /** One busy event; any problem is a `CalendarEventMappingException`. */
  static fromJson(value: unknown): CalendarEventModel {
    try {
      const json = EventJson.of(value, 'a busy event');
      const otherPerson = json.optionalObject('other_person');
      return new CalendarEventModel({
        title: json.text('title'),
        start: json.instant('date_start'),
        end: json.instant('date_end'),
        isAppEvent: json.bool('is_quillora'),
        ownedByMe: json.bool('owned_by_me'),
        allDay: json.bool('all_day'),
        status: byName(Object.values(EventStatusEnum), json.raw('status')) ?? EventStatusEnum.cancelled,
        otherPerson: otherPerson ? OtherPersonModel.fromJson(otherPerson) : null,
        accountType: byName(Object.values(CalendarAccountType), json.raw('account_type')),
      });
    } catch (error) {
      throw new CalendarEventMappingException(String(error));
    }
  }

  copyWith(changes: { start?: Instant; end?: Instant }): CalendarEventModel {
    return new CalendarEventModel({ ...this, start: changes.start ?? this.start, end: changes.end ?? this.end });
  }

  /**
   * The event cut into one piece per local calendar day, both ends held in local time: the
   * first piece starts at the start, later ones at 00:00; the last ends at the end, earlier
   * ones at 23:59:59. An end at exactly 00:00 adds no piece for its day; an empty event gives none.
   */
  dayPieces(): CalendarEventModel[] {
    const start = this.start.toLocal();
    const end = this.end.toLocal();
    if (!end.isAfter(start)) return [];
    const endDay = LocalDate.fromInstant(end);
    const lastDay = endDay.atTime().isAtSameMomentAs(end) ? endDay.plusDays(-1) : endDay;
    const pieces: CalendarEventModel[] = [];
    for (let day = LocalDate.fromInstant(start); !day.isAfter(lastDay); day = day.plusDays(1)) {
      const pieceStart = pieces.length === 0 ? start : day.atTime();
      const pieceEnd = day.equals(endDay) ? end : day.atTime(23, 59, 59);
      pieces.push(this.copyWith({ start: pieceStart, end: pieceEnd }));
    }
    return pieces;
  }
}
