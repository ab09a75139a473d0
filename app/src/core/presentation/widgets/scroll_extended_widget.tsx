import type { ReactNode } from 'react';

/**
 * A vertical scroll view whose content is at least as high as the view, so spacers
 * (`flex: 1`) can push the last part down while the form still scrolls.
 */
export function ScrollExtendedWidget({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>{children}</div>
    </div>
  );
}
