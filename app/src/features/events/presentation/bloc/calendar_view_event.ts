/*
 * Defines the load request, which carries nothing and so has empty `props`.
 */
import { Equatable } from '@/core/equality/equatable';

export abstract class CalendarViewEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadCalendarViewEvent extends CalendarViewEvent {}
