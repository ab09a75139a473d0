/*
 * Connects a button's asynchronous action to the use case that changes the default calendar. The
 * button's input is the calendar itself, and the action only delegates, so the calendar must
 * already hold its new role when submitted.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { ChangeDefaultCalendarUsecase } from '@/features/calendar_accounts/domain/usecases/change_default_calendar_usecase';

/** Makes one calendar the default for new events. */
export class ChangeDefaultCalendarBloc extends AnyAnimatedButtonBloc<CalendarModel, boolean> {
  constructor(private readonly usecase: ChangeDefaultCalendarUsecase) {
    super();
  }

  asyncAction(input: CalendarModel): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
