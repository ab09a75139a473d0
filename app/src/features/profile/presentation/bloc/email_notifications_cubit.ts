import { Cubit } from '@/core/bloc/cubit';

// A plain class (identity equality): saving the same value twice emits twice.
export abstract class EmailNotificationsState {}

export class DataEmailNotifications extends EmailNotificationsState {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/** The value of the e-mail notification switch. */
export class EmailNotificationsCubit extends Cubit<EmailNotificationsState> {
  constructor() {
    super(new DataEmailNotifications(true));
  }

  saveEmailNotificationsState(value: boolean): void {
    this.emit(new DataEmailNotifications(value));
  }
}
