import { CapExtension } from '@/core/helper/cap_extension';
import { useBlocState } from '@/core/bloc/hooks';
import { useRoute } from '@/core/navigator/route_context';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { SwipeToDismiss } from '@/core/presentation/widgets/swipe_to_dismiss';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { ReminderInfoSuccess } from '@/features/contacts/presentation/bloc/reminder_info_state';
import { openContactDetails } from '@/features/contacts/presentation/screens/contact_details_screen/open_contact_details';
import { ContactRowBody } from './contact_row_body';
import { useRowReminder } from './use_row_reminder';
import './contacts_list.css';
import './havent_seen_contacts_list.css';

export interface HaventSeenContactRowProps {
  contact: RemoteContact;
  isContactsTab: boolean;
  onMeetTap: () => void;
  onContactUpdated: (contact: RemoteContact) => void;
  /** The person picker: a tap picks the contact. */
  onContactSelected?: (contact: RemoteContact) => void;
  /** Swiped to the start: skipped, and back in the queue. */
  onReQueue: () => void;
  /** Swiped to the end: skipped for good. */
  onSkip: () => void;
}

function Band({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="havent-seen-contact-row__band">
      <SvgAsset src={icon} width={24} height={24} color={AppColors.white} />
      {CapExtension.capitalize(text)}
    </span>
  );
}

/**
 * A suggestion: drawn like a contact row, with the bell of its own loaded reminder, and
 * swiped away to the end to skip it for good or to the start to put it back in the queue.
 */
export function HaventSeenContactRow({ contact, isContactsTab, onMeetTap, onContactUpdated, onContactSelected, onReQueue, onSkip }: HaventSeenContactRowProps) {
  const route = useRoute();
  const reminderInfoBloc = useRowReminder(contact.id, false);
  const reminder = useBlocState(reminderInfoBloc);
  const showBell = reminder instanceof ReminderInfoSuccess && reminder.info.active === true;
  const tap = onContactSelected ? () => onContactSelected(contact) : () => openContactDetails(route, { contact, onContactUpdated, reminderInfoBloc });
  return (
    <SwipeToDismiss
      endwardBand={<Band icon="assets/svg/delete.svg" text={S.current.SkipAndDontSuggestAgain} />}
      startwardBand={<Band icon="assets/svg/person_add.svg" text={S.current.SkipAndRequeue} />}
      onDismissed={(direction) => (direction === 'toEnd' ? onSkip() : onReQueue())}
    >
      <div className="single-contact-row" data-testid="havent-seen-row">
        <ContactRowBody contact={contact} showBell={showBell} reminderFired={contact.reminderWasRun} isContactsTab={isContactsTab} onMeetTap={onMeetTap} onTap={tap} />
      </div>
    </SwipeToDismiss>
  );
}
