import { FilledWithIconButton } from '@/any_animated_button/buttons/filled_with_icon_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { AddressBookSyncButton } from '@/features/profile/presentation/widgets/address_book_sync_button';
import './connected_accounts_view.css';

export interface ConnectedAccountsViewProps {
  /** The account list has been answered (either way). */
  calendarFinishedLoading: boolean;
  /** At least one calendar account is linked. */
  calendarIsChecked: boolean;
  onCalendar: () => void;
  /** The address-book consent is stored for the user. */
  consentStored: boolean;
  /** The plain address-book row was tapped. */
  onAddressBook: () => void;
}

/** The address-book control: the sync row once the consent is stored, else the plain row. */
function AddressBookControl({ consentStored, onAddressBook }: Pick<ConnectedAccountsViewProps, 'consentStored' | 'onAddressBook'>) {
  if (consentStored) return <AddressBookSyncButton />;
  return <FilledWithIconButton icon="assets/svg/address_book.svg" text={S.current.addressBook} onTap={onAddressBook} />;
}

export function ConnectedAccountsView({ calendarFinishedLoading, calendarIsChecked, onCalendar, consentStored, onAddressBook }: ConnectedAccountsViewProps) {
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.connectedAccounts)} />
      <div className="connected-accounts-view">
        <p className="connected-accounts-view__description">{S.current.connectedAccountsDescription}</p>
        {calendarFinishedLoading ? (
          <>
            <FilledWithIconButton
              icon="assets/svg/calendar.svg"
              text={CapExtension.capitalize(S.current.calendar)}
              checkmark={calendarIsChecked}
              color={calendarIsChecked ? AppColors.paleSlate : AppColors.white}
              onTap={onCalendar}
            />
            <AddressBookControl consentStored={consentStored} onAddressBook={onAddressBook} />
          </>
        ) : (
          <CustomLoadingWidget />
        )}
      </div>
    </>
  );
}
