import type { ReactNode } from 'react';
import './widgets.css';

/** A highlight moving across the child's grey placeholder shapes (draw them in shimmer grey). */
export function CustomShimmer({ children }: { children: ReactNode }) {
  return (
    <div className="q-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
