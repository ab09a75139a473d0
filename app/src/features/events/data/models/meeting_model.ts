/*
 * Parses one meeting from JSON into the domain's Meeting, filling gaps with defaults: the id,
 * title, start and end have none, while the other optional values fall back to null, "", a role or
 * the current time.
 */
import { Instant } from '@/core/helper/instant';
import { EventActionEnum, EventOwnershipStatus } from '@/features/events/domain/entities/event_enums';
import { Meeting } from '@/features/events/domain/entities/meeting';
import { EventJson } from './event_json';
import { MeetingLocationModel } from './meeting_location_model';
import { OtherPersonModel } from './other_person_model';

export class MeetingModel extends Meeting {
  static fromJson(value: unknown): MeetingModel {
    const json = EventJson.of(value, 'a meeting');
    // Not kept, but a present value must be a date-time.
    json.optionalInstant('modified');
    // Only true makes the user the owner; false and a missing flag both mean invitee.
    const ownedByMe = json.optionalBool('owned_by_me');
    const location = json.optionalObject('location');
    // A missing "other_person" is parsed from an empty object, which yields the name "" and the
    // app-user mark true. Missing "created" and "request_send_time" take the time of parsing, so
    // parsing the same JSON twice can give different values.
    return new MeetingModel({
      id: json.text('uuid'),
      title: json.text('title'),
      otherPerson: OtherPersonModel.fromJson(json.optionalObject('other_person') ?? EventJson.of({})),
      start: json.instant('date_start'),
      end: json.instant('date_end'),
      created: json.optionalInstant('created') ?? Instant.now(),
      location: location ? MeetingLocationModel.fromJson(location) : null,
      message: json.optionalText('message') ?? '',
      isCancelled: json.raw('status') === 'cancelled',
      ownershipStatus: ownedByMe === true ? EventOwnershipStatus.owner : EventOwnershipStatus.invitee,
      lastUpdatedBy: json.raw('last_modified_by') === 'owner' ? EventOwnershipStatus.owner : EventOwnershipStatus.invitee,
      eventAction: json.raw('has_changed_request') === true ? EventActionEnum.requestToReschedule : null,
      requestSentAt: json.optionalInstant('request_send_time') ?? Instant.now(),
      description: json.optionalText('description') ?? '',
    });
  }
}
