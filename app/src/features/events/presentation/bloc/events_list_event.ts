import { Equatable } from '@/core/equality/equatable';

export abstract class EventsListEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadEventsListEvent extends EventsListEvent {}

/** Forgets the lists (the session ended), so the next user starts from loading. */
export class ClearEventsListEvent extends EventsListEvent {}
