/*
 * Forwards an account id to the repository's delete request and returns its failure-or-boolean
 * result as it is, without asking for confirmation or refreshing a list.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';

export class DeleteCalendarAccountUsecase extends Usecase<boolean, number> {
  constructor(private readonly repository: CalendarAccountRepository) {
    super();
  }

  call(accountId: number): Promise<Either<Failure, boolean>> {
    return this.repository.deleteCalendarAccount(accountId);
  }
}
