/*
 * Runs the `AuthBloc` from the service locator through start, log-in and log-out, with a fixture
 * supplying Firebase, the store, the service's answers and the analytics. Before each test the
 * stream of states is recorded as short strings in `seen`, and the session reset in `resets`. A
 * test first arranges users, store entries or faults, then passes events to `run`, and last
 * compares the recorded states with the requests made and the store entries left. Sequences are
 * compared whole, so an extra, missing or reordered state fails the test.
 */
import { sl } from '@/core/di/service_locator';
import { sessionReset } from '@/core/session/session_reset';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { accountsFixture, resetAccountsFixture, type AccountsFixture } from '@/features/authorization/testing/accounts_fixture';
import { AuthBloc } from './auth_bloc';
import {
  type AuthEvent,
  AuthenticateAfterRegisterEvent,
  AuthenticateEvent,
  InitializeAuthEvent,
  NoAccountOnBackendEvent,
  UnAuthenticateEvent,
} from './auth_event';
import { type AuthState, AuthenticatedState, ErrorAuthState } from './auth_state';

let f: AccountsFixture;
let bloc: AuthBloc;
/**
 * Holds what the stream delivers after the subscription. The initial `UnauthenticatedState` is not
 * among it, so a start begins with `AuthLoading`.
 */
let seen: string[];
let unregisterReset: () => void;
let resets: string[];

function describeState(state: AuthState): string {
  // The failure type and the fields of `AuthenticatedState` are spelled out because the class name
  // alone would hide them. Other states lose only their suffix: `UnauthenticatedState` becomes
  // `Unauthenticated`.
  if (state instanceof ErrorAuthState) return `Error(${state.failure.typeName})`;
  if (state instanceof AuthenticatedState) return `Authenticated(${state.afterRegister}, ${state.name})`;
  return state.constructor.name.replace(/State$/, '');
}

/** Adds the events and waits until the holder has handled them (and what they added). */
async function run(...events: AuthEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  // `add` returns nothing to await, and a handler may add a further event, as a start that ends in
  // a sign-out does. A fixed pause covers the whole chain.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * Has the same form as the entry a log-in writes for a `TokenModel`, with the fields in
 * constructor order, so the start can read it back as a pair.
 */
const storedToken = JSON.stringify({ '@type': 222, fields: ['acc-1', 'ref-1'] });

beforeEach(async () => {
  f = await accountsFixture();
  bloc = sl.get(AuthBloc);
  seen = [];
  // Subscribed before any event is added, so the first `AuthLoading` is caught too.
  bloc.stream.subscribe((state) => seen.push(describeState(state)));
  resets = [];
  // The reset runs after the stored token is gone.
  unregisterReset = sessionReset.register(() => void resets.push(f.store.entries.has('TOKEN') ? 'token still stored' : 'reset'));
});

afterEach(() => {
  // `sessionReset` is shared by the whole module. A callback left registered would also push into
  // the next test's `resets` and break the checks for exactly one reset.
  unregisterReset();
  resetAccountsFixture();
});

describe('AuthBloc start', () => {
  it.each([
    ['no Firebase user and no token', false, null, ['AuthLoading', 'Unauthenticated']],
    ['a user without a stored token', true, null, ['AuthLoading', 'Unauthenticated']],
    ['a stored token without a user', false, storedToken, ['AuthLoading', 'Unauthenticated']],
    ['a user with a stored token', true, storedToken, ['AuthLoading', 'Authenticated(false, null)']],
  ])('with %s', async (_case, withUser, token, states) => {
    if (withUser) f.firebaseAuth.withUser('ann@example.com');
    if (token) f.store.entries.set('TOKEN', token);

    await run(new InitializeAuthEvent());

    expect(seen).toEqual(states);
    // Signing out at start never calls the service, and always clears the stored token.
    expect(f.requests).toEqual([]);
    expect(f.store.entries.has('TOKEN')).toBe(withUser && token !== null);
    // The reset is the last step of a sign-out, so it is missing only in the row that stays signed
    // in. The text `reset` also proves that the token was deleted first.
    expect(resets).toEqual(withUser && token ? [] : ['reset']);
  });

  it('keeps a user with an unreadable token signed in, after the error banner', async () => {
    f.firebaseAuth.withUser('ann@example.com');
    // The user check succeeds but the token read gives a failure. That same result is reported
    // after the identity check instead of reading again, and since it is not a "no token" answer,
    // the user stays signed in.
    f.faults.failingReads.add('TOKEN');

    await run(new InitializeAuthEvent());

    expect(seen).toEqual(['AuthLoading', 'Error(LocalStoreGetFieldFailure)', 'Authenticated(false, null)']);
  });

  it('signs a stored session in before the identity service confirms it, and goes on when it does', async () => {
    f.firebaseAuth.withUser('ann@example.com');
    f.store.entries.set('TOKEN', storedToken);
    // Writes the states into the list of Firebase calls, so both share one order. `seen` alone
    // could not show that `Authenticated` comes before `hasCurrentUser`.
    bloc.stream.subscribe((state) => f.firebaseAuth.calls.push(describeState(state)));

    await run(new InitializeAuthEvent());

    expect(f.firebaseAuth.calls).toEqual(['AuthLoading', 'hasStoredUser', 'Authenticated(false, null)', 'hasCurrentUser']);
    expect(seen).toEqual(['AuthLoading', 'Authenticated(false, null)']);
  });

  // In both rows the stored user and token give `Authenticated` first. The identity check then
  // leaves `signedIn` false, which adds `UnAuthenticateEvent(true)`, and that handler emits the
  // second `AuthLoading`. It emits `Unauthenticated` after the Firebase sign-out and again after
  // the token deletion, but an equal state in a row is delivered once.
  it.each([
    ['the identity service no longer knows the stored user', () => f.firebaseAuth.withUserEndedAtService('ann@example.com'), ['AuthLoading', 'Authenticated(false, null)', 'AuthLoading', 'Unauthenticated']],
    [
      'the identity check fails',
      () => f.firebaseAuth.withUser('ann@example.com').failWith('hasCurrentUser', new Error('storage')),
      ['AuthLoading', 'Authenticated(false, null)', 'Error(CheckLoggedInFirebaseAuthFailure)', 'AuthLoading', 'Unauthenticated'],
    ],
  ])('signs a stored session out again, without the service request, when %s', async (_case, arrange, states) => {
    arrange();
    f.store.entries.set('TOKEN', storedToken);

    await run(new InitializeAuthEvent());

    expect(seen).toEqual(states);
    expect(f.requests).toEqual([]);
    expect(f.store.entries.has('TOKEN')).toBe(false);
    expect(resets).toEqual(['reset']);
  });

  // With no stored token there is no early sign-in, so the error directly follows the first
  // `AuthLoading`.
  it('signs out without the service request when the Firebase check fails', async () => {
    f.firebaseAuth.withUser('ann@example.com').failWith('hasCurrentUser', new Error('storage'));

    await run(new InitializeAuthEvent());

    expect(seen).toEqual(['AuthLoading', 'Error(CheckLoggedInFirebaseAuthFailure)', 'AuthLoading', 'Unauthenticated']);
    expect(f.requests).toEqual([]);
  });
});

describe('AuthBloc log-in', () => {
  it('stores the token and signs in', async () => {
    await run(new AuthenticateEvent(new TokenModel('acc-2', 'ref-2')));

    expect(seen).toEqual(['AuthLoading', 'Authenticated(false, null)']);
    expect(f.store.entries.get('TOKEN')).toBe(JSON.stringify({ '@type': 222, fields: ['acc-2', 'ref-2'] }));
    expect(f.mixpanel.events).toEqual([]);
  });

  // This event has no handler of its own: it extends `AuthenticateEvent`, reaches that handler and
  // is told apart there.
  it.each([
    ['Ann', 'Authenticated(true, Ann)'],
    [null, 'Authenticated(true, null)'],
  ])('after a sign-up with the first name %j: "User Signed Up", then signed in after registration', async (name, state) => {
    await run(new AuthenticateAfterRegisterEvent(new TokenModel('acc-2', 'ref-2'), name));

    expect(seen).toEqual(['AuthLoading', state]);
    expect(f.mixpanel.events).toEqual(['User Signed Up']);
  });

  // Saving comes before tracking and signing in, and a failed save returns early.
  it('does not sign in, nor count a sign-up, when the token cannot be stored', async () => {
    f.faults.failingWrites.add('TOKEN');

    await run(new AuthenticateAfterRegisterEvent(new TokenModel('acc-2', 'ref-2'), 'Ann'));

    expect(seen).toEqual(['AuthLoading', 'Error(LocalStoreGetFieldFailure)']);
    expect(f.mixpanel.events).toEqual([]);
  });

  it('turns two "no account" events in a row into one state', async () => {
    await run(new NoAccountOnBackendEvent(), new NoAccountOnBackendEvent());
    expect(seen).toEqual(['GoToRegisterAuth']);
  });
});

describe('AuthBloc log-out', () => {
  beforeEach(async () => {
    f.firebaseAuth.withUser('ann@example.com');
    f.store.entries.set('TOKEN', storedToken);
    f.store.entries.set('INVITE_ID', JSON.stringify('invite-1'));
    f.store.entries.set('7_CONTACTS_AGREEMENT', JSON.stringify('accepted'));
    f.store.entries.set('CACHED_CONTACTS', '[]');
    f.store.entries.set('CACHED_HAVENT_SEEN_CONTACTS', '[]');
    await run(new InitializeAuthEvent());
    // The start above has signed in and left its states in `seen`. Emptying the array lets the
    // expectations begin with the log-out.
    seen.length = 0;
  });

  it('signs out, logs out at the service with the token still stored, and forgets the token and caches', async () => {
    let tokenDuringLogout: boolean | null = null;
    // The function runs when the request is answered, so it catches the store at that moment.
    // Checking after the run would find the token deleted either way.
    f.answers.set('POST /user/auth/logout', () => {
      tokenDuringLogout = f.store.entries.has('TOKEN');
      return [200, null];
    });

    await run(new UnAuthenticateEvent(false));

    expect(seen).toEqual(['AuthLoading', 'Unauthenticated']);
    expect(f.requests).toEqual(['POST /user/auth/logout']);
    expect(tokenDuringLogout).toBe(true);
    expect([...f.store.entries.keys()].sort()).toEqual(['7_CONTACTS_AGREEMENT', 'INVITE_ID']);
    expect(f.firebaseAuth.signedInEmail).toBeNull();
    expect(resets).toEqual(['reset']);
  });

  // Each row breaks one step and shows that the later ones still run. When the Firebase sign-out
  // fails, the successful service log-out still brings `Unauthenticated`. A service failure emits
  // no state, and neither do failed cache deletions. The token deletion follows both sign-outs, so
  // its error comes after `Unauthenticated`.
  it.each([
    ['the Firebase sign-out', () => f.firebaseAuth.failWith('signOut', new Error('offline')), ['AuthLoading', 'Error(LogOutFirebaseAuthFailure)', 'Unauthenticated'], false],
    ['the service log-out', () => f.answers.set('POST /user/auth/logout', [500, { detail: 'down' }]), ['AuthLoading', 'Unauthenticated'], false],
    ['the token deletion', () => f.faults.failingDeletes.add('TOKEN'), ['AuthLoading', 'Unauthenticated', 'Error(LocalStoreDeleteFieldFailure)'], true],
    ['the cache deletions', () => ['CACHED_CONTACTS', 'CACHED_HAVENT_SEEN_CONTACTS'].forEach((key) => f.faults.failingDeletes.add(key)), ['AuthLoading', 'Unauthenticated'], false],
  ])('goes on when %s fails', async (_step, breakStep, states, tokenKept) => {
    breakStep();

    await run(new UnAuthenticateEvent(false));

    expect(seen).toEqual(states);
    expect(f.requests).toEqual(['POST /user/auth/logout']);
    expect(f.store.entries.has('TOKEN')).toBe(tokenKept);
    // Only the number is checked, because the row that keeps the token records `token still
    // stored` instead of `reset`.
    expect(resets).toHaveLength(1);
  });

  // If the two handlers overlapped, the token deletion of the log-out could remove the freshly
  // saved `acc-3` pair.
  it('lets a log-in that arrives during the log-out wait for it', async () => {
    await run(new UnAuthenticateEvent(false), new AuthenticateEvent(new TokenModel('acc-3', 'ref-3')));

    expect(seen).toEqual(['AuthLoading', 'Unauthenticated', 'AuthLoading', 'Authenticated(false, null)']);
    expect(f.store.entries.get('TOKEN')).toBe(JSON.stringify({ '@type': 222, fields: ['acc-3', 'ref-3'] }));
  });
});
