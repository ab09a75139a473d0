/*
 * Draws the edit-profile screen from its props alone, without state of its own. The typed texts
 * live in the form object, and taps go back to the container through callbacks. The container may
 * pass a different saveBloc after a Save, and the one button then follows that request instead.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { WideTextButton } from '@/features/profile/presentation/widgets/wide_text_button';
import { UpdateUserProfileFields } from './update_user_profile_fields';
import type { UpdateUserProfileForm } from './use_update_user_profile_form';
import '@/core/style/layout.css';
import './update_user_profile_screen.css';

export interface UpdateUserProfileViewProps {
  form: UpdateUserProfileForm;
  /** The holder of the request that the last Save started; the button shows its progress. */
  saveBloc: AnyAnimatedButtonBloc<never, unknown>;
  /**
   * Called on a tap without any check here; validation and the choice of request belong to the
   * receiver.
   */
  onSave: () => void;
  /**
   * Only reports the tap, so asking for confirmation is up to the receiver.
   */
  onDeleteAccount: () => void;
}

/**
 * Called without its class from here on, so this static method must not rely on this.
 */
const capitalize = CapExtension.capitalize;

/** The edit-profile screen as drawn: avatar, the form, the delete row and Save at the bottom. */
export function UpdateUserProfileView({ form, saveBloc, onSave, onDeleteAccount }: UpdateUserProfileViewProps) {
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.editProfile)} />
      <ScrollExtendedWidget>
        <div className="update-user-profile-body">
          <div className="update-user-profile-avatar">
            <Avatar size={80} iconSize={32} />
          </div>
          <UpdateUserProfileFields form={form} />
          <WideTextButton label={capitalize(S.current.deleteAccount)} onTap={onDeleteAccount} />
          <div className="screen-spacer" />
          <div className="update-user-profile-save">
            <CFilledButton bloc={saveBloc} text={capitalize(S.current.save)} onTap={onSave} />
          </div>
        </div>
      </ScrollExtendedWidget>
    </>
  );
}
