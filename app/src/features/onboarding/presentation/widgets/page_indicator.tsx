import { Fragment } from 'react';
import './page_indicator.css';

/** One dot per page, the current one dark, with a short line between neighbours. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-indicator" role="img" aria-label={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="page-indicator__line" />}
          <span className={index === current ? 'page-indicator__dot page-indicator__dot--current' : 'page-indicator__dot'} />
        </Fragment>
      ))}
    </div>
  );
}
