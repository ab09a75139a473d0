/*
 * The states of a mark-as-read request, from initial through loading to success or error. The base
 * has no props, so states of one class are equal, except that errors also compare by their
 * failure.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';

export abstract class MarkNotificationsAsReadState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class MarkNotificationsAsReadInitialState extends MarkNotificationsAsReadState {}

export class MarkNotificationsAsReadLoadingState extends MarkNotificationsAsReadState {}

export class MarkNotificationsAsReadSuccessState extends MarkNotificationsAsReadState {}

export class MarkNotificationsAsReadErrorState extends MarkNotificationsAsReadState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
