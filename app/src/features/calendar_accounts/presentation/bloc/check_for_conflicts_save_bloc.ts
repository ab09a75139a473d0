/*
 * Connects a button's asynchronous action to the conflict-check save. The input bundles the
 * account with its calendars, and it is passed on as given, so the new roles have to be in place
 * before the button is triggered.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import type { CheckForConflictsSaveUsecase } from '@/features/calendar_accounts/domain/usecases/check_for_conflicts_save_usecase';

/** Saves which calendars of an account conflict checks read. */
export class CheckForConflictsSaveBloc extends AnyAnimatedButtonBloc<CalendarSaveParams, boolean> {
  constructor(private readonly usecase: CheckForConflictsSaveUsecase) {
    super();
  }

  asyncAction(input: CalendarSaveParams): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
