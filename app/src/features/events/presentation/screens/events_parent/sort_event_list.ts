import type { EventBase } from '@/features/events/domain/entities/event_base';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';

/** A meeting by its start, an invitation by its creation; other kinds sort first. */
function sortKey(event: EventBase): number {
  if (event instanceof Meeting) return event.start.epochMs;
  if (event instanceof Invite) return event.created.epochMs;
  return Number.NEGATIVE_INFINITY;
}

/** A sorted copy, earliest first; the holder's own lists stay as they are. */
export function sortEventList<T extends EventBase>(events: readonly T[]): T[] {
  return [...events].sort((a, b) => {
    const [x, y] = [sortKey(a), sortKey(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
