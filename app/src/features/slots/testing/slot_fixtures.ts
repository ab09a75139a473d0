/*
 * Builds a test answer with an id, a name and five prefixed keys for each weekday; the defaults
 * give a one-hour UTC window and a meeting of 30 minutes.
 */
import { DAYS } from '@/features/slots/domain/entities/day_enum';

/** The answer's object for one event type, every day alike. */
export function slotJson(id: number, name: string, start = '2021-05-03T07:00:00Z', end = '2021-05-03T08:00:00Z'): Record<string, unknown> {
  const json: Record<string, unknown> = { id, name };
  for (const weekday of DAYS) {
    Object.assign(json, {
      [`${weekday}_start`]: start,
      [`${weekday}_end`]: end,
      [`${weekday}_active`]: true,
      [`${weekday}_min_duration`]: 30,
      [`${weekday}_max_duration`]: 30,
    });
  }
  return json;
}
