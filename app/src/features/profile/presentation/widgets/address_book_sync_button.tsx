import { FilledWithIconButton } from '@/any_animated_button/buttons/filled_with_icon_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { useGetAndSendFeature } from '@/features/contacts/presentation/bloc/use_get_and_send_feature';

/**
 * The "Address Book" row once the consent is stored: checked while the contacts permission is
 * granted, when a tap opens the app's settings page (to withdraw it); otherwise a tap asks for
 * it and uploads the address book.
 */
export function AddressBookSyncButton() {
  const { granted, tap } = useGetAndSendFeature({ label: S.current.addressBook, toggleMode: true });
  return (
    <FilledWithIconButton
      icon="assets/svg/address_book.svg"
      text={CapExtension.capitalizeFirstOfEach(S.current.addressBook)}
      color={granted ? AppColors.paleSlate : AppColors.white}
      splashColor={AppColors.paleAmber}
      checkmark={granted}
      onTap={tap}
    />
  );
}
