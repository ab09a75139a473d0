/*
 * Models one calendar load as loading, data or error, where the base compares no contents and a
 * subclass with contents that matter must override `props`.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';

export abstract class CalendarViewState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadingCalendarViewState extends CalendarViewState {}

export class DataCalendarViewState extends CalendarViewState {
  constructor(readonly response: CalendarViewResponse) {
    super();
  }

  /**
   * Without this override, two different responses would compare as equal states.
   */
  override props(): readonly unknown[] {
    return [this.response];
  }
}

/** Two error states are equal whatever their failures. */
export class ErrorCalendarViewState extends CalendarViewState {
  constructor(readonly failure: Failure) {
    super();
  }
}
