/*
 * Measures the inner div and puts its height in pixels on the outer one, so that CSS has two
 * definite values to slide between.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './animated_size.css';

/** Its content, whose changes of height (to nothing too) slide over `durationMs`. */
export function AnimatedSize({ children, durationMs = 300 }: { children: ReactNode; durationMs?: number }) {
  const content = useRef<HTMLDivElement>(null);
  // Null until the first measurement, which leaves the first render at its natural height.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return;
    setHeight(node.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="animated-size" style={{ height: height ?? undefined, transitionDuration: `${durationMs}ms` }}>
      <div ref={content}>{children}</div>
    </div>
  );
}
