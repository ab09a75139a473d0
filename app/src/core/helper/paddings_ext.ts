import type { EdgeInsets } from '@/core/style/box_decoration';

export class PaddingsExt {
  /** `insets`, with each side that is 0 taken from `other`. */
  static overrideZeros(insets: EdgeInsets, other: EdgeInsets): EdgeInsets {
    return {
      left: insets.left === 0 ? other.left : insets.left,
      top: insets.top === 0 ? other.top : insets.top,
      right: insets.right === 0 ? other.right : insets.right,
      bottom: insets.bottom === 0 ? other.bottom : insets.bottom,
    };
  }
}
