import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';

// Plain objects without value equality: every event is handled and every state reaches the listeners.
export abstract class ReminderInfoEvent {}

export class LoadReminderInfo extends ReminderInfoEvent {
  constructor(readonly contactId: string) {
    super();
  }
}

/** Shows a reminder the app changed itself, without a request. */
export class UpdateReminderInfo extends ReminderInfoEvent {
  constructor(readonly info: ReminderInfo) {
    super();
  }
}
