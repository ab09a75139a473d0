/*
 * Builds immutable text styles through small changes and turns them into React CSS properties.
 * Each getter calls `copyWith`, which lays one change over the current values and constructs a new
 * frozen style, so `Roboto.s16.w700` leaves `Roboto` as it was, and the later of two getters for
 * the same property wins. `toCss` ends a chain: it adds units, translates decoration names and
 * extends the font list. Nothing is cached, so reading a getter twice gives two distinct objects.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export type TextBaseline = 'alphabetic' | 'ideographic';

/** The properties that `copyWith` carries over. */
export interface CopiedTextStyleProps {
  inherit?: boolean;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  letterSpacing?: number;
  wordSpacing?: number;
  textBaseline?: TextBaseline;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  decorationColor?: string;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
}

export interface TextStyleProps extends CopiedTextStyleProps {
  // Not carried over by copyWith (nor by the getters, which are built on it).
  fontStyle?: 'normal' | 'italic';
  backgroundColor?: string;
}

/**
 * The keys `copyWith` loops over. The type rejects a key outside `CopiedTextStyleProps` but does
 * not demand all of them, so a property added to that interface must be added here too, or it is
 * lost on the first getter of a chain.
 */
const copiedKeys: ReadonlyArray<keyof CopiedTextStyleProps> = [
  'inherit',
  'color',
  'fontSize',
  'fontWeight',
  'letterSpacing',
  'wordSpacing',
  'textBaseline',
  'height',
  'decoration',
  'decorationColor',
  'decorationStyle',
  'decorationThickness',
  'fontFamily',
  'fontFamilyFallback',
];

// Used after the style's own fallbacks so that text still renders without the bundled font.
const systemFallback = ['system-ui', '-apple-system', 'Segoe UI', 'Helvetica Neue', 'Arial', 'sans-serif'];

/**
 * CSS spells `lineThrough` as `line-through`. The `Record` type makes the compiler ask for an
 * entry here when `TextDecoration` gains a value.
 */
const cssDecoration: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/**
 * An immutable text style. Screens start from `Roboto` and change one property at a time
 * with the chainable getters (`Roboto.s16.w700.whiteColor`) or with `copyWith`.
 */
export class CustomTextStyle {
  readonly inherit: boolean;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly textBaseline?: TextBaseline;
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: string;
  readonly decorationStyle?: TextDecorationStyle;
  readonly decorationThickness?: number;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontStyle?: 'normal' | 'italic';
  readonly backgroundColor?: string;

  constructor(props: TextStyleProps = {}) {
    // Only a missing value becomes true; an explicit false is kept, also through `copyWith`, which
    // passes the current value on.
    this.inherit = props.inherit ?? true;
    this.color = props.color;
    this.fontSize = props.fontSize;
    this.fontWeight = props.fontWeight;
    this.letterSpacing = props.letterSpacing;
    this.wordSpacing = props.wordSpacing;
    this.textBaseline = props.textBaseline;
    this.height = props.height;
    this.decoration = props.decoration;
    this.decorationColor = props.decorationColor;
    this.decorationStyle = props.decorationStyle;
    this.decorationThickness = props.decorationThickness;
    this.fontFamily = props.fontFamily;
    this.fontFamilyFallback = props.fontFamilyFallback;
    this.fontStyle = props.fontStyle;
    this.backgroundColor = props.backgroundColor;
    // Makes writes fail at run time too, which matters because one `Roboto` instance is shared by
    // its importers. The freeze is shallow: the `fontFamilyFallback` array is held by reference
    // and shared with copies that do not replace it.
    Object.freeze(this);
  }

  /** A copy in which every given property replaces this one's; properties outside the copied list are dropped. */
  copyWith(changes: CopiedTextStyleProps): CustomTextStyle {
    const next: CopiedTextStyleProps = {};
    for (const key of copiedKeys) {
      // `??` falls back only on null or undefined, so 0 and false do replace the current value,
      // while an undefined change keeps it; a property once set cannot be cleared this way. From
      // size 14, `{ fontSize: 16 }` gives 16 and leaves the colour alone. The cast is there
      // because TypeScript cannot tie the value's type to the same key on both sides.
      (next as Record<string, unknown>)[key] = changes[key] ?? this[key];
    }
    return new CustomTextStyle(next);
  }

  /**
   * Sizes stay plain numbers until `toCss` appends the unit, so 10 becomes `10px`.
   */
  get s10() { return this.copyWith({ fontSize: 10 }); }
  get s11() { return this.copyWith({ fontSize: 11 }); }
  get s12() { return this.copyWith({ fontSize: 12 }); }
  get s14() { return this.copyWith({ fontSize: 14 }); }
  get s16() { return this.copyWith({ fontSize: 16 }); }
  get s17() { return this.copyWith({ fontSize: 17 }); }
  get s18() { return this.copyWith({ fontSize: 18 }); }
  get s20() { return this.copyWith({ fontSize: 20 }); }
  get s22() { return this.copyWith({ fontSize: 22 }); }
  get s24() { return this.copyWith({ fontSize: 24 }); }
  get s26() { return this.copyWith({ fontSize: 26 }); }
  get s36() { return this.copyWith({ fontSize: 36 }); }

  get w300() { return this.copyWith({ fontWeight: 300 }); }
  get w400() { return this.copyWith({ fontWeight: 400 }); }
  get w500() { return this.copyWith({ fontWeight: 500 }); }
  get w700() { return this.copyWith({ fontWeight: 700 }); }
  get w900() { return this.copyWith({ fontWeight: 900 }); }

  /**
   * A factor rather than a length, so it follows the size whichever getter comes first: `s16.h15`
   * and `h15.s16` both give lines of 16 × 1.5 = 24 px.
   */
  get h15() { return this.copyWith({ height: 1.5 }); }
  /** 1.25 times the font size, whatever the name suggests. */
  get h20() { return this.copyWith({ height: 1.25 }); }

  get whiteColor() { return this.copyWith({ color: AppColors.white }); }
  get blackColor() { return this.copyWith({ color: AppColors.nearBlack }); }
  get greyDarkColor() { return this.copyWith({ color: AppColors.darkGrey }); }
  get gray1Color() { return this.copyWith({ color: AppColors.grey }); }
  get gray2Color() { return this.copyWith({ color: AppColors.lightGrey }); }
  /**
   * Gives the same colour as `gray2Color`.
   */
  get mainBeigeColor() { return this.copyWith({ color: AppColors.lightGrey }); }
  get gray7Color() { return this.copyWith({ color: AppColors.mediumGrey }); }
  get gray9Color() { return this.copyWith({ color: AppColors.charcoal }); }
  get redColor() { return this.copyWith({ color: AppColors.red }); }

  /** The style as React CSS properties; unset properties are left out so they inherit. */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color !== undefined) css.color = this.color;
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    // The checks compare with undefined instead of testing truthiness, so a spacing of 0 is still
    // written, as `0px`, and overrides an inherited one.
    if (this.letterSpacing !== undefined) css.letterSpacing = `${this.letterSpacing}px`;
    if (this.wordSpacing !== undefined) css.wordSpacing = `${this.wordSpacing}px`;
    // Stays a bare number: React adds no unit to `lineHeight`, and CSS reads a unitless value as a
    // multiple of the font size.
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.decoration !== undefined) css.textDecorationLine = cssDecoration[this.decoration];
    if (this.decorationColor !== undefined) css.textDecorationColor = this.decorationColor;
    if (this.decorationStyle !== undefined) css.textDecorationStyle = this.decorationStyle;
    if (this.decorationThickness !== undefined) css.textDecorationThickness = `${this.decorationThickness}px`;
    // Without a family or fallbacks no font is written at all, so the system list does not
    // displace an inherited font.
    if (this.fontFamily !== undefined || this.fontFamilyFallback !== undefined) {
      // Drops an unset family and empty names, which would leave a gap in the comma-separated
      // list.
      const families = [this.fontFamily, ...(this.fontFamilyFallback ?? [])].filter((f): f is string => !!f);
      // Names with a space are quoted, while generic ones such as `sans-serif` must stay bare,
      // since CSS takes a quoted name as a literal family. The base style gives `Roboto,
      // system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif`.
      css.fontFamily = [...families, ...systemFallback].map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ');
    }
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle;
    if (this.backgroundColor !== undefined) css.backgroundColor = this.backgroundColor;
    return css;
  }
}

/** The one base style: near black, Roboto, size 14. */
export const Roboto = new CustomTextStyle({ inherit: true, color: AppColors.nearBlack, fontFamily: 'Roboto', fontSize: 14 });
