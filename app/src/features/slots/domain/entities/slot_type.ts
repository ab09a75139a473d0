/** The kind of an appointment in the day-view previews (compared by identity only). */
export enum SlotType {
  /** A free window of the other person. */
  invitee = 'invitee',
  /** The meeting being placed or previewed. */
  event = 'event',
  /** A busy time of the organizer. */
  organizer = 'organizer',
}
