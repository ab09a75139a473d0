import { parseSpelling } from './unknown_notification_value_error';

/** The status of a notification's invitation or meeting (not the events feature's enumeration). */
export enum EventStatusEnum {
  pending = 'pending',
  accepted = 'accepted',
  declined = 'declined',
  ignored = 'ignored',
  cancelled = 'cancelled',
  confirmed = 'confirmed',
}

const SPELLINGS = [
  ['confirmed', EventStatusEnum.confirmed],
  ['cancelled', EventStatusEnum.cancelled],
  ['pending', EventStatusEnum.pending],
  ['accepted', EventStatusEnum.accepted],
  ['declined', EventStatusEnum.declined],
  ['ignored', EventStatusEnum.ignored],
] as const;

/** Exact, lower-case spellings only; any other text is an `UnknownNotificationValueError`. */
export function eventStatusEnumFromJson(text: string): EventStatusEnum {
  return parseSpelling(text, SPELLINGS);
}
