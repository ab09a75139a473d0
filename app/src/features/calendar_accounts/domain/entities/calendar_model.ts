/*
 * Holds a calendar as a value made of its id, name and role, where a role change yields a new
 * instance and leaves the old one untouched.
 */
import { Equatable } from '@/core/equality/equatable';
import type { SyncStatus } from './sync_status';

/** One calendar of an account with its sync role. */
export class CalendarModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly syncStatus: SyncStatus,
  ) {
    super();
  }

  copyWith(syncStatus: SyncStatus): CalendarModel {
    return new CalendarModel(this.id, this.name, syncStatus);
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.syncStatus];
  }
}
