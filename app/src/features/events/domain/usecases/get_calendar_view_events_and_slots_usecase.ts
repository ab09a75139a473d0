/*
 * Fetches in one request the events and slots that the calendar view shows. It needs no input, so
 * the parameter only satisfies the shared use case signature and its value is ignored.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class GetCalendarViewEventsAndSlotsUsecase extends Usecase<CalendarViewResponse, NoParams> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, CalendarViewResponse>> {
    return this.repository.getCalendarViewEventsAndSlots();
  }
}
