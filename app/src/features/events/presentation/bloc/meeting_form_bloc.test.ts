/*
 * Checks how the meeting form turns an opened event and later edits into an edited copy with three
 * flags. The cases send a list of events to a new bloc and compare the states it publishes, in
 * order, with expected ones put together by small builders. Because the whole list is compared, a
 * case also fails when a state is published that should have been left out as equal to the one
 * before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Instant } from '@/core/helper/instant';
import { Log } from '@/core/utils/log';
import { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import { EventBase } from '@/features/events/domain/entities/event_base';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { OtherPerson } from '@/features/events/domain/entities/other_person';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import { MeetingFormBloc } from './meeting_form_bloc';
import {
  ChangeDateMeetingFormEvent,
  ChangeLocationMeetingFormEvent,
  RemoveLocationMeetingFormEvent,
  SetInitialMeetingFormDataChangeEvent,
  SetInitialMeetingFormDataEvent,
  type MeetingFormEvent,
} from './meeting_form_event';
import { DataMeetingFormState, MeetingFormInitialState, type MeetingFormState } from './meeting_form_state';

/**
 * The ids the expected copies carry: UUID for the meeting and HASH for the invitation. They have
 * to match what meetingJson and inviteJson put into their events.
 */
const UUID = '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f';
const HASH = 'aB3dE5fG7h';
const meeting = MeetingModel.fromJson(meetingJson());
/**
 * The same meeting with its place taken out, for the case where there is nothing to remove.
 */
const meetingWithoutPlace = MeetingModel.fromJson(meetingJson({ location: null }));
const invite = InviteModel.fromJson(inviteJson());
const inviteWithPlace = InviteModel.fromJson(inviteJson({ location: { place_id: 'p2', description: 'Park', street: null } }));
const start = Instant.parse('2026-03-30T08:00:00Z');
const end = Instant.parse('2026-03-30T09:00:00Z');
/**
 * Lies on another day than the meeting's own times, so choosing it is a real change for a meeting
 * as well as for an invitation.
 */
const chooseTime = new ChangeDateMeetingFormEvent(start, end, 7);
const odeon = new MeetingLocationModel('p-odeon', 'Café Odeon');
/**
 * Must equal the times in the meeting fixture, since meetingCopy uses them as the times a newly
 * opened meeting has.
 */
const meetingStart = Instant.parse('2026-04-01T08:00:00Z');
const meetingEnd = Instant.parse('2026-04-01T09:00:00Z');

/**
 * An event that is neither a meeting nor an invitation, for the case the form refuses. Its values
 * only fill in what EventBase asks for.
 */
class OtherKind extends EventBase {
  readonly id = 'x';
  readonly title = 'x';
  readonly location = null;
  readonly message = null;
  readonly otherPerson = new OtherPerson('x', true);
  readonly buttonText = '';
  readonly initialEditActionEnum = null;
  props() {
    return [];
  }
}

async function statesAfter(...events: MeetingFormEvent[]): Promise<MeetingFormState[]> {
  const bloc = new MeetingFormBloc();
  const seen: MeetingFormState[] = [];
  // Subscribed before the first event is added. The initial state does not reach this list, which
  // is why a case without any change expects an empty one.
  bloc.stream.subscribe((state) => seen.push(state));
  events.forEach((event) => bloc.add(event));
  // The events are only queued by add, so their handling is awaited before the bloc is closed and
  // the list returned.
  await bloc.handled();
  await bloc.close();
  return seen;
}

/**
 * The flags come in this order: changed since opening, date counted as chosen, and a place present
 * at opening.
 */
const data = (edited: EditedEventModel, hasChanged: boolean, isDateSelected: boolean, hadInitialLocation: boolean) =>
  new DataMeetingFormState(edited, hasChanged, isDateSelected, hadInitialLocation);
/**
 * An invitation has no times until one is chosen, so all three values default to null. The
 * fallback matters because toEqual tells undefined from null.
 */
const inviteCopy = (location: MeetingLocationModel | null = null, times: [Instant, Instant, number] | null = null) =>
  new EditedEventModel(HASH, times?.[0] ?? null, times?.[1] ?? null, times?.[2] ?? null, location);
/**
 * A meeting brings its own start and end but null as the third value; choosing a time replaces all
 * three.
 */
const meetingCopy = (location: MeetingLocationModel | null, times: [Instant, Instant, number | null] = [meetingStart, meetingEnd, null]) =>
  new EditedEventModel(UUID, times[0], times[1], times[2], location);
/**
 * The place the meeting fixture has by default, street included; a copy without the street counts
 * as another place.
 */
const nord = new MeetingLocationModel('p1', 'Cafe Nord', 'Main St 1');

// Log is reached through the class itself, so without a reset what one test leaves in it could
// reach the next.
afterEach(() => Log.resetForTests());

describe('MeetingFormBloc', () => {
  it('starts in its initial state', () => {
    expect(new MeetingFormBloc().state).toEqual(new MeetingFormInitialState());
  });

  // Rows hold a name, the events and the states expected. hasChanged compares with the opening, so
  // it can go back: a meeting that gets another place and then its first one again runs through
  // false, true, false. isDateSelected does not go back there: it turns true with the first edit,
  // as a meeting already has times, and stays true. For an invitation without times, choosing its
  // own place again leaves all flags alone, so no second state appears. hadInitialLocation is
  // settled at opening, and is false for a handed-over copy even if that has a place.
  it.each<[string, MeetingFormEvent[], MeetingFormState[]]>([
    ['an invitation without a place', [new SetInitialMeetingFormDataEvent(invite)], [data(inviteCopy(), false, false, false)]],
    ['an invitation with a place', [new SetInitialMeetingFormDataEvent(inviteWithPlace)], [data(inviteCopy(new MeetingLocationModel('p2', 'Park')), false, false, true)]],
    ['a meeting: its times, yet no date counted as chosen', [new SetInitialMeetingFormDataEvent(meeting)], [data(meetingCopy(nord), false, false, true)]],
    ['the same meeting twice: one state', [new SetInitialMeetingFormDataEvent(meeting), new SetInitialMeetingFormDataEvent(meeting)], [data(meetingCopy(nord), false, false, true)]],
    [
      'a time for an invitation',
      [new SetInitialMeetingFormDataEvent(invite), chooseTime],
      [data(inviteCopy(), false, false, false), data(inviteCopy(null, [start, end, 7]), true, true, false)],
    ],
    [
      'a new place for a meeting',
      [new SetInitialMeetingFormDataEvent(meeting), new ChangeLocationMeetingFormEvent(odeon)],
      [data(meetingCopy(nord), false, false, true), data(meetingCopy(odeon), true, true, true)],
    ],
    [
      "removing a meeting's place",
      [new SetInitialMeetingFormDataEvent(meeting), new RemoveLocationMeetingFormEvent()],
      [data(meetingCopy(nord), false, false, true), data(meetingCopy(null), true, true, true)],
    ],
    [
      'removing a place that was never there still counts as a change',
      [new SetInitialMeetingFormDataEvent(meetingWithoutPlace), new RemoveLocationMeetingFormEvent()],
      [data(meetingCopy(null), false, false, false), data(meetingCopy(null), true, true, false)],
    ],
    [
      "a meeting's own place again, street and all: no change, though its times now count as chosen",
      [new SetInitialMeetingFormDataEvent(meeting), new ChangeLocationMeetingFormEvent(new MeetingLocationModel('p1', 'Cafe Nord', 'Main St 1'))],
      [data(meetingCopy(nord), false, false, true), data(meetingCopy(nord), false, true, true)],
    ],
    [
      "an invitation's own place again: an equal state, so none",
      [new SetInitialMeetingFormDataEvent(inviteWithPlace), new ChangeLocationMeetingFormEvent(new MeetingLocationModel('p2', 'Park'))],
      [data(inviteCopy(new MeetingLocationModel('p2', 'Park')), false, false, true)],
    ],
    [
      'the same place without its street is another place',
      [new SetInitialMeetingFormDataEvent(meeting), new ChangeLocationMeetingFormEvent(new MeetingLocationModel('p1', 'Cafe Nord'))],
      [data(meetingCopy(nord), false, false, true), data(meetingCopy(new MeetingLocationModel('p1', 'Cafe Nord')), true, true, true)],
    ],
    [
      'a place chosen, then the first one again: back to unchanged',
      [new SetInitialMeetingFormDataEvent(meeting), new ChangeLocationMeetingFormEvent(odeon), new ChangeLocationMeetingFormEvent(nord)],
      [data(meetingCopy(nord), false, false, true), data(meetingCopy(odeon), true, true, true), data(meetingCopy(nord), false, true, true)],
    ],
    [
      'a handed-over copy: every change counts, and it had no place to start with',
      [new SetInitialMeetingFormDataChangeEvent(meetingCopy(nord)), new ChangeDateMeetingFormEvent(start, end, 7)],
      [data(meetingCopy(nord), false, false, false), data(meetingCopy(nord, [start, end, 7]), true, true, false)],
    ],
    [
      'the same moment held in local time is another time',
      [new SetInitialMeetingFormDataEvent(invite), chooseTime, chooseTime, new ChangeDateMeetingFormEvent(start.toLocal(), end.toLocal(), 7)],
      [data(inviteCopy(), false, false, false), data(inviteCopy(null, [start, end, 7]), true, true, false), data(inviteCopy(null, [start.toLocal(), end.toLocal(), 7]), true, true, false)],
    ],
    ['changes before any opening find nothing to change', [chooseTime, new ChangeLocationMeetingFormEvent(odeon), new RemoveLocationMeetingFormEvent()], []],
  ])('%s', async (_name, events, expected) => {
    // The order counts as well as the content, and an empty expectation means that nothing may be
    // published.
    expect(await statesAfter(...events)).toEqual(expected);
  });

  it('keeps a place given as a plain record equal to the same place as a model', async () => {
    // Spreading takes over the meeting's own fields, then the place is replaced by the plain
    // entity with the same values as nord.
    const plain = new MeetingModel({ ...meeting, location: new MeetingLocation('p1', 'Cafe Nord', 'Main St 1') });
    const states = await statesAfter(new SetInitialMeetingFormDataEvent(plain), new ChangeLocationMeetingFormEvent(nord));
    // Two states are expected although the place is the same, since the second edit makes the
    // meeting's times count as chosen. Neither may be marked as changed just because one place is
    // a plain entity and the other a model.
    expect(states.map((state) => (state as DataMeetingFormState).hasChanged)).toEqual([false, false]);
  });

  it('refuses another kind of event without a state and goes on with the next one', async () => {
    Log.resetForTests();
    const states = await statesAfter(new SetInitialMeetingFormDataEvent(new OtherKind()), chooseTime, new SetInitialMeetingFormDataEvent(invite));
    // Only the last event leaves a state. The first is refused, so the time that follows finds no
    // opened event to change; the invitation then opens as usual, which shows that the refusal did
    // not stop the bloc.
    expect(states).toEqual([data(inviteCopy(), false, false, false)]);
  });
});
