import { Equatable } from '@/core/equality/equatable';
import type { InitialEditActionEnum } from './event_enums';
import type { MeetingLocation } from './meeting_location';
import type { OtherPerson } from './other_person';

/** A list item of the events tab: a meeting or an invitation. */
export abstract class EventBase extends Equatable {
  /** A meeting's uuid or an invitation's hash id. */
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly location: MeetingLocation | null;
  abstract readonly message: string | null;
  abstract readonly otherPerson: OtherPerson;

  /** The label of the card's action ("change", "select spot" or "select date"). */
  abstract get buttonText(): string;

  /** What the details screen opens first, if anything. */
  abstract get initialEditActionEnum(): InitialEditActionEnum | null;
}
