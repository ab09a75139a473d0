/*
 * Reads the events of the phone's own calendars through the local repository. It sends nothing:
 * passing the events on to the service is the job of a separate use case.
 */
import type { Failure } from '@/core/error/failure';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { LocalCalendarRepository } from '@/features/events/domain/repositories/local_calendar_repository';

export class GetLocalCalendarEventsUsecase extends Usecase<PhoneCalendarEvent[], NoParams> {
  constructor(private readonly repository: LocalCalendarRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, PhoneCalendarEvent[]>> {
    return this.repository.getLocalCalendarEvents();
  }
}
