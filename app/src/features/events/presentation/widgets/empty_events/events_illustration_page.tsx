import type { ReactNode } from 'react';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import './events_illustration_page.css';

/** The events tab's empty pages: the calendar illustration at the bottom, the content centred above it. */
export function EventsIllustrationPage({ top, children, testId }: { top: number; children: ReactNode; testId: string }) {
  return (
    <div className="events-illustration-page" data-testid={testId}>
      <SvgAsset src="assets/svg/empty_events_illustration.svg" width={359} height={300} className="events-illustration-page__picture" />
      <div className="events-illustration-page__content" style={{ paddingTop: top }}>
        {children}
      </div>
    </div>
  );
}
