import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';

/** Saves a changed reminder by its uuid. */
export class SaveReminderInfoBloc extends UsecaseButtonBloc<ReminderParam, boolean> {}
