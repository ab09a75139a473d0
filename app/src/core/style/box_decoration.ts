import type { CSSProperties } from 'react';

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

export interface BoxBorder {
  width: number;
  color: string;
}

/** A box's colour, border, corners and shadows. */
export interface BoxDecoration {
  color?: string;
  border?: BoxBorder;
  borderRadius?: number;
  boxShadow?: readonly BoxShadow[];
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function shadowsToCss(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}

/** The decoration as CSS; the border is drawn inside the box, as the toolkit draws it. */
export function decorationToCss(decoration: BoxDecoration): CSSProperties {
  return {
    backgroundColor: decoration.color ?? 'transparent',
    borderRadius: decoration.borderRadius ?? 0,
    boxShadow: decoration.boxShadow?.length ? shadowsToCss(decoration.boxShadow) : 'none',
    // Always a border (maybe none), so a morph between looks never starts from the default black one.
    borderStyle: 'solid',
    borderWidth: decoration.border?.width ?? 0,
    borderColor: decoration.border?.color ?? 'transparent',
    boxSizing: 'border-box',
  };
}
