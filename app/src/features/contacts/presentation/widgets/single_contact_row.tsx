import { memo } from 'react';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { openContactDetails } from '@/features/contacts/presentation/screens/contact_details_screen/open_contact_details';
import { ContactRowBody } from './contact_row_body';
import { useRowReminder } from './use_row_reminder';
import './contacts_list.css';

export interface SingleContactRowProps {
  contact: RemoteContact;
  /** Every row of the favourites section; the contact's own mark in the all-contacts section. */
  isFavourite: boolean;
  /** The tab form shows the meet button; the person picker does not. */
  isContactsTab: boolean;
  onMeetTap: (contact: RemoteContact) => void;
  /** The person picker: a tap picks the contact instead of opening its details. */
  onTap?: (contact: RemoteContact) => void;
  /** A contact changed at the service (its favourite mark on the details screen). */
  onContactUpdated: (contact: RemoteContact) => void;
}

// A reminder changed on the details screen: the list follows with its favourites and bells.
const reloadContacts = () => sl.get(ContactsBloc).add(new LoadContactsEvent());

/**
 * One contact, its bell drawn from the contact's own marks. The row loads the contact's reminder
 * for its details screen; a favourite row asks again when that fails. Drawn again only when its
 * props change.
 */
export const SingleContactRow = memo(function SingleContactRow({ contact, isFavourite, isContactsTab, onMeetTap, onTap, onContactUpdated }: SingleContactRowProps) {
  const route = useRoute();
  const reminderInfoBloc = useRowReminder(contact.id, isFavourite);
  const tap = onTap ? () => onTap(contact) : () => openContactDetails(route, { contact, onContactUpdated, reminderInfoBloc, onReminderChanged: reloadContacts });
  return (
    <div className="single-contact-row" data-testid="contact-row">
      <ContactRowBody
        contact={contact}
        showBell={contact.reminderWasRun || contact.activeReminderExists === true}
        reminderFired={contact.reminderWasRun}
        isContactsTab={isContactsTab}
        onMeetTap={() => onMeetTap(contact)}
        onTap={tap}
      />
    </div>
  );
});
