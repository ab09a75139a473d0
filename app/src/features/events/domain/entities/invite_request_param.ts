import { Equatable } from '@/core/equality/equatable';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { InvitedContact, InvitedPhoneNumber } from './invitation_parties';
import type { MeetingLocation } from './meeting_location';

/** The value of the invitation form; no event types means any of them. */
export class InviteRequestParam extends Equatable {
  constructor(
    readonly slots: readonly Slot[] | null = null,
    readonly invitee: InvitedContact | null = null,
    readonly message: string | null = null,
    readonly location: MeetingLocation | null = null,
    /** The number that receives the SMS notices. */
    readonly phoneNumber: InvitedPhoneNumber | null = null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.slots, this.invitee, this.message, this.location, this.phoneNumber];
  }
}
