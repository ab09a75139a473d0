/**
 * The app's named colours. Each stands for one 32-bit ARGB value (written here as CSS
 * hex, all fully opaque); screens use these names rather than raw values.
 */
export const AppColors = {
  amber: '#F5BC63',
  darkerAmber: '#E5AC53',
  lightAmber: '#FFD99D',
  paleAmber: '#F6EFE3',
  navy: '#252C47',
  slate: '#5A6687',
  paleSlate: '#DDE1EE',
  nearBlack: '#010C0E',
  charcoal: '#3B3E45',
  darkGrey: '#6F6F6F',
  grey: '#777777',
  mediumGrey: '#838383',
  silverGrey: '#AFAFAF',
  lightGrey: '#C4C4C4',
  trackGrey: '#E1E1E1',
  paleGrey: '#F3F3F3',
  tileGrey: '#F3F4F6',
  shimmerGrey: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  red: '#EB5757',
  white: '#FFFFFF',
  black: '#000000',
  // The toolkit's standard green and blue, used by the action-button looks.
  green: '#4CAF50',
  blue: '#2196F3',
  // A completed sync's check mark.
  successGreen: '#009846',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** `color` (a "#RRGGBB" value) at the given opacity, as a CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
