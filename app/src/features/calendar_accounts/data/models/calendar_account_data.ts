import {
  GoogleCalendarAccount,
  IcloudCalendarAccount,
  MicrosoftCalendarAccount,
  type CalendarAccount,
} from '@/features/calendar_accounts/domain/entities/calendar_account';
import { SyncStatuses } from '@/features/calendar_accounts/domain/entities/sync_status';
import { integerId, jsonObject, textForm, type Json } from './json_fields';

/** One account as the service's JSON has it; an account sent back carries no type. */
export class CalendarAccountData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly syncStatus: string,
    readonly type: string | null = null,
  ) {}

  static fromJson(value: unknown): CalendarAccountData {
    const json = jsonObject(value, 'an account');
    return new CalendarAccountData(integerId(json), textForm(json, 'name'), textForm(json, 'sync_status'), textForm(json, 'type'));
  }

  static fromCalendarAccount(account: CalendarAccount): CalendarAccountData {
    return new CalendarAccountData(account.id, account.name, account.syncStatus);
  }

  toJson(): Json {
    const json: Json = { id: this.id, name: this.name, sync_status: this.syncStatus };
    if (this.type !== null) json.type = this.type;
    return json;
  }

  /** The kind by the exact type text; any other text (also "null") is a Google account. */
  toCalendarAccount(): CalendarAccount {
    const status = SyncStatuses.parse(this.syncStatus);
    if (this.type === 'icloud') return new IcloudCalendarAccount(this.id, this.name, status);
    if (this.type === 'microsoft') return new MicrosoftCalendarAccount(this.id, this.name, status);
    return new GoogleCalendarAccount(this.id, this.name, status);
  }
}
