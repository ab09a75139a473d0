import { Equatable } from '@/core/equality/equatable';
import type { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { MeetingLocation } from './meeting_location';

export interface InviteRequestParamFields {
  slots: readonly Slot[] | null;
  invitee: RemoteContact | null;
  message: string | null;
  location: MeetingLocation | null;
  phoneNumber: PhoneNumber | null;
}

/** The value of the invitation form; no event types means any of them. */
export class InviteRequestParam extends Equatable {
  /** The form before anything is chosen. */
  static readonly empty = new InviteRequestParam();

  constructor(
    readonly slots: readonly Slot[] | null = null,
    readonly invitee: RemoteContact | null = null,
    readonly message: string | null = null,
    readonly location: MeetingLocation | null = null,
    /** The number that receives the SMS notices. */
    readonly phoneNumber: PhoneNumber | null = null,
  ) {
    super();
  }

  /** A given value (null too) replaces its field; an omitted one keeps it. */
  copyWith({
    slots = this.slots,
    invitee = this.invitee,
    message = this.message,
    location = this.location,
    phoneNumber = this.phoneNumber,
  }: Partial<InviteRequestParamFields> = {}): InviteRequestParam {
    return new InviteRequestParam(slots, invitee, message, location, phoneNumber);
  }

  props(): readonly unknown[] {
    return [this.slots, this.invitee, this.message, this.location, this.phoneNumber];
  }
}
