/*
 * Connects the animated button to the booking usecase: the trigger supplies the booking,
 * `asyncAction` passes it on unchanged, and the returned `Either` decides between failure and
 * success. It does not reset the form's held booking.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import type { CreateEventByLinkUsecase } from '@/features/events/domain/usecases/create_event_by_link_usecase';

/** Sends the booking made through an invite link. */
export class CreateEventByLinkBloc extends AnyAnimatedButtonBloc<EventByLinkModel, boolean> {
  constructor(private readonly usecase: CreateEventByLinkUsecase) {
    super();
  }

  asyncAction(input: EventByLinkModel): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
