/*
 * Turns the props into one parameter object for the normal look, with the tap handler inside its
 * child, and a second one for the progress look. CustomAnyAnimatedButton receives both: without a
 * bloc it draws the normal look alone, with one it morphs and adds the common success and error
 * looks. A tap does no more than call `onTap`.
 */
import { AppColors } from '@/core/style/app_colors';
import { type BoxShadow, type EdgeInsets, insetsToCss } from '@/core/style/box_decoration';
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AutoSizeText } from '@/core/presentation/widgets/auto_size_text';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { AnyAnimatedButtonParams } from '@/any_animated_button/any_animated_button_params';
import { CustomAnyAnimatedButton } from '@/any_animated_button/custom_any_animated_button';
import './buttons.css';

export interface ShadowButtonProps<I, O> {
  /** Without one a tap does nothing. */
  onTap?: (() => void) | null;
  style: CustomTextStyle;
  text: string;
  /**
   * This component sends it no event, so `onTap` has to start the run that the button then shows.
   */
  bloc?: AnyAnimatedButtonBloc<I, O> | null;
  borderRadius?: number;
  boxshadows?: readonly BoxShadow[];
  color?: string;
  height?: number;
  padding?: EdgeInsets;
  splashColor?: string;
  /** None: as wide as the layout allows. */
  width?: number;
}

/**
 * A module constant, so renders that omit the prop reuse one array. An empty array passed by the
 * caller replaces it.
 */
const defaultShadows: readonly BoxShadow[] = [{ color: AppColors.paleGrey, offsetX: 3, offsetY: 3, blur: 3, spread: 3 }];

/** A one-line button with a drop shadow; its text shrinks to size 12 before it is cut. */
export function ShadowButton<I, O>({
  onTap,
  style,
  text,
  bloc,
  borderRadius = 8,
  boxshadows = defaultShadows,
  color = AppColors.amber,
  height = 38,
  padding,
  splashColor = AppColors.darkerAmber,
  width,
}: ShadowButtonProps<I, O>) {
  const defaultParams = new AnyAnimatedButtonParams({
    width,
    height,
    decoration: { color, borderRadius, boxShadow: boxshadows },
    child: (
      <TapArea
        feedback
        onTap={onTap}
        splashColor={splashColor}
        borderRadius={8}
        label={text}
        className="button-content shadow-button-content"
        style={padding ? { padding: insetsToCss(padding) } : undefined}
      >
        <AutoSizeText text={text} style={style} minFontSize={12} />
      </TapArea>
    ),
  });
  // The progress look has its own fixed colours; `color` and `splashColor` change only the normal
  // look.
  return (
    <CustomAnyAnimatedButton
      bloc={bloc}
      defaultParams={defaultParams}
      progressParams={AnyAnimatedButtonParams.progress({ backgroundColor: AppColors.amber, progressColor: AppColors.white })}
    />
  );
}
