import { useEffect, useState, type ReactNode } from 'react';
import { PageIndicator } from '@/features/onboarding/presentation/widgets/page_indicator';
import './onboarding_view.css';

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 300;

/**
 * The indicator above the current page. Pages cannot be swiped; when the current one
 * changes, the new page slides in over 300 ms while the one before slides out and then goes.
 */
export function OnboardingView({ pages, current }: { pages: ReactNode[]; current: number }) {
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shown, setShown] = useState(current);
  if (shown !== current) {
    setLeaving(shown);
    setShown(current);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div data-testid="onboarding-screen" className="onboarding-view">
      <PageIndicator count={pages.length} current={current} />
      <div className="onboarding-view__pages">
        {leaving !== null && (
          <div key={leaving} className="onboarding-view__page onboarding-view__page--leaving" aria-hidden="true" inert>
            {pages[leaving]}
          </div>
        )}
        <div key={current} className={leaving === null ? 'onboarding-view__page' : 'onboarding-view__page onboarding-view__page--entering'}>
          {pages[current]}
        </div>
      </div>
    </div>
  );
}
