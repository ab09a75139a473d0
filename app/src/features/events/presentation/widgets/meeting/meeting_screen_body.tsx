import type { MouseEvent, ReactNode } from 'react';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import '@/core/style/layout.css';
import './meeting_screen_body.css';

/** The white, scrolling column of the meeting screens: at least the screen's height, so the buttons sit at the bottom. */
export function MeetingScreenBody({ children, onClick }: { children: ReactNode; onClick?: (event: MouseEvent) => void }) {
  return (
    <ScrollExtendedWidget>
      <div className="meeting-screen-body" onClick={onClick}>
        {children}
      </div>
    </ScrollExtendedWidget>
  );
}

/** The buttons at the bottom, pushed down by the space above them. */
export function MeetingScreenButtons({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="screen-spacer" />
      <div className="meeting-screen-body__buttons">{children}</div>
    </>
  );
}
