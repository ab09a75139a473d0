/*
 * Builds the default look, a tap area with icon, label and extra child, and hands it with a
 * matching progress look to CustomAnyAnimatedButton. The button itself never triggers the bloc:
 * onTap has to add the event, and the bloc's states then drive the looks.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { type BoxBorder, type EdgeInsets, insetsToCss, symmetricInsets } from '@/core/style/box_decoration';
import { Roboto, type CustomTextStyle } from '@/core/style/custom_text_style';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { AnyAnimatedButtonParams } from '@/any_animated_button/any_animated_button_params';
import { CustomAnyAnimatedButton } from '@/any_animated_button/custom_any_animated_button';
import './buttons.css';

export interface CFilledButtonProps<I, O> {
  onTap: () => void;
  /**
   * Absent or null gives a still button that only calls onTap.
   */
  bloc?: AnyAnimatedButtonBloc<I, O> | null;
  text?: string;
  /** Label style while enabled. */
  style?: CustomTextStyle;
  /** Drawn before the label, followed by 15 px. */
  icon?: ReactNode;
  /** Extra content after the label. */
  child?: ReactNode;
  color?: string;
  disabledColor?: string;
  progressColor?: string;
  splashColor?: string;
  enabled?: boolean;
  border?: BoxBorder;
  borderRadius?: number;
  height?: number;
  /** Infinite (the default) fills the available width. */
  width?: number;
  padding?: EdgeInsets;
}

const enabledLabel = Roboto.s20.w900.copyWith({ color: AppColors.navy });
const disabledLabel = Roboto.s20.w900.whiteColor;

/** The main action button. */
export function CFilledButton<I, O>({
  onTap,
  bloc,
  text,
  style,
  icon,
  child,
  color = AppColors.amber,
  disabledColor = AppColors.darkGrey,
  progressColor = AppColors.white,
  splashColor = AppColors.darkerAmber,
  enabled = true,
  border,
  borderRadius = 18,
  height = 56,
  width = Infinity,
  padding = symmetricInsets(20, 14),
}: CFilledButtonProps<I, O>) {
  // Disabled takes precedence over the caller's style, so even a red label turns white on the
  // disabled colour.
  const label = enabled ? (style ?? enabledLabel) : disabledLabel;
  // Rebuilt on each render, so changes of enabled, text or colour reach the default look. The
  // default width of Infinity counts as not fixed, which leads to full width or, with a bloc, to a
  // measurement.
  const defaultParams = new AnyAnimatedButtonParams({
    width,
    height,
    decoration: { color: enabled ? color : disabledColor, border, borderRadius },
    child: (
      <TapArea
        feedback
        onTap={onTap}
        disabled={!enabled}
        splashColor={splashColor}
        borderRadius={borderRadius}
        label={text}
        className="button-content"
        style={{ padding: insetsToCss(padding) }}
      >
        {icon !== undefined && <span className="c-filled-button-icon">{icon}</span>}
        {text !== undefined && <OneLineText text={text} style={label} />}
        {child}
      </TapArea>
    ),
  });
  // The circle takes the enabled colour even while the button is disabled. AnyAnimatedButton keeps
  // the progress look it first received, so a later change of color alters only the default look.
  return (
    <CustomAnyAnimatedButton
      bloc={bloc}
      defaultParams={defaultParams}
      progressParams={AnyAnimatedButtonParams.progress({ backgroundColor: color, progressColor })}
    />
  );
}
