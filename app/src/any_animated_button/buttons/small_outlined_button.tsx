/*
 * Draws a static button with fixed height and colours, leaving the text, its style and the tap
 * action to the caller. No bloc is passed, so the progress, success and error looks are never
 * built.
 */
import { AppColors } from '@/core/style/app_colors';
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import { AnyAnimatedButtonParams } from '@/any_animated_button/any_animated_button_params';
import { CustomAnyAnimatedButton } from '@/any_animated_button/custom_any_animated_button';
import './buttons.css';

export interface SmallOutlinedButtonProps {
  onTap: () => void;
  style: CustomTextStyle;
  text: string;
}

/** A small amber pill as wide as its text (filled, despite the name). */
export function SmallOutlinedButton({ onTap, style, text }: SmallOutlinedButtonProps) {
  // The radius of 26 is more than half the height (33 / 2 = 16.5), so the ends come out fully
  // round; a taller button would need a new check.
  const params = new AnyAnimatedButtonParams({
    height: 33,
    decoration: { color: AppColors.amber, borderRadius: 26 },
    child: (
      <TapArea
        feedback
        onTap={onTap}
        splashColor={AppColors.lightGrey}
        borderRadius={26}
        label={text}
        className="small-outlined-button-content"
      >
        <OneLineText text={text} style={style} />
      </TapArea>
    ),
  });
  return (
    <div className="small-outlined-button">
      <CustomAnyAnimatedButton defaultParams={params} />
    </div>
  );
}
