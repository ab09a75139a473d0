import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import { CalendarAccountType, CalendarAccountTypeExt } from './calendar_account_type';
import type { SyncStatus } from './sync_status';

/** One linked account; a plain class (compared by identity). Its kind decides icon and label. */
export abstract class CalendarAccount {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly syncStatus: SyncStatus,
  ) {}

  /** The kind's logo, "assets/svg/…". */
  abstract get icon(): string;

  protected abstract get typeLabel(): string;

  /** The kind's label with each word capitalised ("Google Calendar", "Icloud Calendar"). */
  get typeLabelLong(): string {
    return CapExtension.capitalizeFirstOfEach(this.typeLabel);
  }
}

export class GoogleCalendarAccount extends CalendarAccount {
  get icon(): string {
    return CalendarAccountTypeExt.icon(CalendarAccountType.google);
  }

  protected get typeLabel(): string {
    return CalendarAccountTypeExt.label(CalendarAccountType.google);
  }
}

export class IcloudCalendarAccount extends CalendarAccount {
  get icon(): string {
    return 'assets/svg/icloud_calendar.svg';
  }

  protected get typeLabel(): string {
    return S.current.icloudCalendar;
  }
}

export class MicrosoftCalendarAccount extends CalendarAccount {
  get icon(): string {
    return CalendarAccountTypeExt.icon(CalendarAccountType.microsoft);
  }

  protected get typeLabel(): string {
    return CalendarAccountTypeExt.label(CalendarAccountType.microsoft);
  }
}
