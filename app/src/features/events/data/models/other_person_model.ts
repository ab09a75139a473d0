import { OtherPerson } from '@/features/events/domain/entities/other_person';
import type { EventJson } from './event_json';

export class OtherPersonModel extends OtherPerson {
  /** A missing name reads as "", a missing app-user mark as true. */
  static fromJson(json: EventJson): OtherPersonModel {
    return new OtherPersonModel(json.optionalText('display_name') ?? '', json.optionalBool('is_appuser') ?? true);
  }
}
