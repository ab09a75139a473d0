import { CapExtension } from '@/core/helper/cap_extension';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import './contact_row_body.css';

export interface ContactRowBodyProps {
  contact: RemoteContact;
  /** The bell badge, amber when `reminderFired`. */
  showBell: boolean;
  reminderFired: boolean;
  /** The tab form shows the meet button; the person picker does not. */
  isContactsTab: boolean;
  onMeetTap: () => void;
  /** A tap on the row (not on the button); none leaves the row still. */
  onTap?: () => void;
}

/** What a contact row shows: the picture with its badges, the name and, in the tab, "Meet". */
export function ContactRowBody({ contact, showBell, reminderFired, isContactsTab, onMeetTap, onTap }: ContactRowBodyProps) {
  const hasPhoneNumbers = contact.phoneNumbers.length > 0;
  const meet = CapExtension.capitalize(S.current.meet);
  return (
    <div className="contact-row-body">
      <TapArea onTap={onTap} label={onTap ? contact.displayName : undefined} className="contact-row-body__person">
        <Avatar size={52} iconSize={20} isAppUser={contact.appUser !== null} showBell={showBell} reminderFired={reminderFired} />
        <span className="contact-row-body__name">{contact.displayName}</span>
      </TapArea>
      {isContactsTab && (
        <button
          type="button"
          className={hasPhoneNumbers ? 'contact-row-body__meet' : 'contact-row-body__meet contact-row-body__meet--no-number'}
          disabled={!hasPhoneNumbers}
          aria-label={`${meet} ${contact.displayName}`}
          onClick={onMeetTap}
        >
          {meet}
        </button>
      )}
    </div>
  );
}
