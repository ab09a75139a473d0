/*
 * Passes events read from the phone on to the service in one call. The list is read-only here and
 * goes on whole, including events whose title or times are null.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class SendLocalCalendarEventsUsecase extends Usecase<boolean, readonly PhoneCalendarEvent[]> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(events: readonly PhoneCalendarEvent[]): Promise<Either<Failure, boolean>> {
    return this.repository.sendLocalCalendarEvents(events);
  }
}
