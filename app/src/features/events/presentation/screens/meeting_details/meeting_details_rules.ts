import type { Instant } from '@/core/helper/instant';
import { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventActionEnum, EventOwnershipStatus } from '@/features/events/domain/entities/event_enums';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import type { DataMeetingFormState } from '@/features/events/presentation/bloc/meeting_form_state';

const MINUTE_MS = 60_000;

/** The user made the meeting. */
export const isOwnMeeting = (event: EventBase): boolean => event instanceof Meeting && event.ownershipStatus === EventOwnershipStatus.owner;

/** The owner asked the other participant for another time. */
export const hasRescheduleRequest = (event: EventBase): boolean => event instanceof Meeting && event.eventAction === EventActionEnum.requestToReschedule;

/** A chosen free slot as a meeting time: it lasts the slot's longest length, counted in exact minutes. */
export function slotTimes(slot: CalendarSlot): { start: Instant; end: Instant; slotId: number } {
  return { start: slot.start, end: slot.start.plus(slot.maxDuration * MINUTE_MS), slotId: slot.slotId };
}

/** A place from the search: its id and description, no street. */
export const placeOf = (prediction: PlacePrediction): MeetingLocationModel => new MeetingLocationModel(prediction.placeId ?? '', prediction.description ?? '');

/** The place row offers to leave the place to the other person. */
export function canLetOtherPick(event: EventBase, form: DataMeetingFormState, offerLetPick: boolean): boolean {
  return !form.hadInitialLocation && offerLetPick && !isOwnMeeting(event);
}

/** An invitation needs a time, a meeting a change; both a place or the choice to let the other person pick. */
export function isConfirmEnabled(event: EventBase, form: DataMeetingFormState, letOtherPersonPick: boolean): boolean {
  const ready = event instanceof Invite ? form.isDateSelected : form.hasChanged;
  return ready && (form.editedEvent.location !== null || letOtherPersonPick);
}

/** A pending request shows the owner's message to the invitee; otherwise the event's own message. */
export function messageText(event: EventBase): string {
  return (hasRescheduleRequest(event) ? (event as Meeting).description : event.message) ?? '';
}

/**
 * After a time was chosen: an invitation, or an answer to a reschedule request, is confirmed on
 * the details screen; the invitee of a meeting goes on to ask for the move with a message.
 */
export function afterSlotChosen(event: EventBase, fromRescheduleRequestNotice: boolean): 'details' | 'changeRequest' {
  return event instanceof Invite || fromRescheduleRequestNotice || hasRescheduleRequest(event) ? 'details' : 'changeRequest';
}
