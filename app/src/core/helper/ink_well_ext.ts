import type { TapAreaProps } from '@/core/presentation/widgets/tap_area';

export class InkWellExt {
  /** The same tap area settings without the touch splash (the area never draws a highlight). */
  static noSplash(area: TapAreaProps): TapAreaProps {
    return { ...area, splashColor: undefined };
  }
}
