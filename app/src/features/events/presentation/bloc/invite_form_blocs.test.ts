/*
 * Checks the invitation from its first edit to the request that is posted. The form tests feed
 * events to a new bloc and look at the state left at the end or at the states seen on the way; the
 * sending tests trigger the send bloc with a finished invitation and look at both its outcome and
 * the requests the fixture recorded. Both blocs come from the service locator, so the fixture has
 * to be set up before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { SuccessAnimationStartsState, ErrorAnimationStartsState } from '@/any_animated_button/any_animated_button_state';
import { sl } from '@/core/di/service_locator';
import { InviteRequestParamToModelFailure, SendInvitationFailure } from '@/core/error/failures';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import { Slot } from '@/features/slots/domain/entities/slot';
import { InviteRequestParam } from '@/features/events/domain/entities/invite_request_param';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { eventsFixture, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { InviteFormBloc } from './invite_form_bloc';
import {
  ChangeInviteeInviteFormEvent,
  ChangeLocationInviteFormEvent,
  ChangeMessageInviteFormEvent,
  ChangePhoneNumberInviteFormEvent,
  ChangeSlotInviteFormEvent,
  RemoveLocationInviteFormEvent,
  type InviteFormEvent,
} from './invite_form_event';
import { DataInviteFormState } from './invite_form_state';
import { SendInviteBloc } from './send_invite_bloc';

const mobile = { label: 'mobile', phone_number: '+41795550102' };
const work = { label: 'work', phone_number: '+41445550102' };
/**
 * The three contacts differ in how many numbers they have, which decides whether the form fills
 * one in. Their ids 1, 2 and 3 matter too: the id is what the posted body carries as the invitee.
 */
const none = contact({ id: 1, phone_numbers: [] });
const one = contact({ id: 2, phone_numbers: [mobile] });
const two = contact({ id: 3, phone_numbers: [mobile, work] });
/**
 * Built without a street, which is why the posted location is expected to have street null.
 */
const place = new MeetingLocation('p-odeon', 'Café Odeon');

let f: EventsFixture;

// Made anew for each test, because the checks on f.sent compare the whole list of requests and
// would also see those of an earlier case.
beforeEach(async () => {
  f = await eventsFixture();
});

afterEach(() => {
  resetEventsFixture();
});

/**
 * Waits ten timer turns. Pending promise callbacks run between the turns, so a chain of several
 * async steps can finish; a much longer chain would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The form's state after the events, one after another. */
async function formAfter(...events: InviteFormEvent[]): Promise<DataInviteFormState> {
  const bloc = sl.get(InviteFormBloc);
  events.forEach((event) => bloc.add(event));
  await settle();
  // Read after settling, since the events are added without waiting for their handlers.
  const state = bloc.state as DataInviteFormState;
  await bloc.close();
  return state;
}

describe('InviteFormBloc', () => {
  // formAfter relies on this: a shared bloc would carry the fields of one case into the next.
  it('starts with the empty form, not valid, in a new holder per lookup', () => {
    const [a, b] = [sl.get(InviteFormBloc), sl.get(InviteFormBloc)];
    expect(a).not.toBe(b);
    expect(a.state).toEqual(new DataInviteFormState(InviteRequestParam.empty, false));
  });

  // The last two columns are the events and the number left at the end. Choosing the second number
  // of a contact and then the same contact again gives null, because setting the invitee works the
  // number out anew from the contact's list: two entries, so none is taken. Removing the invitee
  // counts as an empty list and also gives null.
  it.each([
    ['no number', [new ChangeInviteeInviteFormEvent(none)], null],
    ['one number', [new ChangeInviteeInviteFormEvent(one)], new PhoneNumber('mobile', '+41795550102')],
    ['two numbers', [new ChangeInviteeInviteFormEvent(two)], null],
    ['a number chosen', [new ChangeInviteeInviteFormEvent(two), new ChangePhoneNumberInviteFormEvent(two.phoneNumbers[1])], two.phoneNumbers[1]],
    [
      'the same contact again after a choice',
      [new ChangeInviteeInviteFormEvent(two), new ChangePhoneNumberInviteFormEvent(two.phoneNumbers[1]), new ChangeInviteeInviteFormEvent(two)],
      null,
    ],
    ['the invitee removed', [new ChangeInviteeInviteFormEvent(one), new ChangeInviteeInviteFormEvent(null)], null],
  ])('takes the number of an invitee with %s', async (_case, events, number) => {
    const { inviteRequestParam } = await formAfter(...events);
    expect(inviteRequestParam.phoneNumber).toEqual(number);
  });

  // The limit is 512 UTF-16 units, not visible characters. An emoji takes two units, so 510
  // letters and an emoji make 512 and pass, while 511 letters and an emoji make 513 and fail,
  // although a reader would count only 512 characters.
  it.each([
    ['no invitee', null, 'Hello', false],
    ['no message', one, null, false],
    ['an empty message', one, '', false],
    ['512 characters', one, 'a'.repeat(512), true],
    ['513 characters', one, 'a'.repeat(513), false],
    ['an emoji ending at 512 units', one, `${'a'.repeat(510)}😀`, true],
    ['an emoji ending at 513 units', one, `${'a'.repeat(511)}😀`, false],
    // The number is resolved when sending.
    ['an invitee without a number', two, 'Hello', true],
  ])('is valid with %s: %s', async (_case, invitee, message, valid) => {
    const events: InviteFormEvent[] = [new ChangeInviteeInviteFormEvent(invitee)];
    // The event takes only a string, so a missing message is tested by adding no event and leaving
    // the form's initial null in place.
    if (message !== null) events.push(new ChangeMessageInviteFormEvent(message));
    expect((await formAfter(...events)).isValid).toBe(valid);
  });

  it('sets and clears the place and the event types, keeping the other fields', async () => {
    const lunch = new Slot(7, 'Lunch', []);
    const { inviteRequestParam } = await formAfter(
      new ChangeInviteeInviteFormEvent(one),
      new ChangeMessageInviteFormEvent('Hi'),
      new ChangeSlotInviteFormEvent([lunch]),
      new ChangeLocationInviteFormEvent(place),
    );
    // The number was never set by an event of its own; it came with the invitee, who has just one,
    // and outlasted the three later changes.
    expect(inviteRequestParam).toEqual(new InviteRequestParam([lunch], one, 'Hi', place, one.phoneNumbers[0]));
    // There are two ways to clear the place, and both must lead to the same form. With the slots
    // set back to null as well, nothing of the edits may remain, so the result has to equal the
    // empty form.
    for (const clear of [new RemoveLocationInviteFormEvent(), new ChangeLocationInviteFormEvent(null)]) {
      const cleared = await formAfter(new ChangeLocationInviteFormEvent(place), new ChangeSlotInviteFormEvent([lunch]), clear, new ChangeSlotInviteFormEvent(null));
      expect(cleared.inviteRequestParam).toEqual(InviteRequestParam.empty);
    }
  });

  it('emits one state per event that changes the form', async () => {
    const bloc = sl.get(InviteFormBloc);
    const seen: DataInviteFormState[] = [];
    bloc.stream.subscribe((state) => seen.push(state as DataInviteFormState));
    [new ChangeMessageInviteFormEvent('Hi'), new ChangeMessageInviteFormEvent('Hi'), new ChangeInviteeInviteFormEvent(one)].forEach((event) => bloc.add(event));
    await settle();
    // Three events give two states: the repeated message leads to an equal state, which is not
    // published. The first is not valid for lack of an invitee, and the second becomes valid when
    // one is added.
    expect(seen.map((state) => [state.inviteRequestParam.message, state.isValid])).toEqual([
      ['Hi', false],
      ['Hi', true],
    ]);
    await bloc.close();
  });
});

describe('SendInviteBloc', () => {
  async function send(param: InviteRequestParam) {
    const bloc = sl.get(SendInviteBloc);
    const seen: unknown[] = [];
    // Subscribed before the trigger, so that no state of the run is missed.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new TriggerAnyAnimatedButtonEvent(param));
    await settle();
    await bloc.close();
    // Picks the first state that tells the outcome from among those of the button's animation; it
    // is undefined if neither came before the wait was over.
    return seen.find((state) => state instanceof SuccessAnimationStartsState || state instanceof ErrorAnimationStartsState);
  }

  // Event types are posted as their ids in the order given, here 7 then 3. With null for event
  // types and place, the body has no slots and no location key at all.
  it.each([
    ['any event type and no place', new InviteRequestParam(null, one, 'Hi', null, one.phoneNumbers[0]), { invitee: 2, message: 'Hi', sms_notification_number: '+41795550102' }],
    [
      'two event types and a suggested place',
      new InviteRequestParam([new Slot(7, 'Lunch', []), new Slot(3, 'Dinner', [])], two, 'Hi', place, two.phoneNumbers[1]),
      { slots: [7, 3], invitee: 3, message: 'Hi', location: { place_id: 'p-odeon', description: 'Café Odeon', street: null }, sms_notification_number: '+41445550102' },
    ],
  ])('posts the invitation with %s', async (_case, param, body) => {
    const outcome = await send(param);
    expect(outcome).toEqual(new SuccessAnimationStartsState(true));
    expect(f.sent).toEqual([{ method: 'POST', path: '/invites', query: undefined, body }]);
    // toEqual overlooks keys whose value is undefined and the order of keys, so the key lists are
    // compared as well.
    expect(Object.keys(f.sent[0].body as object)).toEqual(Object.keys(body));
  });

  // Each row lacks one required part. The contact with two numbers shows that sending does not
  // pick one by itself.
  it.each([
    ['no number', new InviteRequestParam(null, two, 'Hi', null, null)],
    ['no invitee', new InviteRequestParam(null, null, 'Hi', null, one.phoneNumbers[0])],
    ['no message', new InviteRequestParam(null, one, null, null, one.phoneNumbers[0])],
  ])('sends nothing with %s and fails with 1203', async (_case, param) => {
    const outcome = (await send(param)) as ErrorAnimationStartsState;
    expect(outcome.failure).toEqual(new InviteRequestParamToModelFailure());
    expect(outcome.failure.errorCode).toBe(1203);
    // The failure has to arise before a request is made, not from an answer of the service.
    expect(f.sent).toEqual([]);
  });

  it('fails with the sending failure when the service refuses', async () => {
    // Answers are looked up by method and path. The expected failure is built without arguments,
    // so the field message in this body is not expected to show up in it.
    f.answers.set('POST /invites', [400, { sms_notification_number: ["Must be one of the contact's numbers."] }]);
    const outcome = (await send(new InviteRequestParam(null, one, 'Hi', null, one.phoneNumbers[0]))) as ErrorAnimationStartsState;
    expect(outcome.failure).toEqual(new SendInvitationFailure());
  });
});
