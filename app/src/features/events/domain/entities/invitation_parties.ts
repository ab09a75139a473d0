/**
 * What an invitation needs of the contacts' records: the contact's id and the number that
 * receives the SMS notices. The contacts' `RemoteContact` and `PhoneNumber` have these fields.
 */
export interface InvitedContact {
  readonly id: number;
}

export interface InvitedPhoneNumber {
  readonly phoneNumber: string;
}
