/*
 * Carries single edits to the invitation form, where each replaces its part of the invitation. The
 * payload is also the equality prop, so two edits of one kind with the same value count as equal.
 */
import { Equatable } from '@/core/equality/equatable';
import type { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';

export abstract class InviteFormEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The invitee (none when the chip is removed); the number is chosen again. */
export class ChangeInviteeInviteFormEvent extends InviteFormEvent {
  constructor(readonly contact: RemoteContact | null) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.contact];
  }
}

/**
 * Takes no null: a number goes back to none only through a change of invitee.
 */
export class ChangePhoneNumberInviteFormEvent extends InviteFormEvent {
  constructor(readonly phoneNumber: PhoneNumber) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/**
 * An emptied message arrives as an empty string, not null; the form treats both as not valid.
 */
export class ChangeMessageInviteFormEvent extends InviteFormEvent {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** None clears the place. */
export class ChangeLocationInviteFormEvent extends InviteFormEvent {
  constructor(readonly location: MeetingLocation | null) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.location];
  }
}

/**
 * Has the same effect as a location change with null, without the caller passing a payload.
 */
export class RemoveLocationInviteFormEvent extends InviteFormEvent {}

/** None means any event type. */
export class ChangeSlotInviteFormEvent extends InviteFormEvent {
  constructor(readonly slots: readonly Slot[] | null) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.slots];
  }
}
