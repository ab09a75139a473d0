/*
 * Runs the edit usecase as a button action: the trigger must carry the complete `EditedEvent`,
 * which `asyncAction` passes on unchanged, and the returned `Either` decides between failure and
 * success.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { EditedEvent } from '@/features/events/domain/entities/edited_event';
import type { EditMeetingUsecase } from '@/features/events/domain/usecases/edit_meeting_usecase';

export class EditMeetingBloc extends AnyAnimatedButtonBloc<EditedEvent, boolean> {
  constructor(private readonly usecase: EditMeetingUsecase) {
    super();
  }

  asyncAction(input: EditedEvent): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
