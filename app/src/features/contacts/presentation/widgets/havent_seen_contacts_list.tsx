import { useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { HaventSeenContactRow } from './havent_seen_contact_row';
import './havent_seen_contacts_list.css';

export interface HaventSeenContactsListProps {
  /** In the holder's order; a contact may be listed twice. */
  contacts: readonly RemoteContact[];
  haventSeenContactsCubit: HaventSeenContactsCubit;
  isContactsTab: boolean;
  onMeetTap: (contact: RemoteContact) => void;
  onContactUpdated: (contact: RemoteContact) => void;
  onContactSelected?: (contact: RemoteContact) => void;
}

/**
 * The suggested contacts, one swipeable row each. A swiped row leaves at once and stays away
 * until the holder's next state, which either lacks the contact or (the dismissal failed)
 * brings it back.
 */
export function HaventSeenContactsList({ contacts, haventSeenContactsCubit, isContactsTab, onMeetTap, onContactUpdated, onContactSelected }: HaventSeenContactsListProps) {
  const [swiped, setSwiped] = useState<ReadonlySet<string>>(() => new Set());
  useBlocListener(haventSeenContactsCubit, () => setSwiped((keys) => (keys.size === 0 ? keys : new Set())));
  const dismiss = (key: string, contact: RemoteContact, reQueue: boolean) => {
    setSwiped((keys) => new Set(keys).add(key));
    void haventSeenContactsCubit.removeHaventSeenContact(contact.id, reQueue);
  };
  return (
    <div className="havent-seen-contacts-list">
      {contacts.map((contact, index) => {
        const key = `${contact.id}-${index}`;
        if (swiped.has(key)) return null;
        return (
          <HaventSeenContactRow
            key={key}
            contact={contact}
            isContactsTab={isContactsTab}
            onMeetTap={() => onMeetTap(contact)}
            onContactUpdated={onContactUpdated}
            onContactSelected={onContactSelected}
            onSkip={() => dismiss(key, contact, false)}
            onReQueue={() => dismiss(key, contact, true)}
          />
        );
      })}
    </div>
  );
}
