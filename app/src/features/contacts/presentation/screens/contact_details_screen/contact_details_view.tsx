/*
 * Draws one contact from its props and keeps no state of its own. Taps on the heart and on the add
 * control leave through callbacks, and a changed favourite appears once the parent passes a new
 * contact. The reminder section works directly on the bloc handed down to it.
 */
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { DataList } from '@/features/contacts/presentation/widgets/data_list';
import { ReminderSettingsWidget } from '@/features/contacts/presentation/widgets/reminder_settings/reminder_settings_widget';
import './contact_details_screen.css';

export interface ContactDetailsViewProps {
  /**
   * Its id also tells the reminder section whose reminder it changes.
   */
  contact: RemoteContact;
  /**
   * Passed on as it is; the view neither loads nor closes it.
   */
  reminderInfoBloc: ReminderInfoBloc;
  onReminderChanged?: () => void;
  /**
   * Carries no value: the parent works out the new state from the contact it holds.
   */
  onFavouriteTap: () => void;
  onAddPhoneNumber: () => void;
}

/** The details as drawn: the name with its heart, the numbers, the addresses and the reminder section. */
export function ContactDetailsView({ contact, reminderInfoBloc, onReminderChanged, onFavouriteTap, onAddPhoneNumber }: ContactDetailsViewProps) {
  // The icon and the checked state come from the same flag, so what is seen and what a screen
  // reader announces can't differ.
  const heart = (
    <TapArea onTap={onFavouriteTap} role="checkbox" checked={contact.isFavourite} label="Favourite" className="contact-details__heart">
      <SvgAsset src={contact.isFavourite ? 'assets/svg/filled_heart.svg' : 'assets/svg/empty_heart.svg'} height={24} width={24} color={AppColors.slate} />
    </TapArea>
  );
  // Only the numbers get `onAdd`; the e-mail list is given none and shows just its placeholder
  // when empty.
  return (
    <div className="contact-details" data-testid="contact-details-screen">
      <TitleAppBar title={contact.displayName} actions={heart} />
      <ScrollExtendedWidget>
        <div className="contact-details__body">
          <DataList
            entries={contact.phoneNumbers.map((entry) => entry.phoneNumber)}
            icon="assets/svg/phone.svg"
            label="Phone numbers"
            placeholder={S.current.noPhoneNumber}
            onAdd={{ label: 'Add a phone number in the address book', onTap: onAddPhoneNumber }}
          />
          <DataList entries={contact.emails.map((entry) => entry.email)} icon="assets/svg/envelope.svg" label="E-mail addresses" placeholder={S.current.noEmailAddress} />
          <div className="contact-details__reminder">
            <ReminderSettingsWidget reminderInfoBloc={reminderInfoBloc} contactId={contact.id} onReminderChanged={onReminderChanged} />
          </div>
        </div>
      </ScrollExtendedWidget>
    </div>
  );
}
