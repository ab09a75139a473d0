/*
 * Builds the body for saving an account with its calendars, converting the domain entities first
 * and writing the JSON afterwards.
 */
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import { CalendarAccountData } from './calendar_account_data';
import { CalendarData } from './calendar_data';
import type { Json } from './json_fields';

/** The conflict-check save's body: the account's object followed by its "calendars". */
export class CalendarSaveParamsData {
  constructor(
    readonly account: CalendarAccountData,
    readonly calendars: readonly CalendarData[],
  ) {}

  static fromCalendarSaveParams(params: CalendarSaveParams): CalendarSaveParamsData {
    return new CalendarSaveParamsData(
      CalendarAccountData.fromCalendarAccount(params.account),
      params.calendars.map((calendar) => CalendarData.fromCalendarModel(calendar)),
    );
  }

  toJson(): Json {
    // The account's keys are spread first, giving id, name, sync_status, calendars. An account
    // made from the domain entity has a null type, so no type key is written.
    return { ...this.account.toJson(), calendars: this.calendars.map((calendar) => calendar.toJson()) };
  }
}
