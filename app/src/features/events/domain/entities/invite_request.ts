import { Equatable } from '@/core/equality/equatable';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { InvitedContact } from './invitation_parties';
import type { MeetingLocation } from './meeting_location';

/** A new invitation as it is sent; no event types means any of them. */
export class InviteRequest extends Equatable {
  constructor(
    readonly slots: readonly Slot[] | null,
    readonly invitee: InvitedContact,
    readonly message: string,
    readonly location: MeetingLocation | null,
    readonly smsNotificationNumber: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.slots, this.invitee, this.message, this.location, this.smsNotificationNumber];
  }
}
