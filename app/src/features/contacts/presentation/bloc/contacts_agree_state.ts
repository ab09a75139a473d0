/**
 * The consent states are plain objects without value equality, so every emission reaches the
 * listeners, a repeat of the same kind too.
 */
export abstract class ContactsAgreeState {}

/** Not read yet, or cleared at log-out. */
export class ContactsAgreeInitial extends ContactsAgreeState {}

/** The user agreed to the address-book upload on this phone. */
export class ContactsAgreeExist extends ContactsAgreeState {}

export class ContactsAgreeEmpty extends ContactsAgreeState {}
