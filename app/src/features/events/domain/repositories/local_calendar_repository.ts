/*
 * Lets the domain read the phone's calendar events without knowing the platform, with an error
 * returned as a Failure value.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';

/** The phone's calendars as a failure-or-value result. */
export abstract class LocalCalendarRepository {
  abstract getLocalCalendarEvents(): Promise<Either<Failure, PhoneCalendarEvent[]>>;
}
