/*
 * Offers the calendar-account operations to the domain layer as `Either` results. Each method
 * hands the request handler a failure and a function to run; the function calls the datasource,
 * and the handler yields either its value or that failure. Domain entities are converted to data
 * models on the way out and back to entities on the way in, so callers never see the JSON models.
 */
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import {
  CheckForConflictsSaveFailure,
  DeleteCalendarAccountFailure,
  ObtainingCalendarAccountUrlFailure,
  ObtainingCalendarsFromAccountFailure,
  ObtainingUserCalendarAccountsFailure,
} from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import { CalendarAccountRepository } from '@/features/calendar_accounts/domain/repositories/calendar_account_repository';
import type { ApiCalendarAccountDatasource } from '@/features/calendar_accounts/data/datasources/api_calendar_account_datasource';
import { CalendarData } from '@/features/calendar_accounts/data/models/calendar_data';
import { CalendarSaveParamsData } from '@/features/calendar_accounts/data/models/calendar_save_params_data';

/** Each request and its conversions run inside the request wrapper, so a bad answer fails like a bad request. */
export class CalendarAccountRepositoryImpl extends CalendarAccountRepository {
  constructor(private readonly datasource: ApiCalendarAccountDatasource) {
    super();
  }

  obtainAuthLink(type: CalendarAccountType): Promise<Either<Failure, string>> {
    // The link is already plain text, so it needs no conversion; an answer whose url is 5 ends as
    // this failure.
    return new RepositoryRequestHandler<string>().call(new ObtainingCalendarAccountUrlFailure(), () => this.datasource.obtainAuthLink(type));
  }

  obtainCalendarAccounts(): Promise<Either<Failure, CalendarAccount[]>> {
    // The await stays inside the function so that the mapping works on the finished list. An
    // account with the id '3' as text throws while being read and gives this failure for the whole
    // list, whereas an empty list is a success.
    return new RepositoryRequestHandler<CalendarAccount[]>().call(new ObtainingUserCalendarAccountsFailure(), async () =>
      (await this.datasource.obtainCalendarAccounts()).map((data) => data.toCalendarAccount()),
    );
  }

  obtainAvailableCalendarsFromAccount(accountId: number): Promise<Either<Failure, CalendarModel[]>> {
    // An account answer without "calendars" ends as this failure, not as an empty list.
    return new RepositoryRequestHandler<CalendarModel[]>().call(new ObtainingCalendarsFromAccountFailure(), async () =>
      (await this.datasource.obtainAvailableCalendarsFromAccount(accountId)).map((data) => data.toCalendarModel()),
    );
  }

  deleteCalendarAccount(accountId: number): Promise<Either<Failure, boolean>> {
    // A success carries true, never false; a refusal such as a 404 arrives as the failure.
    return new RepositoryRequestHandler<boolean>().call(new DeleteCalendarAccountFailure(), () => this.datasource.deleteCalendarAccount(accountId));
  }

  checkForConflictsSave(params: CalendarSaveParams): Promise<Either<Failure, boolean>> {
    // The account and its calendars go out in one request, so they succeed or fail together.
    return new RepositoryRequestHandler<boolean>().call(new CheckForConflictsSaveFailure(), () =>
      this.datasource.checkForConflictsSave(CalendarSaveParamsData.fromCalendarSaveParams(params)),
    );
  }

  // The default change has no failure of its own: it fails as the conflict-check save.
  changeDefaultCalendar(calendar: CalendarModel): Promise<Either<Failure, boolean>> {
    // Callers cannot tell from the failure which of the two saves was refused. Only this one
    // calendar is sent, addressed by its own id.
    return new RepositoryRequestHandler<boolean>().call(new CheckForConflictsSaveFailure(), () =>
      this.datasource.changeDefaultCalendar(CalendarData.fromCalendarModel(calendar)),
    );
  }
}
