/*
 * Runs the event blocs as the service locator builds them, with only the server's answers
 * replaced. `f.answers` maps a method and path to a status and body, and `f.sent` lists the
 * requests made. `record` turns a bloc's states into short strings so that whole sequences can be
 * compared. The list and calendar blocs are given time by `settle`, while the button blocs go
 * through `walk`, which waits until the button is back in its default state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { sl } from '@/core/di/service_locator';
import { sessionReset } from '@/core/session/session_reset';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { Instant } from '@/core/helper/instant';
import { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import { EditedEvent } from '@/features/events/domain/entities/edited_event';
import { eventsFixture, meetingJson, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { AcceptInvitationBloc } from './accept_invitation_bloc';
import { CalendarViewBloc } from './calendar_view_bloc';
import { LoadCalendarViewEvent } from './calendar_view_event';
import { CancelMeetingBloc } from './cancel_meeting_bloc';
import { DeclineInviteBloc } from './decline_invite_bloc';
import { EditMeetingBloc } from './edit_meeting_bloc';
import { EventsListBloc } from './events_list_bloc';
import { LoadEventsListEvent } from './events_list_event';
import { DataEventsListState } from './events_list_state';
import { RescheduleByInviteeBloc } from './reschedule_by_invitee_bloc';
import { SendChangeRequestBloc } from './send_change_request_bloc';
import { WithdrawInviteBloc } from './withdraw_invite_bloc';
import { WithdrawRequestToRescheduleBloc } from './withdraw_request_to_reschedule_bloc';

const UUID = '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f';
const EMPTY_LISTS = { upcoming: [], pending_events: [], pending: [], awaiting_events: [], awaiting: [], past: [] };

let f: EventsFixture;

beforeEach(async () => {
  f = await eventsFixture();
});

afterEach(() => {
  // `walk` leaves fake timers switched on; restoring them here also covers a test that failed
  // halfway.
  vi.useRealTimers();
  resetEventsFixture();
});

/** Each state's class name, with the failure's type name or the title of the first upcoming meeting. */
function record<S extends object>(holder: BlocBase<S>): string[] {
  const seen: string[] = [];
  // The stream reports only later states, so the list starts empty and the bloc's current state is
  // not in it.
  holder.stream.subscribe((state) => {
    const detail =
      'failure' in state
        ? `(${(state.failure as { typeName: string }).typeName})`
        : state instanceof DataEventsListState
          ? `(${state.response.upcoming[0]?.title ?? ''})`
          : 'value' in state
            ? `(${String(state.value)})`
            : '';
    seen.push(state.constructor.name + detail);
  });
  return seen;
}

/** Lets the queued events and the mocked answers run. */
async function settle(): Promise<void> {
  // Each round ends in a timer turn, and pending promise callbacks run before it. Twenty rounds
  // let a chain of several awaits finish without the test knowing its length.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('EventsListBloc', () => {
  it('shows loading, then the new data, on every reload; two reloads at once are served in turn', async () => {
    const bloc = sl.get(EventsListBloc);
    const seen = record(bloc);
    f.answers.set('GET /events-and-invites', [200, { ...EMPTY_LISTS, upcoming: [meetingJson({ title: 'First' })] }]);
    bloc.add(new LoadEventsListEvent());
    // The first load has to finish before the answer is replaced, or it could already receive the
    // second one.
    await settle();
    f.answers.set('GET /events-and-invites', [200, { ...EMPTY_LISTS, upcoming: [meetingJson({ title: 'Second' })] }]);
    bloc.add(new LoadEventsListEvent());
    // Added without waiting for the load before it. Serving both in turn gives loading, data,
    // loading, data; overlapping loads would put two loading states next to each other.
    bloc.add(new LoadEventsListEvent());
    await settle();
    expect(seen).toEqual([
      'LoadingEventsListState',
      'DataEventsListState(First)',
      'LoadingEventsListState',
      'DataEventsListState(Second)',
      'LoadingEventsListState',
      'DataEventsListState(Second)',
    ]);
  });

  it('gives the empty state for four empty lists and the error state for a failure', async () => {
    const bloc = sl.get(EventsListBloc);
    const seen = record(bloc);
    f.answers.set('GET /events-and-invites', [200, EMPTY_LISTS]);
    bloc.add(new LoadEventsListEvent());
    await settle();
    f.answers.set('GET /events-and-invites', [503, {}]);
    bloc.add(new LoadEventsListEvent());
    await settle();
    expect(seen).toEqual(['LoadingEventsListState', 'EmptyEventsListState', 'LoadingEventsListState', 'ErrorEventsListState(GetEventsListFailure)']);
  });

  it('is one instance for the run and forgets its lists when the session ends', async () => {
    const bloc = sl.get(EventsListBloc);
    expect(sl.get(EventsListBloc)).toBe(bloc);
    f.answers.set('GET /events-and-invites', [200, { ...EMPTY_LISTS, upcoming: [meetingJson()] }]);
    bloc.add(new LoadEventsListEvent());
    await settle();
    // Recording starts once the data is there, so the list holds only what the session's end
    // causes.
    const seen = record(bloc);
    await sessionReset.run();
    await settle();
    // No data state follows the loading one: the reset drops the lists without leading to a new
    // load here.
    expect(seen).toEqual(['LoadingEventsListState']);
  });
});

describe('CalendarViewBloc', () => {
  it('is a new instance per lookup; a failed load followed by a good one gives loading, error, loading, data', async () => {
    const bloc = sl.get(CalendarViewBloc);
    expect(sl.get(CalendarViewBloc)).not.toBe(bloc);
    const seen = record(bloc);
    f.answers.set('GET /events-and-slots', [500, {}]);
    bloc.add(new LoadCalendarViewEvent());
    await settle();
    f.answers.set('GET /events-and-slots', [200, { events: [], slot_occurrences: [] }]);
    bloc.add(new LoadCalendarViewEvent());
    await settle();
    // The first loading state is reported even though the bloc already starts in an equal one.
    expect(seen).toEqual(['LoadingCalendarViewState', 'ErrorCalendarViewState(GetCalendarViewEventsAndSlotsFailure)', 'LoadingCalendarViewState', 'DataCalendarViewState']);
  });
});

describe('the action holders', () => {
  const edited = new EditedEvent(UUID, Instant.parse('2026-04-01T08:00:00Z'), Instant.parse('2026-04-01T09:00:00Z'), 4);
  const change = new ChangeRequestParam(edited, 'Please move');

  async function walk(holder: AnyAnimatedButtonBloc<unknown, boolean>, input: unknown): Promise<string[]> {
    // With fake timers on, `waitFor` moves the mocked clock forward at each check, so timed steps
    // between the button's states need not pass in real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = record(holder);
    holder.add(new TriggerAnyAnimatedButtonEvent(input));
    // The default state is also where the button rests beforehand, but that one is not recorded,
    // so the wait cannot end before the action has run.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('DefaultAnyAnimatedButtonState'), { timeout: 3000 });
    return seen;
  }

  // The blocs are given as functions because the table is built while tests are collected, before
  // `beforeEach` has set up the fixture they are looked up from.
  it.each<[string, () => AnyAnimatedButtonBloc<unknown, boolean>, unknown, string[]]>([
    ['AcceptInvitationBloc', () => sl.get(AcceptInvitationBloc), new EditedEvent('aB3dE5fG7h'), ['POST /invites/public/aB3dE5fG7h/accept-anonymous']],
    ['EditMeetingBloc', () => sl.get(EditMeetingBloc), edited, [`PATCH /events/${UUID}`]],
    ['CancelMeetingBloc', () => sl.get(CancelMeetingBloc), UUID, [`POST /events/${UUID}/cancel`]],
    ['DeclineInviteBloc', () => sl.get(DeclineInviteBloc), 'aB3dE5fG7h', ['POST /invites/aB3dE5fG7h/decline']],
    ['WithdrawInviteBloc', () => sl.get(WithdrawInviteBloc), UUID, [`POST /invites/${UUID}/delete`]],
    ['WithdrawRequestToRescheduleBloc', () => sl.get(WithdrawRequestToRescheduleBloc), UUID, [`POST /events/${UUID}/change-request/cancel`]],
    ['RescheduleByInviteeBloc', () => sl.get(RescheduleByInviteeBloc), change, [`PATCH /events/${UUID}`]],
    ['SendChangeRequestBloc: the message, then the change', () => sl.get(SendChangeRequestBloc), change, [`POST /events/${UUID}/change-request`, `PATCH /events/${UUID}`]],
  ])('%s runs its request and walks to success', async (_name, holder, input, requests) => {
    const seen = await walk(holder(), input);
    // The comparison includes the order, which for `SendChangeRequestBloc` means the message must
    // go out before the change.
    expect(f.sent.map((request) => `${request.method} ${request.path}`)).toEqual(requests);
    expect(seen).toEqual([
      'ProgressAnimationStartsState',
      'ProgressAnimationEndsState',
      'SuccessAnimationStartsState(true)',
      'SuccessAnimationEndsState(true)',
      'DefaultAnyAnimatedButtonState',
    ]);
  });

  it("a change request whose message is accepted but whose change fails ends with the change's failure; a retry with that message sends only the change", async () => {
    // One instance for all three walks, because it has to remember between them that the message
    // was accepted.
    const holder = sl.get(SendChangeRequestBloc);
    // Only the change is made to fail; the message keeps the fixture's default answer, which is a
    // success.
    f.answers.set(`PATCH /events/${UUID}`, [409, {}]);
    expect(await walk(holder, change)).toContain('ErrorAnimationStartsState(EditMeetingFailure)');
    expect(f.sent.map((request) => request.method)).toEqual(['POST', 'PATCH']);
    f.answers.delete(`PATCH /events/${UUID}`);
    // A new parameter object with the same text, so the accepted message is not recognised by the
    // object's identity.
    expect(await walk(holder, new ChangeRequestParam(edited, 'Please move'))).toContain('SuccessAnimationStartsState(true)');
    expect(f.sent.map((request) => request.method)).toEqual(['POST', 'PATCH', 'PATCH']);
    await walk(holder, new ChangeRequestParam(edited, 'Another day, please'));
    // The list grows over all the walks: two requests for the failed attempt, one for the retry,
    // and two more for the new text.
    expect(f.sent.map((request) => request.method)).toEqual(['POST', 'PATCH', 'PATCH', 'POST', 'PATCH']);
  });

  it('a change request whose message fails never sends the change', async () => {
    f.answers.set(`POST /events/${UUID}/change-request`, [403, {}]);
    const seen = await walk(sl.get(SendChangeRequestBloc), change);
    // The refused message ends the action at once, so the meeting's times stay as they were on the
    // server.
    expect(f.sent.map((request) => request.method)).toEqual(['POST']);
    expect(seen).toContain('ErrorAnimationStartsState(ChangeRequestFailure)');
  });

  it('a failed reschedule-request withdrawal shows the withdrawal failure', async () => {
    f.answers.set(`POST /events/${UUID}/change-request/cancel`, [500, {}]);
    // The failure type is the one named after withdrawing an invite, although the request
    // cancelled here is a change request.
    expect(await walk(sl.get(WithdrawRequestToRescheduleBloc), UUID)).toContain('ErrorAnimationStartsState(WithdrawInviteFailure)');
  });
});
