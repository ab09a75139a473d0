import { Equatable } from '@/core/equality/equatable';
import type { CalendarAccount } from './calendar_account';
import type { CalendarModel } from './calendar_model';

/** The conflict-check save: an account and its calendars, each already with its new role. */
export class CalendarSaveParams extends Equatable {
  constructor(
    readonly account: CalendarAccount,
    readonly calendars: readonly CalendarModel[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.account, this.calendars];
  }
}
