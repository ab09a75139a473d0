/*
 * Forwards an account and its calendars to the repository's conflict-check save and hands back the
 * result unchanged; ticks must already have been turned into roles, because nothing is computed or
 * validated on the way.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import type { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';

export class CheckForConflictsSaveUsecase extends Usecase<boolean, CalendarSaveParams> {
  constructor(private readonly repository: CalendarAccountRepository) {
    super();
  }

  call(params: CalendarSaveParams): Promise<Either<Failure, boolean>> {
    return this.repository.checkForConflictsSave(params);
  }
}
