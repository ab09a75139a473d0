import { memo } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import './contacts_list.css';

export interface SingleContactRowProps {
  contact: RemoteContact;
  /** Every row of the favourites section; the contact's own mark in the all-contacts section. */
  isFavourite: boolean;
  /** The tab form shows the meet button; the person picker does not. */
  isContactsTab: boolean;
  onMeetTap: (contact: RemoteContact) => void;
  /** A tap on the row (not on the button), with its contact; none leaves the row still. */
  onTap?: (contact: RemoteContact) => void;
}

/** One contact: picture with its badges, the name and, in the tab, "Meet". Drawn again only when its props change. */
export const SingleContactRow = memo(function SingleContactRow({ contact, isContactsTab, onMeetTap, onTap }: SingleContactRowProps) {
  const hasPhoneNumbers = contact.phoneNumbers.length > 0;
  return (
    <div className="single-contact-row" data-testid="contact-row">
      <TapArea onTap={onTap ? () => onTap(contact) : undefined} label={onTap ? contact.displayName : undefined} className="single-contact-row__person">
        <Avatar
          size={52}
          iconSize={20}
          isAppUser={contact.appUser !== null}
          showBell={contact.reminderWasRun || contact.activeReminderExists === true}
          reminderFired={contact.reminderWasRun}
        />
        <span className="single-contact-row__name">{contact.displayName}</span>
      </TapArea>
      {isContactsTab && (
        <button
          type="button"
          className={`single-contact-row__meet${hasPhoneNumbers ? '' : ' single-contact-row__meet--no-number'}`}
          disabled={!hasPhoneNumbers}
          aria-label={`${CapExtension.capitalize(S.current.meet)} ${contact.displayName}`}
          onClick={() => onMeetTap(contact)}
        >
          {CapExtension.capitalize(S.current.meet)}
        </button>
      )}
    </div>
  );
});
