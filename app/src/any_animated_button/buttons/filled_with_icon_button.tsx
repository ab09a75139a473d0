/*
 * Packs a mostly fixed look and a tap area into one parameter object and hands it to
 * CustomAnyAnimatedButton. No bloc is passed, so the wrapper takes its static path and the button
 * never morphs. The tap handler travels inside the child's TapArea rather than through the
 * wrapper, so the child must keep it.
 */
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AnyAnimatedButtonParams } from '@/any_animated_button/any_animated_button_params';
import { CustomAnyAnimatedButton } from '@/any_animated_button/custom_any_animated_button';
import './buttons.css';

export interface FilledWithIconButtonProps {
  /** "assets/svg/…", drawn 28 px wide in navy. */
  icon: string;
  onTap: () => void;
  text: string;
  /**
   * Drawn as given: the button keeps no selected state, so the caller has to pass a new value
   * after a tap.
   */
  checkmark?: boolean;
  /**
   * The fill only. Icon, text and check mark stay navy, so a colour passed here has to contrast
   * with navy.
   */
  color?: string;
  splashColor?: string;
}

/**
 * Built once when the module loads, so all instances share one style.
 */
const label = Roboto.s16.w700.copyWith({ color: AppColors.navy });

/** A full-width white row button: icon, text and an optional check mark at the end. */
export function FilledWithIconButton({ icon, onTap, text, checkmark = false, color = AppColors.white, splashColor = AppColors.amber }: FilledWithIconButtonProps) {
  const params = new AnyAnimatedButtonParams({
    height: 56,
    decoration: {
      color,
      borderRadius: 18,
      boxShadow: [{ color: AppColors.paleGrey, offsetX: 2.5, offsetY: 2.5, blur: 3, spread: 3 }],
    },
    child: (
      <TapArea
        feedback
        onTap={onTap}
        splashColor={splashColor}
        borderRadius={16}
        label={text}
        className="button-content filled-with-icon-button-content"
      >
        <SvgAsset src={icon} width={28} color={AppColors.navy} />
        <span className="filled-with-icon-button-gap" />
        <OneLineText text={text} style={label} className="filled-with-icon-button-text" />
        {checkmark && <SvgAsset src="assets/svg/checkmark.svg" height={18} width={18} color={AppColors.navy} label="selected" />}
      </TapArea>
    ),
  });
  return <CustomAnyAnimatedButton defaultParams={params} />;
}
