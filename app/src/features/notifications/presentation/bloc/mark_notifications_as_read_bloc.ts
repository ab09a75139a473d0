/*
 * Turns each mark-as-read event into two states: loading at once, then success or error when the
 * use case has answered. The handler is registered in the constructor and reads the failure from
 * the Either, so nothing has to be caught here.
 */
import { Bloc } from '@/core/bloc/bloc';
import { MarkNotificationsAsReadFailure } from '@/core/error/failures';
import type { MarkNotificationsAsReadUsecase } from '@/features/notifications/domain/usecases/mark_notifications_as_read_usecase';
import { MarkNotificationsAsReadEvent } from './mark_notifications_as_read_event';
import {
  MarkNotificationsAsReadErrorState,
  MarkNotificationsAsReadInitialState,
  MarkNotificationsAsReadLoadingState,
  type MarkNotificationsAsReadState,
  MarkNotificationsAsReadSuccessState,
} from './mark_notifications_as_read_state';

/** Tells the service that a sub-tab was seen; an answer other than ["OK"] counts as a failure. */
export class MarkNotificationsAsReadBloc extends Bloc<MarkNotificationsAsReadEvent, MarkNotificationsAsReadState> {
  constructor(private readonly markAsRead: MarkNotificationsAsReadUsecase) {
    super(new MarkNotificationsAsReadInitialState());
    this.on(MarkNotificationsAsReadEvent, async (event, emit) => {
      // Besides showing the wait, this state separates two results, so a second error equal to the
      // first is still delivered.
      emit(new MarkNotificationsAsReadLoadingState());
      const result = await this.markAsRead.call(event.params);
      // Two outcomes end in the error state: a left keeps its own failure, while a right of false
      // gets a new MarkNotificationsAsReadFailure.
      emit(
        result.fold<MarkNotificationsAsReadState>(
          (failure) => new MarkNotificationsAsReadErrorState(failure),
          (marked) => (marked ? new MarkNotificationsAsReadSuccessState() : new MarkNotificationsAsReadErrorState(new MarkNotificationsAsReadFailure())),
        ),
      );
    });
  }
}
