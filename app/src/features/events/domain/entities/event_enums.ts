/** The user's role in a meeting, and the role of the participant who changed it last. */
export enum EventOwnershipStatus {
  owner = 'owner',
  invitee = 'invitee',
}

/** A meeting's pending action: the owner asked the other participant to pick a new time. */
export enum EventActionEnum {
  requestToReschedule = 'requestToReschedule',
}

/** What the details screen opens first. */
export enum InitialEditActionEnum {
  changeDate = 'changeDate',
  changeLocation = 'changeLocation',
}

/** Status of a busy event in the calendar view. */
export enum EventStatusEnum {
  confirmed = 'confirmed',
  cancelled = 'cancelled',
}

/** Who picks the place of a new invitation. */
export enum LocationChooserEnum {
  invitee = 'invitee',
  inviter = 'inviter',
}

/** Status of the day-preview state; it has one value. */
export enum Status {
  initial = 'initial',
}
