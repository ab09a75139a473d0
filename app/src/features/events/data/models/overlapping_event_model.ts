/*
 * Parses one busy interval from JSON; a missing status becomes "", while start and end are read as
 * required instants.
 */
import { OverlappingEvent } from '@/features/events/domain/entities/overlapping_event';
import { EventJson } from './event_json';

export class OverlappingEventModel extends OverlappingEvent {
  static fromJson(value: unknown): OverlappingEventModel {
    const json = EventJson.of(value, 'a busy interval');
    return new OverlappingEventModel(json.optionalText('status') ?? '', json.instant('date_start'), json.instant('date_end'));
  }
}
