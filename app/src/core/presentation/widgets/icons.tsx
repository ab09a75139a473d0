/*
 * Each icon passes its own path to one shared SVG component, which sets the stroke style and hides
 * the drawing from assistive technology.
 */
import './widgets.css';

/** The few toolkit icons the app draws itself: simple strokes on a 24-unit grid. */
export interface IconProps {
  size: number;
  color: string;
}

/**
 * `width` is in grid units and scales with the icon: 2.6 at size 48 draws 5.2 px.
 */
function StrokeIcon({ size, color, path, width = 2.6 }: IconProps & { path: string; width?: number }) {
  return (
    <svg className="stroke-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M4.5 12.5l4.8 4.8L19.5 7" />;
}

export function CloseIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M6 6l12 12M18 6L6 18" />;
}

export function PlusIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M12 5v14M5 12h14" width={2.4} />;
}
