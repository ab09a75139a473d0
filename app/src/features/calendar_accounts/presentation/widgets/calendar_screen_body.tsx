/*
 * Provides the shared layout of the calendar-account screens: a body that wraps its children in an
 * outer and an inner element, and the heading and paragraph styles used inside it.
 */
import type { ReactNode } from 'react';
import './calendar_screen_body.css';

/** The scrolling body of the calendar-account screens, under their title bar. */
export function CalendarScreenBody({ children }: { children: ReactNode }) {
  return (
    <div className="calendar-screen-body">
      <div className="calendar-screen-body__content">{children}</div>
    </div>
  );
}

export function CalendarScreenHeading({ children }: { children: ReactNode }) {
  return <h2 className="calendar-screen-body__heading">{children}</h2>;
}

export function CalendarScreenText({ children }: { children: ReactNode }) {
  return <p className="calendar-screen-body__text">{children}</p>;
}
