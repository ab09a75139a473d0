/*
 * Exercises InviteLinksCubit, taken from the service locator, against a fixture that answers
 * requests from `answers` and records them in `sent`. The states emitted after the subscription
 * are collected in `states`, so a test can check both which requests went out and what came of
 * them. Tests that need a list call `loaded` first, because the cubit ignores link requests until
 * its state holds one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetInviteLinkFailure, InviteLinksListFailure } from '@/core/error/failures';
import { inviteLinksFixture, linkJson, resetInviteLinksFixture, type InviteLinksFixture } from '@/features/invite_links/testing/invite_links_fixture';
import { InviteLinksCubit } from './invite_links_cubit';
import {
  InviteLinkCopyFailure,
  InviteLinkCopySuccess,
  InviteLinkRetrievingSuccess,
  InviteLinksErrorState,
  InviteLinksSuccessState,
  type InviteLinksState,
} from './invite_links_state';

const page = (...results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

describe('InviteLinksCubit', () => {
  let f: InviteLinksFixture;
  let cubit: InviteLinksCubit;
  let states: InviteLinksState[];

  beforeEach(async () => {
    f = await inviteLinksFixture();
    cubit = sl.get(InviteLinksCubit);
    states = [];
    cubit.stream.subscribe((state) => states.push(state));
  });
  afterEach(resetInviteLinksFixture);

  // Empties `sent` after the load, so later assertions see only the requests that follow it.
  // `states` is kept, and its first entry is the success state of this load.
  async function loaded(...links: unknown[]): Promise<void> {
    f.answers.set('GET /links', [[200, page(...links)]]);
    await cubit.loadInviteLinksList();
    f.sent.length = 0;
  }

  // The cast fits the copy, share and failure states too, since they extend
  // InviteLinksSuccessState; the initial and error states have no list and would throw here.
  const codes = (state: InviteLinksState | undefined) => (state as InviteLinksSuccessState).inviteLinks.map((link) => link.code);
  const picked = (state: InviteLinksState | undefined) => (state as InviteLinkRetrievingSuccess).inviteLink.code;

  // The cubit takes the first match in list order, so slot 5 gives 'five' and never 'five-again'.
  it.each([
    ['an event type that has a link', 7, 'seven'],
    ['the first of two links of one event type', 5, 'five'],
  ])('reuses %s without a request', async (_case, slot, code) => {
    await loaded(linkJson('five', 5), linkJson('seven', 7), linkJson('five-again', 5));
    await cubit.getInviteLink(slot);
    expect(f.sent).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(InviteLinkRetrievingSuccess);
    expect(picked(states.at(-1))).toBe(code);
  });

  it('has the any link made with {"slots": []} and appends it, so the next request reuses it', async () => {
    await loaded(linkJson('five', 5), linkJson('seven', 7));
    f.answers.set('POST /links', [[201, linkJson('any', null)]]);
    await cubit.getInviteLink(null, { withCopy: true });
    expect(f.sent).toEqual(['POST /links {"slots":[]}']);
    expect(states.at(-1)).toBeInstanceOf(InviteLinkCopySuccess);
    expect([codes(states.at(-1)), picked(states.at(-1))]).toEqual([['five', 'seven', 'any'], 'any']);

    // The created link is now in the state's list with slot null, so the search for null finds it
    // and the request count stays at 1.
    await cubit.getInviteLink(null);
    expect(f.sent).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(InviteLinkRetrievingSuccess);
  });

  it('runs overlapping creations one after another: one POST, the second sees the first link', async () => {
    await loaded();
    f.answers.set('POST /links', [[201, linkJson('nine', 9)]]);
    // The second call starts before the first has finished. It waits in the cubit's queue and
    // reads the state only once 'nine' is in the list; without the queue both would find an empty
    // list and post.
    await Promise.all([cubit.getInviteLink(9, { withCopy: true }), cubit.getInviteLink(9)]);
    expect(f.sent).toEqual(['POST /links {"slots":[9]}']);
    // Constructors are compared because InviteLinkCopySuccess extends InviteLinkRetrievingSuccess,
    // so an instance check could not tell a copy from a share.
    expect(states.map((state) => state.constructor)).toEqual([InviteLinksSuccessState, InviteLinkCopySuccess, InviteLinkRetrievingSuccess]);
    expect(codes(states.at(-1))).toEqual(['nine']);
  });

  it('emits one state for the same link asked twice for the same purpose', async () => {
    await loaded(linkJson('five', 5));
    await cubit.getInviteLink(5);
    await cubit.getInviteLink(5);
    await cubit.getInviteLink(5, { withCopy: true });
    // The second call yields a state equal to the current one, which is not emitted; the third
    // differs in its class alone, and that is enough. The slice drops the state of the load.
    expect(states.slice(1).map((state) => state.constructor)).toEqual([InviteLinkRetrievingSuccess, InviteLinkCopySuccess]);
  });

  it('keeps the list after a failed creation, tries again on the next request and emits a second failure once', async () => {
    await loaded(linkJson('five', 5));
    f.answers.set('POST /links', [[500]]);
    await cubit.getInviteLink(3);
    expect(states.at(-1)).toBeInstanceOf(InviteLinkCopyFailure);
    expect((states.at(-1) as InviteLinkCopyFailure).failure).toEqual(new GetInviteLinkFailure());
    expect(codes(states.at(-1))).toEqual(['five']);
    // The failure state still carries the list, so the next request gets past the cubit's check
    // and posts again. Its failure equals the current state, as only the list is compared, and the
    // count does not grow.
    const count = states.length;
    await cubit.getInviteLink(3);
    expect(f.sent).toEqual(['POST /links {"slots":[3]}', 'POST /links {"slots":[3]}']);
    expect(states).toHaveLength(count);
  });

  it('does nothing before the list has loaded, nor after its load failed', async () => {
    await cubit.getInviteLink(5);
    expect([f.sent, states]).toEqual([[], []]);
    f.answers.set('GET /links', [[500]]);
    await cubit.loadInviteLinksList();
    expect(states).toEqual([new InviteLinksErrorState(new InviteLinksListFailure())]);
    await cubit.getInviteLink(null);
    expect(f.sent).toEqual(['GET /links']);
  });

  it('fails the load on a link without its code', async () => {
    f.answers.set('GET /links', [[200, page({ slot: 5, deeplink: 'https://x' })]]);
    await cubit.loadInviteLinksList();
    expect(states.at(-1)).toBeInstanceOf(InviteLinksErrorState);
  });
});
