import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';

/** Creates a contact's reminder (POST). */
export class CreateReminderBloc extends UsecaseButtonBloc<ReminderParam, boolean> {}
