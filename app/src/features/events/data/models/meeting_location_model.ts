/*
 * Converts a meeting place between JSON and the domain entity, in both directions.
 */
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import type { EventJson } from './event_json';

export class MeetingLocationModel extends MeetingLocation {
  static fromJson(json: EventJson): MeetingLocationModel {
    return new MeetingLocationModel(json.text('place_id'), json.text('description'), json.optionalText('street'));
  }

  static from(location: MeetingLocation): MeetingLocationModel {
    // An instance that is already a model is returned as is, not copied.
    return location instanceof MeetingLocationModel ? location : new MeetingLocationModel(location.placeId, location.description, location.street);
  }

  toJson(): { place_id: string; description: string; street: string | null } {
    // Without a street the key is still written, with null as its value.
    return { place_id: this.placeId, description: this.description, street: this.street };
  }
}
