import type { ReactNode } from 'react';
import './widgets.css';

/**
 * A vertical scroll view whose content is at least as high as the view, so spacers
 * (`flex: 1`) can push the last part down while the form still scrolls.
 */
export function ScrollExtendedWidget({ children }: { children: ReactNode }) {
  return (
    <div className="scroll-extended-widget">
      <div className="scroll-extended-widget-content">{children}</div>
    </div>
  );
}
