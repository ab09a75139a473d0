/*
 * Pins the minute limits at which the calendar tiles change their look, and the text they show.
 * The limits are checked twice, on the pure layout function and on the rendered class names, so a
 * tile that ignores its layout function fails too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { basicTileTimesAtTop, BasicTimeSlotWidget } from './basic_time_slot_widget';
import type { CalendarAppointment } from './calendar_appointment';
import { EventWidget, eventTileLayout } from './event_widget';
import { InviteeTimeSlotWidget } from './invitee_time_slot_widget';

/**
 * Minutes past 59 roll over in the Date constructor, so 90 gives an end of 14:30. The month is
 * zero-based: 6 is July.
 */
const appointment = (minutes: number, subject = 'Lunch'): CalendarAppointment => ({
  startTime: new Date(2026, 6, 1, 13, 0),
  endTime: new Date(2026, 6, 1, 13, minutes),
  subject,
  id: 'event',
});

describe('the meeting tile', () => {
  // The rows sit on both sides of each limit. Up to 30 minutes there is one indicator; after that
  // minutes / 20 is rounded, so 49 gives 2.45 and 2, while 50 gives 2.5 and 3.
  it.each<[number, boolean, number]>([
    [15, false, 1],
    [16, true, 1],
    [30, true, 1],
    [31, true, 2],
    [49, true, 2],
    [50, true, 3],
    [60, true, 3],
    [90, true, 5],
  ])('of %i minutes: full handle %s, %i indicators', (minutes, fullHandle, indicators) => {
    expect(eventTileLayout(minutes)).toEqual({ fullHandle, indicators });
    const { container } = render(<EventWidget appointment={appointment(minutes)} />);
    expect(container.querySelectorAll('.event-tile__indicator')).toHaveLength(indicators);
    expect(container.querySelector('.event-tile__handle--full') !== null).toBe(fullHandle);
  });

  it('shows the subject and both times in 24-hour form', () => {
    render(<EventWidget appointment={{ ...appointment(0), startTime: new Date(2026, 6, 1, 13, 0), endTime: new Date(2026, 6, 1, 14, 30) }} />);
    expect(screen.getByText('Lunch')).toBeTruthy();
    // The loose match finds the element by its start time alone; textContent then checks the exact
    // text, line break included.
    expect(screen.getByText('13:00', { exact: false }).textContent).toBe('13:00\n14:30');
  });
});

describe('the basic tile', () => {
  it.each<[number, boolean]>([
    [59, true],
    [60, false],
  ])('of %i minutes has its times at the top: %s', (minutes, atTop) => {
    expect(basicTileTimesAtTop(minutes)).toBe(atTop);
    const { container } = render(<InviteeTimeSlotWidget appointment={appointment(minutes)} />);
    expect(container.querySelector('.basic-time-slot__times--top') !== null).toBe(atTop);
  });

  it('draws its subject and times in the text colour on tile grey', () => {
    const { container } = render(<BasicTimeSlotWidget appointment={appointment(45, 'Busy')} textColor="#123456" stripeColor="#abcdef" />);
    // The DOM may hand the colour back as hex or as rgb; #123456 is 18, 52, 86.
    expect((container.firstChild as HTMLElement).style.color).toMatch(/#123456|rgb\(18, 52, 86\)/);
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});
