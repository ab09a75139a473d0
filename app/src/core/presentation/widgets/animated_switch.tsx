import { AppColors } from '@/core/style/app_colors';
import './animated_switch.css';

export interface AnimatedSwitchProps {
  value: boolean;
  /** Called with the wanted value; the switch moves only when the parent passes it back. */
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  knobColor: string;
  width: number;
  height: number;
  knobWidth: number;
  knobHeight: number;
  borderRadius: number;
  knobRadius: number;
  padding: number;
  durationMs: number;
  disabled?: boolean;
  label?: string;
}

/**
 * A two-state switch that only asks its parent: a tap calls `onToggle(!value)`; the knob
 * slides when a new `value` arrives, and starts on its side without animation.
 */
export function AnimatedSwitch({
  value,
  onToggle,
  activeColor,
  inactiveColor,
  knobColor,
  width,
  height,
  knobWidth,
  knobHeight,
  borderRadius,
  knobRadius,
  padding,
  durationMs,
  disabled = false,
  label,
}: AnimatedSwitchProps) {
  const travel = width - 2 * padding - knobWidth;
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : () => onToggle(!value)}
      onKeyDown={(event) => {
        if (!disabled && (event.key === ' ' || event.key === 'Enter')) {
          event.preventDefault();
          onToggle(!value);
        }
      }}
      className={disabled ? 'animated-switch animated-switch-disabled' : 'animated-switch'}
      style={{ width, height, borderRadius, backgroundColor: value ? activeColor : inactiveColor }}
    >
      <div
        data-testid="switch-knob"
        className="animated-switch-knob"
        style={{
          left: padding,
          top: (height - knobHeight) / 2,
          width: knobWidth,
          height: knobHeight,
          borderRadius: knobRadius,
          backgroundColor: knobColor,
          transform: `translateX(${value ? travel : 0}px)`,
          transition: `transform ${durationMs}ms linear`,
        }}
      />
    </div>
  );
}

/** The one switch look of the app. */
export function RectangleSwitch({ value, onToggle, label }: { value: boolean; onToggle: (value: boolean) => void; label?: string }) {
  return (
    <AnimatedSwitch
      value={value}
      onToggle={onToggle}
      label={label}
      activeColor={AppColors.amber}
      inactiveColor={AppColors.silverGrey}
      knobColor={AppColors.white}
      width={48}
      height={26}
      knobWidth={22}
      knobHeight={20}
      borderRadius={8}
      knobRadius={6}
      padding={3}
      durationMs={200}
    />
  );
}
