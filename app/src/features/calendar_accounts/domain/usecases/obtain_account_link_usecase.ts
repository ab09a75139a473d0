/*
 * Turns an account kind into a request for its authorisation link and returns the repository's
 * answer untouched; the URL is neither checked nor opened here, so that is left to the caller.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import type { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';

export class ObtainAccountLinkUsecase extends Usecase<string, CalendarAccountType> {
  constructor(private readonly repository: CalendarAccountRepository) {
    super();
  }

  call(type: CalendarAccountType): Promise<Either<Failure, string>> {
    return this.repository.obtainAuthLink(type);
  }
}
