/*
 * Sets the contract between the calendar-account use cases and the implementation that performs
 * the requests. A failed request is reported as the left value of the resolved Either, so callers
 * fold the result instead of catching.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';

/** The calendar-account requests as failure-or-value results. */
export abstract class CalendarAccountRepository {
  abstract obtainAuthLink(type: CalendarAccountType): Promise<Either<Failure, string>>;
  abstract obtainCalendarAccounts(): Promise<Either<Failure, CalendarAccount[]>>;
  /**
   * The returned models carry no account id, so the caller has to remember which account it asked
   * for.
   */
  abstract obtainAvailableCalendarsFromAccount(accountId: number): Promise<Either<Failure, CalendarModel[]>>;
  abstract deleteCalendarAccount(accountId: number): Promise<Either<Failure, boolean>>;
  abstract checkForConflictsSave(params: CalendarSaveParams): Promise<Either<Failure, boolean>>;
  abstract changeDefaultCalendar(calendar: CalendarModel): Promise<Either<Failure, boolean>>;
}
