import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { Platforms } from '@/platform/adapters';
import './widgets.css';

export interface TapAreaProps {
  /** Without one the area does not react (no splash, no tap). */
  onTap?: (() => void) | null;
  splashColor?: string;
  borderRadius?: number;
  /** Computed looks only; static ones belong in the caller's stylesheet (`className`). */
  style?: CSSProperties;
  className?: string;
  label?: string;
  /** The phone's tap feedback on every tap (the app's buttons). */
  feedback?: boolean;
  /** What the area is to assistive technology: a button unless said otherwise. */
  role?: 'button' | 'tab' | 'radio' | 'checkbox';
  /** A tab: whether it is the selected one. */
  selected?: boolean;
  /** A radio mark or check box: whether it is on. */
  checked?: boolean;
  /** Shown and announced as a control that cannot be used now; taps do nothing. */
  disabled?: boolean;
  children?: ReactNode;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** A tap target with a splash that spreads from the touch point; no highlight colour. */
export function TapArea({ onTap, splashColor, borderRadius = 0, style, className, label, feedback = false, role, selected, checked, disabled = false, children }: TapAreaProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const control = typeof onTap === 'function';
  const tappable = control && !disabled;
  const tap = () => {
    if (feedback) Platforms.haptics.get().tapFeedback();
    onTap?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!tappable || !splashColor) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    setRipples((current) => [...current, { id, x, y, size }]);
    setTimeout(() => setRipples((current) => current.filter((r) => r.id !== id)), 450);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (tappable && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      tap();
    }
  };

  return (
    <div
      className={['q-tap-area', tappable ? '' : 'q-tap-area-inert', className].filter(Boolean).join(' ')}
      role={control ? (role ?? 'button') : role}
      aria-selected={role === 'tab' ? selected === true : undefined}
      aria-checked={role === 'radio' || role === 'checkbox' ? checked === true : undefined}
      aria-disabled={control && disabled ? true : undefined}
      aria-label={label}
      tabIndex={tappable ? 0 : undefined}
      style={borderRadius || style ? { borderRadius, ...style } : undefined}
      onPointerDown={onPointerDown}
      onClick={tappable ? tap : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="q-ripple"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size, backgroundColor: splashColor }}
        />
      ))}
    </div>
  );
}
