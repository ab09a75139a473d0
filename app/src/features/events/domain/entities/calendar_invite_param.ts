import { Equatable } from '@/core/equality/equatable';

/** Whose free slots the time chooser shows: an invitation's, a meeting's or an invite link's. */
export class CalendarInviteParam extends Equatable {
  constructor(
    /** The id is an invitation's hash id (else a meeting's uuid). */
    readonly isInvite: boolean,
    /** "" for invite links. */
    readonly id: string,
    /** The invite link's code. */
    readonly code: string | null = null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isInvite, this.id, this.code];
  }
}
