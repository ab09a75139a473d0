import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';

/** Switches a contact's reminder: the service flips it (the input is the contact id). */
export class ToggleReminderBloc extends UsecaseButtonBloc<string, boolean> {}
