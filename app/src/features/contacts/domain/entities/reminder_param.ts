import { Equatable } from '@/core/equality/equatable';
import type { ReminderInfo } from './reminder_info';

/** A reminder to create or save for a contact. */
export class ReminderParam extends Equatable {
  constructor(
    readonly reminderInfo: ReminderInfo,
    readonly contactId: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reminderInfo, this.contactId];
  }
}
