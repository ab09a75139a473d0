/*
 * Joins two use cases into one button action: what the first reads is the input of the second, and
 * the second's outcome is the button's result.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import type { GetLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/get_local_calendar_events_usecase';
import type { SendLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/send_local_calendar_events_usecase';

/** Reads the phone's calendars for the coming year and sends their events to the service; nothing is sent when reading fails. */
export class GetAndSendLocalCalendarEventsBloc extends AnyAnimatedButtonBloc<NoParams, boolean> {
  constructor(
    private readonly getLocalCalendarEvents: GetLocalCalendarEventsUsecase,
    private readonly sendLocalCalendarEvents: SendLocalCalendarEventsUsecase,
  ) {
    super();
  }

  async asyncAction(_input: NoParams): Promise<Either<Failure, boolean>> {
    const events = await this.getLocalCalendarEvents.call(new NoParams());
    // The failure is wrapped anew because this Either carries events on its right side, while the
    // action promises a boolean. Past this check the value is known to be events; an empty result
    // would still be passed on.
    if (events.isLeft()) return left(events.value);
    return this.sendLocalCalendarEvents.call(events.value);
  }
}
