/*
 * Builds a single outlined look around a tap area and passes it on without a bloc. With no states
 * to follow, CustomAnyAnimatedButton draws it as a still box, so progress, success and error looks
 * are not needed. An action's progress has to be shown elsewhere.
 */
import { AppColors } from '@/core/style/app_colors';
import { type EdgeInsets, insetsToCss, symmetricInsets } from '@/core/style/box_decoration';
import { Roboto, type CustomTextStyle } from '@/core/style/custom_text_style';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import { AnyAnimatedButtonParams } from '@/any_animated_button/any_animated_button_params';
import { CustomAnyAnimatedButton } from '@/any_animated_button/custom_any_animated_button';
import './buttons.css';

export interface CustomOutlinedButtonProps {
  onTap: () => void;
  text: string;
  borderColor?: string;
  fillColor?: string;
  height?: number;
  padding?: EdgeInsets;
  splashColor?: string;
  style?: CustomTextStyle;
  width?: number;
}

/** The one button with an outline; it never animates. */
export function CustomOutlinedButton({
  onTap,
  text,
  borderColor = AppColors.amber,
  fillColor = AppColors.white,
  height = 56,
  padding = symmetricInsets(20, 14),
  splashColor = AppColors.lightGrey,
  style = Roboto.s20.w900.copyWith({ color: AppColors.amber }),
  width = Infinity,
}: CustomOutlinedButtonProps) {
  // The tap area lies inside the 1 px outline, so its radius is smaller, 16 against 18, which
  // keeps the splash within the rounded corners. An infinite width fills the parent.
  const params = new AnyAnimatedButtonParams({
    width,
    height,
    decoration: { color: fillColor, border: { width: 1, color: borderColor }, borderRadius: 18 },
    child: (
      <TapArea
        feedback
        onTap={onTap}
        splashColor={splashColor}
        borderRadius={16}
        label={text}
        className="button-content"
        style={{ padding: insetsToCss(padding) }}
      >
        <OneLineText text={text} style={style} />
      </TapArea>
    ),
  });
  return <CustomAnyAnimatedButton defaultParams={params} />;
}
