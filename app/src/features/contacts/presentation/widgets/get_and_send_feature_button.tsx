import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { AppColors } from '@/core/style/app_colors';
import { useGetAndSendFeature, type GetAndSendFeatureOptions } from '@/features/contacts/presentation/bloc/use_get_and_send_feature';

/** The consent page's "Continue": asks for the contacts permission, then uploads the address book. */
export function GetAndSendFeatureButton(options: GetAndSendFeatureOptions) {
  const { tap } = useGetAndSendFeature(options);
  return <CFilledButton text={options.label} color={AppColors.amber} splashColor={AppColors.paleAmber} enabled={options.enabled ?? true} onTap={tap} />;
}
