import type { ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import type { BoxDecoration } from '@/core/style/box_decoration';
import { CircularProgress } from '@/core/presentation/widgets/circular_progress';
import { CheckIcon, CloseIcon } from '@/core/presentation/widgets/icons';
import './any_animated_button.css';

export interface AnyAnimatedButtonParamsProps {
  key?: string;
  /** Absent or infinite: as wide as the layout allows. */
  width?: number;
  height: number;
  decoration: BoxDecoration;
  /** The content, with the tap handler where the look is tappable. */
  child: ReactNode;
}

const circle = 48;
const circleRadius = 45;

function centred(child: ReactNode, inset: number) {
  return (
    <div className="any-animated-button-centred" style={{ inset }}>
      {child}
    </div>
  );
}

/** The look of an action button in one state. */
export class AnyAnimatedButtonParams {
  readonly key?: string;
  readonly width?: number;
  readonly height: number;
  readonly decoration: BoxDecoration;
  readonly child: ReactNode;

  constructor(props: AnyAnimatedButtonParamsProps) {
    this.key = props.key;
    this.width = props.width;
    this.height = props.height;
    this.decoration = props.decoration;
    this.child = props.child;
  }

  /** True when the width is given and finite (not measured). */
  get hasFixedWidth(): boolean {
    return this.width !== undefined && Number.isFinite(this.width);
  }

  copyWith(changes: { key?: string; width?: number }): AnyAnimatedButtonParams {
    return new AnyAnimatedButtonParams({
      key: changes.key ?? this.key,
      width: changes.width ?? this.width,
      height: this.height,
      decoration: this.decoration,
      child: this.child,
    });
  }

  static progress({ backgroundColor = AppColors.blue, progressColor = AppColors.white }: { backgroundColor?: string; progressColor?: string } = {}) {
    return circleLook(backgroundColor, centred(<CircularProgress size={circle - 20} strokeWidth={3} color={progressColor} />, 10));
  }

  static success() {
    return circleLook(AppColors.green, centred(<CheckIcon size={circle - 16} color={AppColors.white} />, 8));
  }

  static error() {
    return circleLook(AppColors.red, centred(<CloseIcon size={circle - 16} color={AppColors.white} />, 8));
  }
}

/** The 48-px circle of the progress, success and error looks; none of them can be tapped. */
function circleLook(color: string, child: ReactNode): AnyAnimatedButtonParams {
  return new AnyAnimatedButtonParams({ width: circle, height: circle, decoration: { color, borderRadius: circleRadius }, child });
}
