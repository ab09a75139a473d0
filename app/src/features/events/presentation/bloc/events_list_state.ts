/*
 * Models what can be shown for the events lists as one class per situation. The data and error
 * states add their payload to the equality props, so two of them with different payloads count as
 * different states, while the rest carry nothing.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { EventsListResponse } from '@/features/events/domain/entities/events_list_response';

export abstract class EventsListState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadingEventsListState extends EventsListState {}

export class DataEventsListState extends EventsListState {
  constructor(readonly response: EventsListResponse) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.response];
  }
}

/** All four lists are empty. */
export class EmptyEventsListState extends EventsListState {}

export class ErrorEventsListState extends EventsListState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
