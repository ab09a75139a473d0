import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventsListResponse } from '@/features/events/domain/entities/events_list_response';
import { EventJson } from './event_json';
import { InviteModel } from './invite_model';
import { MeetingModel } from './meeting_model';

export class EventsListResponseModel extends EventsListResponse {
  /**
   * Composes the four categories from the six lists: "to complete" holds the received
   * invitations, the upcoming meetings without a place that the other participant changed
   * last, and the meetings with a change request for the user.
   */
  static fromJson(value: unknown): EventsListResponseModel {
    const json = EventJson.of(value);
    const upcoming = json.list('upcoming').map(MeetingModel.fromJson);
    const pendingEvents = json.list('pending_events').map(MeetingModel.fromJson);
    const pending = json.list('pending').map(InviteModel.fromJson);
    const awaitingEvents = json.list('awaiting_events').map(MeetingModel.fromJson);
    const awaiting = json.list('awaiting').map(InviteModel.fromJson);
    const past = json.list('past').map(MeetingModel.fromJson);
    const placeToChoose = upcoming.filter((meeting) => meeting.location === null && meeting.lastUpdatedBy !== meeting.ownershipStatus);
    return new EventsListResponseModel(
      upcoming,
      [...pending, ...placeToChoose, ...pendingEvents] satisfies EventBase[],
      past,
      [...awaiting, ...awaitingEvents],
    );
  }
}
