/*
 * Drives a real `DeepLinkBloc` with fake use cases and a recording link source. Links come in
 * either as events added by the test or through `links.open`; the fakes log each request in
 * `calls`, and `holder` collects the emitted states. `failing` and `pending` are shared by all
 * fakes and let a test make requests fail or hold them back. Each test adds its events, lets them
 * run with `settle`, and then compares requests and states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetInviteFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { RecordingDeepLinks } from '@/platform/deep_links/recording_deep_links';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { GetEventParams } from '@/features/events/domain/entities/get_event_params';
import type { GetInviteUseCase } from '@/features/events/domain/usecases/get_invite_use_case';
import type { GetMeetingUseCase } from '@/features/events/domain/usecases/get_meeting_use_case';
import type { GetInviteLinkUsecase } from '@/features/invite_links/domain/usecases/get_invite_link_usecase';
import type { SaveInviteIdUsecase } from '@/features/local_store/domain/usecases/save_invite_id_usecase';
import { DeepLinkBloc } from './deep_link_bloc';
import { GetInitialDeepLinkEvent, InitializeDeepLinkEvent, NewDeepLinkEvent } from './deep_link_event';
import { type DeepLinkState, InvitationDeepLinkState, InviteDeepLinkErrorState, InviteDeepLinkState, InviteLinkDeepLinkState, MeetingDeepLinkState } from './deep_link_state';

const APP = 'https://quillora.app';

/** What the holder asked the use cases for, in order ("invite aB3", "save u1", ...). */
let calls: string[];
/**
 * Names of use cases, not ids: with 'invite' in the set, every invitation fetch fails, whatever
 * its id.
 */
let failing: Set<string>;
/** A fetch waits for this when set. */
let pending: Promise<void> | null;

/**
 * One fake serves all four use cases: it accepts a plain string or a parameter object and reduces
 * both to the id.
 */
function fakeUseCase<T>(name: string, value: (id: string) => T) {
  return {
    async call(param: GetEventParams | string): Promise<Either<Failure, T>> {
      const id = typeof param === 'string' ? param : param.id;
      calls.push(`${name} ${id}`);
      // The call is logged before this wait, so a test can see that a fetch has begun while it is
      // still held back.
      if (pending) await pending;
      // Looked up after the wait, and the failure is the same `GetInviteFailure` whichever use
      // case fails.
      return failing.has(name) ? left(new GetInviteFailure()) : right(value(id));
    },
  };
}

/**
 * Tests needing a launch link pass in their own source; the others get one without it. The values
 * made here carry just an id or code, enough for `describeState` to tell them apart.
 */
function holder(links = new RecordingDeepLinks()) {
  const bloc = new DeepLinkBloc(
    links,
    fakeUseCase('invite', (id) => ({ kind: 'invite', id })) as unknown as GetInviteUseCase,
    fakeUseCase('meeting', (id) => ({ kind: 'meeting', id })) as unknown as GetMeetingUseCase,
    fakeUseCase('link', (code) => ({ kind: 'link', code })) as unknown as GetInviteLinkUsecase,
    fakeUseCase('save', () => true) as unknown as SaveInviteIdUsecase,
  );
  const states: DeepLinkState[] = [];
  // Subscribed before the test adds its first event, so `states` holds the emitted states in order
  // from the start.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, links };
}

/**
 * Ten timer turns, each letting queued promise callbacks run first. It waits a fixed number of
 * turns and not for the holder to finish, so it also returns while a fetch is held back by
 * `pending`.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A state as "Kind(detail, action)". */
function describeState(state: DeepLinkState): string {
  // The fetched values are the fakes' small objects, hence the casts. A missing action is printed
  // as the word null, as in "Meeting(m-1, null)"; states without a branch here are shown by their
  // class name.
  if (state instanceof InvitationDeepLinkState) return `Invitation(${(state.invite as unknown as { id: string }).id}, ${state.initialAction})`;
  if (state instanceof MeetingDeepLinkState) return `Meeting(${(state.meeting as unknown as { id: string }).id}, ${state.initialAction})`;
  if (state instanceof InviteLinkDeepLinkState) return `InviteLink(${(state.inviteLink as unknown as { code: string }).code})`;
  return state.constructor.name;
}

// These variables belong to the whole module, so without the reset a failure or a held fetch would
// carry over into the next test.
beforeEach(() => {
  calls = [];
  failing = new Set();
  pending = null;
});

describe('DeepLinkBloc', () => {
  // Rows hold a name, an address, the expected requests and the expected states. The end of an
  // authorisation gives a state without any request; links with unusable ids or an unknown address
  // give neither.
  it.each<[string, string, string[], string[]]>([
    ['an app invitation', `${APP}/invite?uuid=u-1`, ['save u-1'], ['InviteDeepLinkState']],
    ['an invitation to pick a time', `${APP}/?type=invitation&type_id=aB3&verb=select-date-and-time`, ['invite aB3'], [`Invitation(aB3, ${InitialEditActionEnum.changeDate})`]],
    ['a meeting to place', `${APP}/?type=meeting&type_id=m-1&verb=select-spot`, ['meeting m-1'], [`Meeting(m-1, ${InitialEditActionEnum.changeLocation})`]],
    ['a meeting with the invitation\u2019s verb', `${APP}/?type=meeting&type_id=m-1&verb=select-date-and-time`, ['meeting m-1'], ['Meeting(m-1, null)']],
    ['an invite link', `${APP}/?type=link&type_id=c1`, ['link c1'], ['InviteLink(c1)']],
    ['the end of an authorisation', `${APP}/google-oauth-complete`, [], ['OAuthDeepLinkState']],
    ['a climbing id', `${APP}/?type=meeting&type_id=..%2F..%2Fusers`, [], []],
    ['an app invitation with a climbing id', `${APP}/invite?uuid=../../x`, [], []],
    ['an oversize id', `${APP}/?type=link&type_id=${'x'.repeat(10_000)}`, [], []],
    ['an unknown address', `${APP}/settings`, [], []],
  ])('%s', async (_case, uri, expectedCalls, expectedStates) => {
    const { bloc, states } = holder();
    bloc.add(new NewDeepLinkEvent(uri));
    await settle();
    expect(calls).toEqual(expectedCalls);
    expect(states.map(describeState)).toEqual(expectedStates);
  });

  it('turns a failed fetch into the error state, and stores an app invitation whatever the store answers', async () => {
    // With 'save' failing as well, the second link must still give `InviteDeepLinkState`, while
    // the failed invitation fetch gives the error state.
    failing = new Set(['invite', 'save']);
    const { bloc, states } = holder();
    bloc.add(new NewDeepLinkEvent(`${APP}/?type=invitation&type_id=aB3`));
    bloc.add(new NewDeepLinkEvent(`${APP}/invite?uuid=u1`));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([InviteDeepLinkErrorState, InviteDeepLinkState]);
  });

  it('gives each opening of the same link a state of its own', async () => {
    const { bloc, states, links } = holder();
    bloc.add(new InitializeDeepLinkEvent());
    await settle();
    links.open(`${APP}/?type=link&type_id=c1`);
    links.open(`${APP}/?type=link&type_id=c1`);
    await settle();
    expect(states.map(describeState)).toEqual(['InviteLink(c1)', 'InviteLink(c1)']);
    // The descriptions are equal for both openings, so identity is compared too: one state object
    // emitted twice would pass the check above but fail here.
    expect(states[0]).not.toBe(states[1]);
  });

  it('hands the launch link on once, and later only the last link opened while running', async () => {
    const { bloc, states, links } = holder(new RecordingDeepLinks(`${APP}/?type=link&type_id=launch`));
    bloc.add(new GetInitialDeepLinkEvent());
    bloc.add(new InitializeDeepLinkEvent());
    bloc.add(new GetInitialDeepLinkEvent());
    await settle();
    expect(states.map(describeState)).toEqual(['InviteLink(launch)']);
    // Two requests for the initial link led to one read of the launch link and one state.
    expect(links.launchReads).toBe(1);
    links.open(`${APP}/?type=link&type_id=a`);
    links.open(`${APP}/?type=link&type_id=b`);
    await settle();
    bloc.add(new GetInitialDeepLinkEvent());
    await settle();
    // The last entry comes from the final `GetInitialDeepLinkEvent`: it repeats b, the latest link
    // opened, and neither a nor the launch link.
    expect(states.map(describeState)).toEqual(['InviteLink(launch)', 'InviteLink(a)', 'InviteLink(b)', 'InviteLink(b)']);
  });

  it('handles a link that arrives during a fetch after that fetch', async () => {
    let release = () => {};
    // The executor replaces the empty function at once, so `release` is ready before the first
    // event is added.
    pending = new Promise((resolve) => (release = resolve));
    const { bloc, states } = holder();
    bloc.add(new NewDeepLinkEvent(`${APP}/?type=meeting&type_id=m-1`));
    bloc.add(new NewDeepLinkEvent(`${APP}/?type=link&type_id=c1`));
    await settle();
    // The link fetch is missing from `calls` although its event was added: the first fetch is
    // still waiting, and events are handled one after the other.
    expect(calls).toEqual(['meeting m-1']);
    release();
    await settle();
    expect(states.map(describeState)).toEqual(['Meeting(m-1, null)', 'InviteLink(c1)']);
  });

  it('stops listening when closed', async () => {
    const { bloc, links } = holder();
    bloc.add(new InitializeDeepLinkEvent());
    await settle();
    // The listener is there after `InitializeDeepLinkEvent` was handled; checking for 1 first
    // shows that the later 0 comes from `close`.
    expect(links.listenerCount).toBe(1);
    await bloc.close();
    expect(links.listenerCount).toBe(0);
  });
});
