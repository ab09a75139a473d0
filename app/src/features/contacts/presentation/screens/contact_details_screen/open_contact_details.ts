import type { AppRoute } from '@/core/navigator/app_route';
import { ContactDetailsScreen, type ContactDetailsFields } from './contact_details_screen';

/** Pushes the details; the screen holds the row's reminder holder until it is closed. */
export function openContactDetails(context: AppRoute, fields: ContactDetailsFields): void {
  fields.reminderInfoBloc.retain();
  void new ContactDetailsScreen(fields).addScreen(context).finally(() => fields.reminderInfoBloc.release());
}
