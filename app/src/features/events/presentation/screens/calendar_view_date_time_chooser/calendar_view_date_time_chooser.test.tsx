/*
 * Drives the time chooser through a real navigator with canned service answers, then checks how
 * the events blocs are registered. The answers, the clock and the time zone have to be in place
 * before the chooser opens, because mounting it starts the requests. The chosen slots collect in a
 * shared array that is renewed for each test. The last suite works on the service locator directly
 * and renders nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { sessionReset } from '@/core/session/session_reset';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import { CalendarBloc } from '@/features/events/presentation/bloc/calendar_bloc';
import { CalendarViewBloc } from '@/features/events/presentation/bloc/calendar_view_bloc';
import { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { eventsFixture, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { CalendarViewDateTimeChooser } from './calendar_view_date_time_chooser';
import { enabledButton } from '@/test/controls';

// The time-line becomes an empty div, so no slot can be dragged here and a selection keeps the
// times the occurrence came with.
vi.mock('@/features/events/presentation/widgets/calendar/day_time_line', () => ({ default: () => <div data-testid="day-time-line" /> }));

const HASH = 'aB3dE5fG7h';
/**
 * The window lasts two hours while both durations are 60, so a test can tell the whole window from
 * a shortened one.
 */
const occurrence = {
  name: 'Coffee',
  date_start: '2026-03-27T09:00:00Z',
  date_end: '2026-03-27T11:00:00Z',
  slot_id: 7,
  booked: false,
  min_duration: 60,
  max_duration: 60,
  overlapping_events: [],
};

class Home extends NavigatedScreen {
  get routeName() {
    return 'home';
  }

  render() {
    return <div>home</div>;
  }
}

let f: EventsFixture;
let chosen: CalendarSlot[];

/**
 * Resolves when the title shows, which does not mean that the slots have loaded; tests wait for
 * "Select Slot" themselves. Without onBack the argument is undefined and the back button keeps its
 * default action.
 */
async function openChooser(onBack?: () => void) {
  render(<AppNavigator />);
  act(() => void new Home().setAsBaseScreen());
  const home = CustomNavigator.navigatorKey.currentState!.currentRoute!;
  act(() => void new CalendarViewDateTimeChooser({ otherPersonName: 'Ann', eventId: HASH, isInvite: true, onSlotSelected: (slot) => chosen.push(slot), onBack }).addScreen(home));
  await screen.findByText("Ann's Calendar");
}

beforeEach(async () => {
  // Zurich is one hour ahead of UTC on 27 March 2026, as summer time starts on the 29th. The faked
  // 07:00Z is therefore 08:00 local, two hours before the occurrence begins.
  process.env.TZ = 'Europe/Zurich';
  setClockForTests({ now: () => Instant.parse('2026-03-27T07:00:00Z').epochMs });
  f = await eventsFixture();
  chosen = [];
  // The calendar screen loads the user's own events first and asks for the invitation after that,
  // so this request needs an answer in each chooser test.
  f.answers.set('GET /events-and-slots', [200, { events: [], slot_occurrences: [] }]);
});

// Zone, clock and spies are global to the test process and would leak into later tests if they
// were not put back.
afterEach(() => {
  process.env.TZ = 'Europe/Warsaw';
  setClockForTests(null);
  vi.restoreAllMocks();
  resetEventsFixture();
});

describe('CalendarViewDateTimeChooser', () => {
  it("loads the invitation's slots and hands on the occurrence with its own times when nothing was dragged", async () => {
    f.answers.set(`GET /invites/public/${HASH}`, [200, { slot_occurrences: [occurrence] }]);
    await openChooser();
    await waitFor(() => expect(enabledButton('Select Slot')).not.toBeNull());
    const select = enabledButton('Select Slot')!;
    expect(screen.getByText('Select preferred time for this event')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coffee' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(select);
    // The times are local and carry no zone suffix: 09:00Z to 11:00Z becomes 10:00 to 12:00. The
    // full two hours are handed on, not 60 minutes.
    expect(chosen.map((slot) => [slot.name, slot.start.toIso(), slot.end.toIso()])).toEqual([['Coffee', '2026-03-27T10:00:00.000', '2026-03-27T12:00:00.000']]);
    expect(f.sent.map((request) => request.path)).toEqual(['/events-and-slots', `/invites/public/${HASH}`]);
  });

  it('says a withdrawn invitation is no longer valid and keeps "Select Slot" disabled', async () => {
    const neutral = vi.spyOn(Notifications, 'neutral');
    f.answers.set(`GET /invites/public/${HASH}`, [404, { detail: 'Not found.' }]);
    await openChooser();
    await waitFor(() => expect(neutral).toHaveBeenCalledWith('The invitation event is no longer valid.'));
    // waitFor returns at the first matching call, so the count is checked separately to catch a
    // repeated banner.
    expect(neutral).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Slot')).toBeTruthy();
    // The label is found but no enabled button is, which together mean that the button is shown
    // and disabled.
    expect(enabledButton('Select Slot')).toBeNull();
  });

  it('runs onBack instead of closing, and resets the shared preview when it goes', async () => {
    f.answers.set(`GET /invites/public/${HASH}`, [200, { slot_occurrences: [occurrence] }]);
    const onBack = vi.fn();
    await openChooser(onBack);
    await waitFor(() => expect(enabledButton('Select Slot')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The slot is still selected because onBack replaced the closing and the chooser is still
    // mounted. The explicit pop below unmounts it, and that clears the preview.
    expect(sl.get(EventPreviewCubit).state.selectedSlot).not.toBeNull();
    act(() => CustomNavigator.navigatorKey.currentState!.pop());
    await waitFor(() => expect(sl.get(EventPreviewCubit).state.selectedSlot).toBeNull());
  });
});

describe('the events registrations', () => {
  it('give a new calendar holder per lookup, one preview, and clear the preview when the session ends', async () => {
    // CalendarViewScreen closes its bloc when it unmounts, so a shared instance would already be
    // closed the next time the screen opened.
    expect(sl.get(CalendarViewBloc)).not.toBe(sl.get(CalendarViewBloc));
    const response = new CalendarViewResponse([], []);
    expect(sl.get(CalendarBloc, { param1: response })).not.toBe(sl.get(CalendarBloc, { param1: response }));
    const preview = sl.get(EventPreviewCubit);
    expect(sl.get(EventPreviewCubit)).toBe(preview);
    preview.onSlotSelected([], 'Ann', [], 7, []);
    // Starts a drag so that the session reset has something to clear; the null check at the end
    // relies on it.
    preview.dragStart({ id: 'event', subject: 'x', startTime: new Date(), endTime: new Date() });
    await sessionReset.run();
    expect(preview.state.draggingAppointment).toBeNull();
  });
});
