/*
 * Drives the details screen through the navigator: it is pushed over a home route, controls are
 * tapped by their accessible names, and the route stack, sent requests, banners, tracked events
 * and onSuccess calls are checked. Each test gets a new fixture, and open has to run before any
 * tap, since it renders the home route and pushes the screen. The settle and wait calls let
 * pending work finish, so an assertion moved ahead of them may see the screen too early.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigator/app_route';
import { enabledButton } from '@/test/controls';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import {
  banners,
  eventually,
  HASH,
  meetingScreensFixture,
  push,
  renderHome,
  requests,
  resetMeetingScreensFixture,
  routeNames,
  settle,
  tap,
  UUID,
  wait,
  type MeetingScreensFixture,
} from '@/features/events/testing/meeting_screens_fixture';
import { MeetingDetailsScreen } from './meeting_details_screen';
import type { MeetingDetailsRequest } from './open_meeting_details';

// Vitest hoists this call above the imports, so whatever imports the timeline gets a bare div. The
// tests take a time through the Select Slot button and need nothing from the timeline.
vi.mock('@/features/events/presentation/widgets/calendar/day_time_line', () => ({ default: () => <div data-testid="day-time-line" /> }));

/**
 * The let-pick radio is looked up by a label containing this display name, so the two must change
 * together.
 */
const invite = InviteModel.fromJson(inviteJson({ other_person: { display_name: 'Bruno Quill', is_appuser: true } }));
const inviteWithPlace = InviteModel.fromJson(inviteJson({ location: { place_id: 'p2', description: 'Park', street: null } }));
const meeting = (changes: Record<string, unknown> = {}) => MeetingModel.fromJson(meetingJson(changes));

let f: MeetingScreensFixture;
let home: AppRoute;
let onSuccess: ReturnType<typeof vi.fn<() => void>>;

/**
 * The spread comes last, so a test can override any default, onSuccess included. The final settle
 * gives a chooser or place search asked for by initialAction time to open before the test reads
 * the routes.
 */
async function open(event: EventBase, args: Partial<MeetingDetailsRequest> = {}) {
  home = await renderHome();
  await push(new MeetingDetailsScreen({ event, onSuccess, initialAction: null, offerLetPick: true, ...args }), home);
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * No slot is tapped first: the tests take the time the chooser offers, which they expect to be 27
 * March 2026, 10:00 to 11:00, slot 7. The lookup goes through eventually because the button may
 * not be enabled at once.
 */
const selectSlot = async () => {
  await tap(await eventually(() => enabledButton('Select Slot')));
  await settle();
};
const dateRow = () => screen.getByRole('button', { name: /date and time/ });
/**
 * The pause leaves time for the request and for the screen to close; the tests read the routes and
 * the onSuccess count right after it.
 */
const confirm = async () => {
  await tap(button('Confirm'));
  await wait(700);
  await settle();
};

beforeEach(async () => {
  // The mock is made anew as well, so each check for exactly one call counts from zero.
  f = await meetingScreensFixture();
  onSuccess = vi.fn<() => void>();
});

afterEach(() => resetMeetingScreensFixture());

describe('MeetingDetailsScreen with an invitation', () => {
  it('opens the chooser at once, whose back arrow leaves both screens', async () => {
    await open(invite, { initialAction: InitialEditActionEnum.changeDate });
    // The details screen lies beneath the chooser, so both routes are on the stack although the
    // chooser is what the user meets first.
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details', 'calendar_screen_date_time_chooser']);
    // This one tap has to remove two routes: backing out of a chooser opened through initialAction
    // does not stop at the details screen below.
    await tap(screen.getByRole('button', { name: 'back' }));
    await settle();
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
  });

  it('needs a time and a place or the let-pick choice; Confirm accepts, reports once, closes and runs onSuccess', async () => {
    await open(invite, { initialAction: InitialEditActionEnum.changeDate });
    await selectSlot();
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details']);
    expect(screen.getByText('Invitation Details')).toBeTruthy();
    expect(screen.getByText('Fri, Mar 27 at 10:00-11:00')).toBeTruthy();
    // The time is set, but there is neither a place nor the choice to leave it to the other
    // person, so Confirm is still disabled.
    expect(enabledButton('Confirm')).toBeNull();
    await tap(screen.getByRole('radio', { name: 'Let Bruno Quill pick a place' }));
    expect(enabledButton('Confirm')).not.toBeNull();
    await confirm();
    // Filtering keeps every accept request, so a second one would make the list of bodies too long
    // and fail the comparison. The tracked event is counted for the same reason.
    const accepts = f.sent.filter((request) => request.path === `/invites/public/${HASH}/accept-anonymous`);
    expect(accepts.map((request) => request.body)).toEqual([{ date_start: '2026-03-27T10:00:00.000', date_end: '2026-03-27T11:00:00.000', slot_id: 7, email: '' }]);
    expect(f.mixpanel.events.filter((event) => event === 'Event Invitation Accepted')).toHaveLength(1);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('with a place of its own offers no let-pick choice, and a time alone enables Confirm', async () => {
    await open(inviteWithPlace);
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('radio', { name: /pick a place/ })).toBeNull();
    expect(screen.getByText('Park')).toBeTruthy();
    await tap(dateRow());
    await selectSlot();
    // Only a time was chosen. The place that came with the invitation already meets the place
    // condition.
    expect(enabledButton('Confirm')).not.toBeNull();
  });

  it('opened from a meeting notice never offers the let-pick choice', async () => {
    await open(invite, { offerLetPick: false });
    // With the let-pick choice there would be a second radio, so a count of one shows it is absent
    // whatever its label says.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it('is dismissed with a banner, closes and runs onSuccess', async () => {
    await open(invite);
    await tap(button('Dismiss'));
    await wait(700);
    await settle();
    // Declining uses a path without the public segment that accepting has; entries are compared as
    // method and path together.
    expect(requests(f)).toContain(`POST /invites/${HASH}/decline`);
    expect(banners()).toEqual(['neutral: Successfully declined invite']);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('MeetingDetailsScreen with a meeting', () => {
  it("shows the owner's meeting; the date row opens the change request at once, and no let-pick choice is offered", async () => {
    // The null location matters: with a place the let-pick choice would be missing anyway, whereas
    // here only ownership can rule it out.
    await open(meeting({ location: null }));
    expect(screen.getByText('Meeting Details')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('See you')).toBeTruthy();
    await tap(dateRow());
    await settle();
    // The change request lies directly on the details screen. The owner passes through no chooser,
    // unlike the invitee in the next test.
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details', 'change_request_screen']);
  });

  it('replaces the chooser of an invitee by the change request, also for the same time chosen again', async () => {
    await open(meeting({ owned_by_me: false }));
    // The second round chooses the same time again. A screen that reacted only to a changed time
    // would stay on the details there, so both rounds must reach the change request.
    for (let visit = 0; visit < 2; visit++) {
      await tap(dateRow());
      await settle();
      await selectSlot();
      // The chooser has left the stack, which is why one step back from the change request lands
      // on the details.
      expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details', 'change_request_screen']);
      await wait(10);
      // getByRole also throws on several matches, so exactly one accessible Confirm button may
      // exist at this point.
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
      // More than one back button may be in the document; the last in document order is taken as
      // that of the topmost screen.
      await tap(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
      await settle();
      expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details']);
    }
  });

  // The rows cover the two ways a meeting's new time stays on this screen: the first event carries
  // the request itself, the second is a plain invitee's meeting and only the notice flag marks it.
  // Only the first has a description to look for, hence the condition in the body.
  it.each<[string, Record<string, unknown>, Partial<MeetingDetailsRequest>]>([
    ['a pending reschedule request', { owned_by_me: false, has_changed_request: true, description: 'Please pick another day' }, {}],
    ['the reschedule-request notice', { owned_by_me: false }, { fromRescheduleRequestNotice: true, offerLetPick: false }],
  ])('answers %s on this screen: the new time, then Confirm sends the edit', async (_name, changes, args) => {
    await open(meeting(changes), args);
    if (changes.description) expect(screen.getByText('Please pick another day')).toBeTruthy();
    // The meeting already has a place, so what Confirm still waits for is a change.
    expect(enabledButton('Confirm')).toBeNull();
    await tap(dateRow());
    await settle();
    await selectSlot();
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details']);
    await confirm();
    const patch = f.sent.find((request) => request.method === 'PATCH');
    // The user touched only the time, yet the place is sent along with it, street included.
    expect(patch?.body).toEqual({
      date_start: '2026-03-27T10:00:00.000',
      date_end: '2026-03-27T11:00:00.000',
      slot_id: 7,
      location: { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' },
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('opens the place search at once, whose back arrow leaves both screens', async () => {
    await open(meeting({ location: null }), { initialAction: InitialEditActionEnum.changeLocation });
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details', 'location_map']);
    await tap(screen.getByRole('button', { name: 'back' }));
    await settle();
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
  });

  // Both rows choose the same suggestion and differ in the place the meeting starts with. Coming
  // from Cafe Nord it is a change and enables Confirm; coming from Café Odeon it is none, so
  // Confirm stays disabled. The second place has a null street because a place taken from the
  // search carries no street.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['another place enables Confirm', { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' }, true],
    ['the place it had, chosen again, changes nothing and does not reopen the search', { place_id: 'p-odeon', description: 'Café Odeon', street: null }, false],
  ])('opened with the place search at once: %s', async (_name, location, enabled) => {
    await open(meeting({ location }), { initialAction: InitialEditActionEnum.changeLocation });
    await typeAndChoose();
    // The missing location_map route shows both that the search closed and that it did not open
    // again by itself.
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details']);
    expect(screen.getByText('Café Odeon')).toBeTruthy();
    expect(enabledButton('Confirm') !== null).toBe(enabled);
  });

  it('keeps the screen open with the banner when the cancel fails; a cancel that works closes it', async () => {
    await open(meeting());
    // The failure is set for this one path and deleted before the second tap, which then gets the
    // fixture's usual answer.
    f.answers.set(`POST /events/${UUID}/cancel`, [500, {}]);
    await tap(button('Cancel Meeting'));
    await wait(700);
    expect(banners()).toEqual([expect.stringMatching(/^error: There was a problem with canceling meeting/)]);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details']);
    f.answers.delete(`POST /events/${UUID}/cancel`);
    await tap(button('Cancel Meeting'));
    await wait(700);
    await settle();
    // The banner of the failed attempt may still be in the list, so this looks for an entry
    // instead of comparing the whole list.
    expect(banners()).toContain('neutral: Successfully cancelled meeting');
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    // Two attempts but one call: the failed cancel must not run onSuccess.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

/**
 * The place search must already be open. The wait gives the suggestions time to arrive, and the
 * lookup is limited to the search screen because the details beneath can show the same name, as
 * when the meeting already has that place.
 */
async function typeAndChoose() {
  fireEvent.change(screen.getByPlaceholderText('Type the location, e.g. restaurant…'), { target: { value: 'Odeon' } });
  await wait(400);
  await tap(within(screen.getByTestId('location-map-screen')).getByText('Café Odeon'));
  await settle();
}
