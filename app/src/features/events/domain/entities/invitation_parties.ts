/**
 * What an invitation needs of the records of other features: an event type's id, the
 * contact's id and the number that receives the SMS notices. The event types' `Slot` and the
 * contacts' `RemoteContact` and `PhoneNumber` have these fields.
 */
export interface InvitedEventType {
  readonly id: number;
}

export interface InvitedContact {
  readonly id: number;
}

export interface InvitedPhoneNumber {
  readonly phoneNumber: string;
}
