/*
 * Runs the cancel usecase as a button action: the base class passes the trigger's string to
 * `asyncAction` and shows the returned `Either` as failure or success.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { CancelMeetingUsecase } from '@/features/events/domain/usecases/cancel_meeting_usecase';

export class CancelMeetingBloc extends AnyAnimatedButtonBloc<string, boolean> {
  constructor(private readonly usecase: CancelMeetingUsecase) {
    super();
  }

  asyncAction(input: string): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
