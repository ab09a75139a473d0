/*
 * Draws the ring as a single SVG circle; its movement is left to the stylesheet.
 */
import './widgets.css';

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
}

/** An indeterminate progress ring. */
export function CircularProgress({ size, strokeWidth, color }: CircularProgressProps) {
  // The stroke is centred on the circle's line: size 36 with stroke 4 gives 16, plus 2 outside,
  // exactly 18.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg className="circular-progress q-spinner" role="progressbar" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={color} strokeWidth={strokeWidth} pathLength={100} />
    </svg>
  );
}
