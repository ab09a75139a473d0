import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { enabledButton } from '@/test/controls';
import { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import { meetingJson } from '@/features/events/testing/events_fixture';
import {
  banners,
  eventually,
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
import { Instant } from '@/core/helper/instant';
import { ChangeRequestScreen } from './change_request_screen';

// Replaces the time-line with an empty div; the invitee test picks a time through "Select Slot"
// alone, without dragging.
vi.mock('@/features/events/presentation/widgets/calendar/day_time_line', () => ({ default: () => <div data-testid="day-time-line" /> }));

/**
 * Both defaults begin with the other person's name, but only the owner's text is signed with the
 * profile's full name. That is why the screen needs the profile before it can show its form.
 */
const OWNER_MESSAGE = 'Dear Bruno\nApologies, I need to ask for a reschedule.\nPlease select a new date in my calendar.\nI look forward.\nThank you\nAnn Lee';
const INVITEE_MESSAGE = 'Dear Bruno,\nApologies, I need to ask for reschedule.\nThank you';
/**
 * Passed to the screen separately from the meeting, so these times and this place, not the
 * meeting's own, are what the requests must contain.
 */
const copy = new EditedEventModel(UUID, Instant.parse('2026-04-01T08:00:00Z'), Instant.parse('2026-04-01T09:00:00Z'), null, new MeetingLocationModel('p1', 'Cafe Nord', 'Main St 1'));
/**
 * The request body for an unchanged copy: the times keep their UTC "Z" and slot_id is null because
 * no slot was chosen.
 */
const copyJson = { date_start: '2026-04-01T08:00:00.000Z', date_end: '2026-04-01T09:00:00.000Z', slot_id: null, location: { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' } };

/** The details screen below, as the change request screen finds it. */
class Details extends NavigatedScreen {
  get routeName() {
    return 'invitation_details';
  }

  render() {
    return <p>details</p>;
  }
}

let f: MeetingScreensFixture;
let onSuccess: ReturnType<typeof vi.fn<() => void>>;

/**
 * Puts the details route between home and the screen under test, so that the tests can prove that
 * both are closed at the end. The short wait lets the profile load answer, since the form is not
 * shown before that.
 */
async function open(ownedByMe: boolean) {
  const home = await renderHome();
  await push(new Details(), home);
  const details = home.navigator.currentRoute!;
  const event = MeetingModel.fromJson(meetingJson({ owned_by_me: ownedByMe, other_person: { display_name: 'Bruno Quill', is_appuser: true } }));
  await push(new ChangeRequestScreen({ editedEvent: copy, otherPersonName: 'Bruno Quill', event, onSuccess }), details);
  await wait(10);
}

const message = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
const type = async (text: string) => {
  fireEvent.change(message(), { target: { value: text } });
  await wait(10);
};
/**
 * The screen moves on in onSuccessEnd, which comes later than the tap, so the helper waits before
 * a test looks at routes and banners.
 */
const confirm = async () => {
  await tap(screen.getByRole('button', { name: 'Confirm' }));
  await wait(700);
  await settle();
};
/**
 * Counts by method and path, so loads from any part of the screen are added together.
 */
const listLoads = () => requests(f).filter((request) => request === 'GET /events-and-invites').length;

beforeEach(async () => {
  f = await meetingScreensFixture();
  onSuccess = vi.fn<() => void>();
});

afterEach(() => resetMeetingScreensFixture());

describe('ChangeRequestScreen', () => {
  it("sends the owner's default message, then the meeting, and ends on the first route with the list reloaded twice", async () => {
    await open(true);
    expect(screen.getByText('Request Reschedule')).toBeTruthy();
    // The default is the placeholder and not the field's text, yet it is the message that gets
    // sent when the field is left alone.
    expect(message().placeholder).toBe(OWNER_MESSAGE);
    // The owner cannot choose a new time here and has no button for it; the invitee's test below
    // uses that button.
    expect(screen.queryByRole('button', { name: /date and time/ })).toBeNull();
    expect(enabledButton('Confirm')).not.toBeNull();
    await confirm();
    // Keeps the requests for this meeting and leaves out the profile and list loads. The order
    // matters: the message has to go before the patch.
    const sent = f.sent.filter((request) => request.path.startsWith(`/events/${UUID}`));
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', `/events/${UUID}/change-request`, { message: OWNER_MESSAGE }],
      ['PATCH', `/events/${UUID}`, copyJson],
    ]);
    // One reload starts when Confirm is accepted and the second when the success phase ends, just
    // before the routes are popped.
    expect(listLoads()).toBe(2);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    expect(banners()).toEqual(['neutral: Success request sent']);
  });

  it("reschedules as the invitee with the invitee's default message, at the newly chosen time", async () => {
    await open(false);
    await tap(screen.getByRole('button', { name: 'change date and time' }));
    await settle();
    await tap(await eventually(() => enabledButton('Select Slot')));
    await settle();
    // Choosing a slot closes the chooser alone; the change request screen stays open with the new
    // time.
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen', 'invitation_details', 'change_request_screen']);
    expect(screen.getByText('Fri, Mar 27 at 10:00-11:00')).toBeTruthy();
    await confirm();
    const patches = f.sent.filter((request) => request.method === 'PATCH');
    // The single patch carries the message and the slot's id. The chosen times are sent as local
    // time without a zone suffix, unlike the "Z" times of the untouched copy, and the place is
    // kept.
    expect(patches.map((request) => request.body)).toEqual([
      { ...copyJson, date_start: '2026-03-27T10:00:00.000', date_end: '2026-03-27T11:00:00.000', slot_id: 7, message: INVITEE_MESSAGE },
    ]);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    expect(banners()).toEqual(['neutral: Successfully edited meeting']);
  });

  it('disables Confirm once the message is emptied again or too long, and sends a typed one', async () => {
    await open(true);
    await type('Tuesday?');
    expect(enabledButton('Confirm')).not.toBeNull();
    // Emptying the field is not the same as leaving it untouched: the screen opens with Confirm
    // enabled on an empty field, but validation after an edit rejects the empty text.
    await type('');
    expect(enabledButton('Confirm')).toBeNull();
    // 513 characters is one more than the number named in the alert.
    await type('x'.repeat(513));
    expect(enabledButton('Confirm')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Message must be shorter than 512 characters');
    await type('Tuesday?');
    await confirm();
    // A typed text replaces the default message altogether; nothing is added to it.
    expect(f.sent.find((request) => request.method === 'POST')?.body).toEqual({ message: 'Tuesday?' });
  });

  it('shows the error view when the profile fails to load, and the form after its retry', async () => {
    // Just the first load fails, so the retry gets a profile and the counter ends at two.
    f.profileFailures = 1;
    await open(true);
    expect(screen.getByText('ERROR')).toBeTruthy();
    await tap(screen.getByText('REFRESH'));
    await wait(10);
    expect(f.profileLoads).toBe(2);
    expect(enabledButton('Confirm')).not.toBeNull();
  });

  it('sends only the change again when it failed after the message was taken', async () => {
    await open(true);
    // The message still gets its normal answer and only the patch fails, which leaves the request
    // half done.
    f.answers.set(`PATCH /events/${UUID}`, [500, {}]);
    await confirm();
    expect(banners()).toEqual([expect.stringMatching(/^error: /)]);
    // A failure keeps the screen open, and with it the bloc that remembers which message has been
    // sent.
    expect(routeNames().at(-1)).toBe('change_request_screen');
    f.answers.delete(`PATCH /events/${UUID}`);
    await confirm();
    // The second Confirm sends the same default text, which equals the remembered message, so the
    // post is skipped and only the patch is repeated: one post and two patches in total.
    expect(requests(f).filter((request) => request === `POST /events/${UUID}/change-request`)).toHaveLength(1);
    expect(requests(f).filter((request) => request === `PATCH /events/${UUID}`)).toHaveLength(2);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
  });

  it('after a cancel closes both screens, runs onSuccess and says so', async () => {
    await open(false);
    await tap(screen.getByRole('button', { name: 'Cancel Meeting' }));
    await wait(700);
    await settle();
    expect(requests(f)).toContain(`POST /events/${UUID}/cancel`);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    // onSuccess belongs to the details screen and must run once, although that screen has been
    // closed by then.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual(['neutral: Successfully cancelled meeting']);
  });
});
