/*
 * Wraps `CFilledButton` three times, fixing the label and, for cancel and dismiss, the colours,
 * while the caller supplies the button's state holder and tap handler. No state is kept here:
 * progress and result live in the `bloc` passed in.
 */
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { CapExtension } from '@/core/helper/cap_extension';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';

/**
 * Both label styles are built once at module load, so each render hands over the same object.
 */
const cancelLabel = Roboto.s20.w900.copyWith({ color: AppColors.red });
const dismissLabel = Roboto.s20.w900.copyWith({ color: AppColors.navy });

/**
 * `I`, the holder's input, stays open while its result must be boolean; `onTap` takes no argument,
 * so the caller supplies any input itself.
 */
interface ActionButtonProps<I> {
  bloc: AnyAnimatedButtonBloc<I, boolean>;
  onTap: () => void;
}

/** "Confirm", bound to the holder of the screen's main action. */
export function ConfirmButton<I>({ bloc, onTap, enabled }: ActionButtonProps<I> & { enabled: boolean }) {
  return <CFilledButton bloc={bloc} onTap={onTap} enabled={enabled} text={CapExtension.capitalize(S.current.confirm)} />;
}

/** "Cancel Meeting" in red; always enabled. */
export function CancelMeetingButton<I>({ bloc, onTap }: ActionButtonProps<I>) {
  return (
    <CFilledButton
      bloc={bloc}
      onTap={onTap}
      text={CapExtension.capitalizeFirstOfEach(S.current.cancelMeeting)}
      style={cancelLabel}
      color="transparent"
      progressColor={AppColors.red}
      splashColor={AppColors.paleGrey}
    />
  );
}

/** "Dismiss": declines the invitation; always enabled. */
export function DismissButton<I>({ bloc, onTap }: ActionButtonProps<I>) {
  return (
    <CFilledButton
      bloc={bloc}
      onTap={onTap}
      text={CapExtension.capitalize(S.current.dismiss)}
      style={dismissLabel}
      color="transparent"
      progressColor={AppColors.navy}
      splashColor={AppColors.paleGrey}
    />
  );
}
