/*
 * Fetches the linked accounts through the repository in whatever order it returns them; sorting by
 * id happens later, in the bloc. The parameter exists only to fit the Usecase signature and is
 * ignored.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';

export class ObtainCalendarAccountsUsecase extends Usecase<CalendarAccount[], NoParams> {
  constructor(private readonly repository: CalendarAccountRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, CalendarAccount[]>> {
    return this.repository.obtainCalendarAccounts();
  }
}
