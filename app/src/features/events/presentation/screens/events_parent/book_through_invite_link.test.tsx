/*
 * Drives the whole link booking through the real navigator, form cubit and booking screen, with
 * the time chooser replaced by a stub and requests answered by the events fixture. Each test opens
 * the chooser with book, hands it a slot with choose, then acts on the booking screen. The stub
 * records its latest arguments in a shared holder, so book must come before choose. Checks look at
 * the route stack, the cubit's booking and the requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { Instant } from '@/core/helper/instant';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { enabledButton } from '@/test/controls';
import { inTimeZone } from '@/test/time_zone';
import { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { EventByLinkFormCubit } from '@/features/events/presentation/bloc/event_by_link_form_cubit';
import { DataEventByLinkFormState } from '@/features/events/presentation/bloc/event_by_link_form_state';
import type { CalendarViewDateTimeChooserArgs } from '@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser';
import { eventsFixture, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { openCalendarForInviteLink } from './book_through_invite_link';

// The time chooser is tested on its own; here it only names its owner and hands on what the test chooses.
const chooser: { args: CalendarViewDateTimeChooserArgs | null } = { args: null };
// Vitest hoists this call above the imports, which is why the factory loads NavigatedScreen
// itself. The chooser holder is touched only when a screen is constructed, by which time it has
// been initialized.
vi.mock('@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser', async () => {
  const { NavigatedScreen: Screen } = await import('@/core/navigator/navigated_screen');
  class CalendarViewDateTimeChooser extends Screen {
    constructor(readonly args: CalendarViewDateTimeChooserArgs) {
      super();
      // Keeps the newest arguments, so a test can call onSlotSelected as if the user had tapped a
      // slot.
      chooser.args = args;
    }
    get routeName() {
      return 'calendar_screen_date_time_chooser';
    }
    render() {
      // The heading is what book waits for, so its wording must match the name looked up there.
      return <h1>{`${this.args.otherPersonName}'s Calendar`}</h1>;
    }
  }
  return { CalendarViewDateTimeChooser };
});

class Shell extends NavigatedScreen {
  get routeName() {
    return 'shell';
  }
  render() {
    return <p>shell</p>;
  }
}

/**
 * The slot spans two hours while its longest meeting is 30 minutes by default. The gap shows that
 * a booking's end comes from maxDuration: a 09:00 start ends at 09:30, not 11:00.
 */
const slot = (start: string, maxDuration = 30) =>
  new CalendarSlot({ name: 'Coffee', start: Instant.parse(start), end: Instant.parse(start).plus(2 * 3_600_000), slotId: 5, booked: false, minDuration: 15, maxDuration, overlappingEvents: [] });
const link = (code: string, ownerName: string | null = 'Ann Lee') => new InviteLink(code, null, `https://quillora.test/?type=link&type_id=${code}`, ownerName);
const cafe = new MeetingLocation('p1', 'Cafe Nord');

let f: EventsFixture;
let cubit: EventByLinkFormCubit;
const routeNames = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name);
/**
 * The cast assumes the cubit holds data, so call this after a slot has been chosen or a booking
 * set.
 */
const held = () => (cubit.state as DataEventByLinkFormState).eventByLink;

async function book(inviteLink: InviteLink) {
  // The base route is the shell, so the chooser is stacked directly on it and returning to the
  // first route lands there.
  const shell = CustomNavigator.navigatorKey.currentState!.routes[0];
  act(() => openCalendarForInviteLink(shell, inviteLink, cubit));
  await screen.findByRole('heading', { name: `${inviteLink.ownerName ?? 'Inviter'}'s Calendar` });
}
async function choose(start: string) {
  // The callback waits for the cubit before it pushes the booking screen, so it is awaited inside
  // act and the screen is then looked up by its test id.
  await act(() => chooser.args!.onSlotSelected(slot(start)));
  await screen.findByTestId('event-by-link-details');
}

beforeEach(async () => {
  f = await eventsFixture();
  cubit = sl.get(EventByLinkFormCubit);
  render(<AppNavigator />);
  act(() => void new Shell().setAsBaseScreen());
});
afterEach(() => {
  // Banners sit in a store shared by the tests; one left over would break the check for exactly
  // one banner.
  bannerStore.dismissAll();
  resetEventsFixture();
});

describe('booking through an invite link', () => {
  // Fixes the zone for the displayed times. Zurich is two hours ahead of UTC on 30 March 2026, so
  // 09:00Z reads as 11:00.
  inTimeZone('Europe/Zurich');

  it("books the chosen start for the slot's longest meeting, with the owner to pick the place, and returns to the base screen", async () => {
    f.answers.set('POST /event-by-link', [201, {}]);
    await book(link('code-a'));
    expect(chooser.args).toMatchObject({ otherPersonName: 'Ann Lee', eventId: '', isInvite: false, linkCode: 'code-a' });
    await choose('2026-03-30T09:00:00Z');
    expect(screen.getByText('Mon, Mar 30 at 11:00-11:30')).toBeTruthy();
    // No place is set and the owner has not been asked to pick, so Confirm is still disabled.
    expect(enabledButton('Confirm')).toBeNull();

    // Sets the place straight on the cubit instead of going through a place search; the booking
    // page listens to the cubit and redraws.
    act(() => void cubit.setEvent(held().copyWith({ location: cafe })));
    expect(await screen.findByText('Cafe Nord')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Let Ann Lee pick a place' }));
    // Letting the owner pick removes the place already chosen, which is why the request body below
    // has no location.
    await waitFor(() => expect(screen.queryByText('Cafe Nord')).toBeNull());
    fireEvent.click(enabledButton('Confirm')!);
    // The return happens when the button's success phase ends, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(routeNames()).toEqual(['shell']), { timeout: 3000 });
    expect(f.sent.find((request) => request.path === '/event-by-link')?.body).toEqual({ date_start: '2026-03-30T09:00:00.000Z', date_end: '2026-03-30T09:30:00.000Z', code: 'code-a' });
    expect(f.sent.at(-1)?.path).toBe('/events-and-invites');
    expect(cubit.state).toEqual(new DataEventByLinkFormState(new EventByLinkModel()));
  });

  it('keeps the code and place when another time is chosen, and starts afresh for another link', async () => {
    await book(link('code-a'));
    await choose('2026-03-30T09:00:00Z');
    act(() => void cubit.setEvent(held().copyWith({ location: cafe })));
    fireEvent.click(screen.getByRole('button', { name: 'change date and time' }));
    await waitFor(() => expect(routeNames()).toEqual(['shell', 'shell/calendar_screen_date_time_chooser']));
    await choose('2026-03-31T12:00:00Z');
    // The code matches the held booking, so only the times are replaced: 12:00 to 12:30 on the new
    // day, with the place kept.
    expect(held()).toEqual(new EventByLinkModel(Instant.parse('2026-03-31T12:00:00Z'), Instant.parse('2026-03-31T12:30:00Z'), 'code-a', cafe));

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(routeNames()).toEqual(['shell']));
    // Dismiss leaves the screens without resetting the cubit, so the place is still held for this
    // link.
    expect(held().location).toEqual(cafe);
    await book(link('code-b', null));
    await choose('2026-04-01T08:00:00Z');
    // A different code replaces the whole booking, so the place picked for code-a does not carry
    // over.
    expect(held()).toEqual(new EventByLinkModel(Instant.parse('2026-04-01T08:00:00Z'), Instant.parse('2026-04-01T08:30:00Z'), 'code-b'));
    // This link has no owner name, so the fallback label takes its place.
    expect(screen.getByRole('radio', { name: 'Let Inviter pick a place' })).toBeTruthy();
  });

  it('stays with its booking after a failed booking and says so', async () => {
    f.answers.set('POST /event-by-link', [409, { detail: 'taken' }]);
    await book(link('code-a'));
    await choose('2026-03-30T09:00:00Z');
    fireEvent.click(screen.getByRole('radio', { name: 'Let Ann Lee pick a place' }));
    fireEvent.click(enabledButton('Confirm')!);
    await waitFor(() => expect(bannerStore.banners).toHaveLength(1));
    expect((bannerStore.banners[0].content as { text: string }).text).toContain('There was a problem with creating event');
    // The shell, the chooser and the booking screen are all still stacked, so the failure has
    // closed nothing.
    expect(routeNames()).toHaveLength(3);
  });
});
