/*
 * Sends the calendar-account requests through the HTTP client and turns the answers into data
 * models. The reading methods check the shape of the answer before mapping it, and a wrong shape
 * throws a format error. The writing methods ignore the answer's body and return true once the
 * client's call has completed, so a failure reaches the caller only as an exception, never as
 * false.
 */
import type { HttpClient } from '@/core/modules/http_client';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { CalendarAccountData } from '@/features/calendar_accounts/data/models/calendar_account_data';
import { CalendarData } from '@/features/calendar_accounts/data/models/calendar_data';
import type { CalendarSaveParamsData } from '@/features/calendar_accounts/data/models/calendar_save_params_data';
import { CalendarAccountFormatError, jsonObject } from '@/features/calendar_accounts/data/models/json_fields';

/** The calendar-account requests of the service; throws what the client or the reading throws. */
export abstract class ApiCalendarAccountDatasource {
  abstract obtainAuthLink(type: CalendarAccountType): Promise<string>;
  abstract obtainCalendarAccounts(): Promise<CalendarAccountData[]>;
  abstract obtainAvailableCalendarsFromAccount(accountId: number): Promise<CalendarData[]>;
  abstract changeDefaultCalendar(calendar: CalendarData): Promise<boolean>;
  abstract checkForConflictsSave(params: CalendarSaveParamsData): Promise<boolean>;
  abstract deleteCalendarAccount(accountId: number): Promise<boolean>;
}

/**
 * Returns the same array unchanged, empty or not; the items are checked later by each model's
 * `fromJson`. `what` only names the value in the error text.
 */
function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new CalendarAccountFormatError(`${what} is not a list`);
  return value;
}

export class ApiCalendarAccountDatasourceImpl extends ApiCalendarAccountDatasource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async obtainAuthLink(type: CalendarAccountType): Promise<string> {
    // For 'microsoft' the path becomes /calendars/accounts/microsoft/auth.
    const response = await this.client.get(`/calendars/accounts${this.client.path(type, 'auth')}`);
    const url = jsonObject(response.data, 'the link answer').url;
    if (typeof url !== 'string') throw new CalendarAccountFormatError('"url" is not a text');
    return url;
  }

  async obtainCalendarAccounts(): Promise<CalendarAccountData[]> {
    const response = await this.client.get('/calendars/accounts');
    // One bad item makes the whole call throw; no partial list is returned. The order of the
    // answer is kept.
    return list(response.data, 'the account list').map((item) => CalendarAccountData.fromJson(item));
  }

  async obtainAvailableCalendarsFromAccount(accountId: number): Promise<CalendarData[]> {
    const response = await this.client.get(`/calendars/accounts${this.client.path(accountId)}`);
    // Only "calendars" is read from the account object. A missing key is an error, while an empty
    // list gives an empty result.
    return list(jsonObject(response.data, 'the account').calendars, '"calendars"').map((item) => CalendarData.fromJson(item));
  }

  async changeDefaultCalendar(calendar: CalendarData): Promise<boolean> {
    // The id goes into both the path and the body.
    await this.client.patch(`/calendars${this.client.path(calendar.id)}`, { data: calendar.toJson() });
    return true;
  }

  async checkForConflictsSave(params: CalendarSaveParamsData): Promise<boolean> {
    await this.client.patch(`/calendars/accounts${this.client.path(params.account.id)}`, { data: params.toJson() });
    return true;
  }

  async deleteCalendarAccount(accountId: number): Promise<boolean> {
    await this.client.delete(`/calendars/accounts${this.client.path(accountId)}`);
    return true;
  }
}
