/*
 * Parses one invitation from JSON into the domain's Invite, passing the nested place and person to
 * their own models.
 */
import { Invite } from '@/features/events/domain/entities/invite';
import { EventJson } from './event_json';
import { MeetingLocationModel } from './meeting_location_model';
import { OtherPersonModel } from './other_person_model';

export class InviteModel extends Invite {
  static fromJson(value: unknown): InviteModel {
    const json = EventJson.of(value, 'an invitation');
    // Not kept, but required.
    json.instant('modified');
    const location = json.optionalObject('location');
    // Only the exact text "accepted" sets isAccepted; another status gives false and no error. A
    // missing place becomes null.
    return new InviteModel({
      id: json.text('hashid'),
      title: json.text('title'),
      message: json.optionalText('message'),
      location: location ? MeetingLocationModel.fromJson(location) : null,
      otherPerson: OtherPersonModel.fromJson(json.object('other_person')),
      isAccepted: json.raw('status') === 'accepted',
      created: json.instant('created'),
    });
  }
}
