/*
 * Connects a button's asynchronous action to the account deletion. The input is the account's id,
 * and the lists shown elsewhere are not reloaded here, so that remains the caller's task.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { DeleteCalendarAccountUsecase } from '@/features/calendar_accounts/domain/usecases/delete_calendar_account_usecase';

/** Disconnects an account with its calendars. */
export class DeleteCalendarAccountBloc extends AnyAnimatedButtonBloc<number, boolean> {
  constructor(private readonly usecase: DeleteCalendarAccountUsecase) {
    super();
  }

  asyncAction(input: number): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
