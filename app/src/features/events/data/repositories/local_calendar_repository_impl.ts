/*
 * Offers the phone calendar's events to the domain as an Either, by running the datasource call
 * through a request handler.
 */
import type { Failure } from '@/core/error/failure';
import { GetEventsLocalCalendarFailure } from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { LocalCalendarDatasource } from '@/features/events/data/datasources/local_calendar_datasource';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import { LocalCalendarRepository } from '@/features/events/domain/repositories/local_calendar_repository';

export class LocalCalendarRepositoryImpl extends LocalCalendarRepository {
  constructor(private readonly datasource: LocalCalendarDatasource) {
    super();
  }

  getLocalCalendarEvents(): Promise<Either<Failure, PhoneCalendarEvent[]>> {
    // The datasource call is wrapped in a function, so it starts when the handler invokes it and
    // not while the arguments are evaluated.
    return new RepositoryRequestHandler<PhoneCalendarEvent[]>().call(new GetEventsLocalCalendarFailure(), () => this.datasource.getLocalCalendarEvents());
  }
}
