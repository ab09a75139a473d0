/*
 * Passes the chosen calendar, with the role it already carries, straight to the repository and
 * returns its failure-or-boolean result unchanged; no new role is worked out here, so the caller
 * sets it beforehand.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';

export class ChangeDefaultCalendarUsecase extends Usecase<boolean, CalendarModel> {
  constructor(private readonly repository: CalendarAccountRepository) {
    super();
  }

  call(calendar: CalendarModel): Promise<Either<Failure, boolean>> {
    return this.repository.changeDefaultCalendar(calendar);
  }
}
