import type { Failure } from '@/core/error/failure';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';

// Plain objects without value equality: a state with the same reminder is delivered again.
export abstract class ReminderInfoState {}

export class ReminderInfoInitial extends ReminderInfoState {}

export class ReminderInfoSuccess extends ReminderInfoState {
  constructor(readonly info: ReminderInfo) {
    super();
  }
}

export class ReminderInfoError extends ReminderInfoState {
  constructor(readonly failure: Failure) {
    super();
  }
}
