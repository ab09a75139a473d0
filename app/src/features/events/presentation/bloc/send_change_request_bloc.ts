import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { EditMeetingUsecase } from '@/features/events/domain/usecases/edit_meeting_usecase';
import type { SendChangeRequestUsecase } from '@/features/events/domain/usecases/send_change_request_usecase';

/** The owner's change request: the message first, then the edited meeting; a sent message stays sent. */
export class SendChangeRequestBloc extends AnyAnimatedButtonBloc<ChangeRequestParam, boolean> {
  /** The message the service has taken; a retry after a failed change does not post it again. */
  private _sentMessage: string | null = null;

  constructor(
    private readonly sendChangeRequest: SendChangeRequestUsecase,
    private readonly editMeeting: EditMeetingUsecase,
  ) {
    super();
  }

  async asyncAction(param: ChangeRequestParam): Promise<Either<Failure, boolean>> {
    if (param.message !== this._sentMessage) {
      const sent = await this.sendChangeRequest.call(param);
      if (sent.isLeft()) return sent;
      this._sentMessage = param.message;
    }
    return this.editMeeting.call(param.editedEvent);
  }
}
