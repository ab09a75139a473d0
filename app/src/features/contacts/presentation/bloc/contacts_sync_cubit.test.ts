/*
 * Checks the two classes that read the address book, upload it and then ask for the upload's
 * status every 3 s. The use cases are fakes: read and upload answer at once unless a test replaces
 * them, and a status request stays open until the test answers it. Time is a fake clock moved by
 * tick, so ten minutes of polling pass without waiting. ContactsSyncCubit is judged by its emitted
 * states and the calls made, GetAndSendLocalContactsBloc by its result and the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionTimeoutFailure, GettingLocalContactsFailure, SyncRemoteContactsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import type { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import type { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import type { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { addressBookRecord } from '@/features/contacts/testing/contacts_fixture';
import { ContactsSyncCubit } from './contacts_sync_cubit';
import { ContactsSyncState, ContactsSyncStatus } from './contacts_sync_state';
import { GetAndSendLocalContactsBloc } from './get_and_send_local_contacts_bloc';

type StatusAnswer = Either<Failure, SyncStatus>;

/** Use cases whose answers the test gives: each status request waits for `answerStatus`. */
function fakes() {
  const book = [addressBookRecord({ given: 'Ann', phones: ['0761111111'] })];
  // One entry for each use case call, in order, which lets a test check both sequence and number.
  const calls: string[] = [];
  // Open status requests, oldest first, each with the ids it asked about and the resolver that
  // answers it.
  const statusRequests: Array<{ ids: readonly string[]; answer: (a: StatusAnswer) => void }> = [];
  let read: () => Promise<Either<Failure, AddressBookRecord[]>> = async () => right(book);
  // The message id is built from the call count. In a first run 'read' and 'upload' are already
  // logged, so the count is 2 and the id is m2.
  let upload: () => Promise<Either<Failure, SyncResponse>> = async () => right(new SyncResponse([`m${calls.length}`]));
  // Logs the call and then runs the current read; as the variable is looked up at call time,
  // setRead also works after the cubit was built.
  const getLocal = { call: () => (calls.push('read'), read()) } as unknown as GetLocalContactsUsecase;
  const sync = { call: () => (calls.push('upload'), upload()) } as unknown as SyncContactsUsecase;
  const status = {
    call: (receipt: SyncResponse) =>
      new Promise<StatusAnswer>((resolve) => {
        calls.push(`status ${receipt.messageIds.join(',')}`);
        statusRequests.push({ ids: receipt.messageIds, answer: resolve });
      }),
  } as unknown as GetSyncStatusUsecase;
  return {
    getLocal,
    sync,
    status,
    calls,
    statusRequests,
    setRead: (f: typeof read) => (read = f),
    setUpload: (f: typeof upload) => (upload = f),
    /** Answers the oldest open status request. */
    answer: async (text: string | Failure) => {
      // A text becomes an answered status, a Failure a request that failed. With no request open
      // this throws, so a test cannot answer one that was not sent.
      statusRequests.shift()!.answer(typeof text === 'string' ? right(new SyncStatus(text)) : left(text));
      // Moves the clock by nothing: the promise callbacks run, but a poll due in 3 s does not
      // fire.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * The defaults describe a run with the loader flag on and no failure.
 */
const state = (status: ContactsSyncStatus, flag = true, failure: Failure | null = null) => new ContactsSyncState(status, flag, failure);
/**
 * Passes one polling interval and lets the promise callbacks it triggers run.
 */
const tick = () => vi.advanceTimersByTimeAsync(3_000);

describe('ContactsSyncCubit', () => {
  let f: ReturnType<typeof fakes>;
  let cubit: ContactsSyncCubit;
  let states: ContactsSyncState[];

  beforeEach(() => {
    // The fake clock has to be in place before the cubit sets a timer, or tick would not move it.
    vi.useFakeTimers();
    freshRegistryWithConfig();
    f = fakes();
    cubit = new ContactsSyncCubit(f.getLocal, f.sync, f.status);
    states = [];
    // Subscribed after construction, so states begins with the first `loading` and not with
    // `initial`.
    cubit.stream.subscribe((s) => states.push(s));
  });

  afterEach(async () => {
    // Closed while the fake clock is still installed, so that polling ends on the clock it was
    // started on.
    await cubit.close();
    vi.useRealTimers();
  });

  it('starts in `initial` with the loader flag and no failure', () => {
    expect(cubit.state).toEqual(state(ContactsSyncStatus.initial));
  });

  it('answers the receipt once the upload is answered, asks at once, and ends in `success` at a first "Done" without a timer request', async () => {
    // Resolves with the receipt while the status request is still open: the result tells of the
    // upload, not of its processing.
    const result = await cubit.sync(new NoParams());
    expect(result).toEqual(right(new SyncResponse(['m2'])));
    expect(f.calls).toEqual(['read', 'upload', 'status m2']);
    await f.answer('Done');
    expect(states).toEqual([state(ContactsSyncStatus.loading), state(ContactsSyncStatus.success)]);
    await tick();
    await tick();
    // Read, upload and one status request; two more intervals add nothing after "Done".
    expect(f.calls).toHaveLength(3);
  });

  it('polls every 3 s while "Running" without emitting again, then `success` with the flag back on', async () => {
    await cubit.sync(new NoParams(), { showContactsSyncLoader: false });
    await f.answer('Running');
    await tick();
    await f.answer('Running');
    await tick();
    // Two "Running" answers so far, and still the one `loading` state.
    expect(states).toEqual([state(ContactsSyncStatus.loading, false)]);
    await f.answer('Done');
    expect(states).toEqual([state(ContactsSyncStatus.loading, false), state(ContactsSyncStatus.success, true)]);
    // One request sent right after the upload and one for each of the two ticks before "Done".
    expect(f.calls.filter((c) => c.startsWith('status'))).toHaveLength(3);
  });

  it('keeps the flag of a failed run started without the loader for a later run that gives none', async () => {
    f.setRead(async () => left(new GettingLocalContactsFailure()));
    await cubit.sync(new NoParams(), { showContactsSyncLoader: false });
    f.setRead(async () => right([]));
    await cubit.sync();
    // The failed run gave states 0 and 1, so index 2 is the second run's `loading`. Its flag is
    // still false, since a failure does not turn it back on as `success` does.
    expect(states[2]).toEqual(state(ContactsSyncStatus.loading, false));
  });

  it.each<[string, (x: ReturnType<typeof fakes>) => void, Failure]>([
    ['the address book cannot be read', (x) => x.setRead(async () => left(new GettingLocalContactsFailure())), new GettingLocalContactsFailure()],
    ['the upload fails', (x) => x.setUpload(async () => left(new SyncRemoteContactsFailure())), new SyncRemoteContactsFailure()],
  ])('ends in `failure` with its failure when %s, and polls nothing', async (_case, arrange, failure) => {
    // Replaces one of the two steps with a failing one before the run starts.
    arrange(f);
    expect(await cubit.sync()).toEqual(left(failure));
    expect(states).toEqual([state(ContactsSyncStatus.loading), state(ContactsSyncStatus.failure, true, failure)]);
    await tick();
    // Without a receipt there is nothing to ask about, so no request goes out even after an
    // interval.
    expect(f.statusRequests).toEqual([]);
  });

  it('ends in `failure` when a status request fails, and sends no further request', async () => {
    await cubit.sync();
    // A request that fails, unlike a "Failure" status, passes its own failure into the state.
    await f.answer(new ConnectionTimeoutFailure());
    expect(cubit.state).toEqual(state(ContactsSyncStatus.failure, true, new ConnectionTimeoutFailure()));
    await tick();
    await tick();
    expect(f.statusRequests).toEqual([]);
  });

  it('gives "Failure" the failure SyncRemoteContactsFailure, and the next run starts without it', async () => {
    await cubit.sync();
    await f.answer('Failure');
    expect(cubit.state).toEqual(state(ContactsSyncStatus.failure, true, new SyncRemoteContactsFailure()));
    // Not awaited, because the state to check is the one during the run. The null failure there
    // shows that the old one was dropped.
    void cubit.sync();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual(state(ContactsSyncStatus.loading, true, null));
    await f.answer('Done');
    expect(cubit.state).toEqual(state(ContactsSyncStatus.success));
  });

  it('ignores a late "Running" that arrives after "Done": `success` stays and nothing polls on', async () => {
    await cubit.sync();
    // Sends a second request although the first has no answer: polling goes by the clock and does
    // not wait for answers.
    await tick();
    // The first request is still open when the second one answers "Done".
    f.statusRequests.push(f.statusRequests.shift()!);
    // The queue turned from [first, second] into [second, first], so "Done" answers the second
    // request and the late "Running" the first.
    await f.answer('Done');
    await f.answer('Running');
    expect(cubit.state.status).toBe(ContactsSyncStatus.success);
    await tick();
    expect(f.statusRequests).toEqual([]);
  });

  it('a second `sync` while polling stops the first run: its late "Done" does not end the new run', async () => {
    await cubit.sync();
    expect(f.statusRequests.map((r) => r.ids)).toEqual([['m2']]);
    let releaseUpload!: () => void;
    // Holds the second upload open, which leaves a stretch where the old run is replaced and the
    // new one has no receipt yet.
    f.setUpload(() => new Promise((resolve) => (releaseUpload = () => resolve(right(new SyncResponse(['second']))))));
    const second = cubit.sync();
    await vi.advanceTimersByTimeAsync(0);
    // Answers the request of the first run; the state stays `loading` because that run no longer
    // counts.
    await f.answer('Done');
    expect(cubit.state.status).toBe(ContactsSyncStatus.loading);
    await tick();
    // The interval sent nothing: the first run's polling is stopped and the second has no ids to
    // ask about until its upload is answered.
    expect(f.statusRequests).toEqual([]);
    releaseUpload();
    await second;
    expect(f.statusRequests.map((r) => r.ids)).toEqual([['second']]);
    await f.answer('Done');
    expect(cubit.state.status).toBe(ContactsSyncStatus.success);
  });

  it('a `sync` during the read or upload shares that run: one read, one upload, the same result', async () => {
    let release!: () => void;
    f.setRead(() => new Promise((resolve) => (release = () => resolve(right([addressBookRecord({ given: 'A', phones: ['1'] })])))));
    const first = cubit.sync(new NoParams(), { showContactsSyncLoader: false });
    const second = cubit.sync();
    // release is set when the read is called, so calling it here, with no wait before, also
    // requires that sync starts the read at once.
    release();
    // Compared by identity: both callers get the same result object, not two equal ones.
    expect(await second).toBe(await first);
    expect(f.calls.filter((c) => c === 'read' || c === 'upload')).toEqual(['read', 'upload']);
  });

  it.each([['Running'], ['Pending']])('gives up after 10 minutes of "%s" with SyncRemoteContactsFailure', async (text) => {
    await cubit.sync();
    // 600,000 ms in steps of 3,000 ms make 200 rounds, each answering what is open and then
    // passing one interval. The "Pending" case shows that another unfinished text is polled and
    // timed out like "Running".
    for (let elapsed = 0; elapsed < 10 * 60_000; elapsed += 3_000) {
      while (f.statusRequests.length > 0) await f.answer(text);
      await tick();
    }
    expect(cubit.state).toEqual(state(ContactsSyncStatus.failure, true, new SyncRemoteContactsFailure()));
    const sent = f.calls.length;
    await tick();
    // Giving up also ends the polling: one more interval adds no call.
    expect(f.calls.length).toBe(sent);
  });

  it('a reset (log-out) stops the polling, returns to the initial state and drops the answers still on their way', async () => {
    await cubit.sync();
    cubit.reset();
    expect(cubit.state).toEqual(state(ContactsSyncStatus.initial));
    // Answers the request sent before the reset; its "Done" must not turn the initial state into
    // `success`.
    await f.answer('Done');
    await tick();
    expect(cubit.state).toEqual(state(ContactsSyncStatus.initial));
    expect(f.statusRequests).toEqual([]);
  });

  it('a reset during the upload drops its result: no polling for the next user', async () => {
    let release!: () => void;
    f.setUpload(() => new Promise((resolve) => (release = () => resolve(right(new SyncResponse(['old']))))));
    const run = cubit.sync();
    // Lets the read finish so that the upload is under way and release is set before the reset.
    await vi.advanceTimersByTimeAsync(0);
    cubit.reset();
    release();
    // The dropped run still settles, so a caller awaiting it is not left hanging.
    await run;
    await tick();
    expect(f.statusRequests).toEqual([]);
    expect(cubit.state).toEqual(state(ContactsSyncStatus.initial));
  });

  it('stops polling when closed', async () => {
    await cubit.sync();
    await f.answer('Running');
    // Closed after a "Running", when the next request would be due at the coming tick.
    await cubit.close();
    await tick();
    expect(f.statusRequests).toEqual([]);
  });
});

// Differs from the cubit in two ways: the first status request waits for an interval, and a failed
// request does not end the polling.
describe('GetAndSendLocalContactsBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
  });

  afterEach(() => vi.useRealTimers());

  it('polls from the first tick until "Done" or "Failure", ignoring failed requests; the answers change no state', async () => {
    const f = fakes();
    const bloc = new GetAndSendLocalContactsBloc(f.getLocal, f.sync, f.status);
    expect((await bloc.asyncAction(new NoParams())).isRight()).toBe(true);
    // The action has answered and no request is out yet; the first one leaves at the tick below.
    expect(f.statusRequests).toEqual([]);
    await tick();
    await f.answer(new ConnectionTimeoutFailure());
    await tick();
    await f.answer('Running');
    await tick();
    // A "Failure" status ends the polling, whereas the failed request before it did not. That
    // makes three requests: failed, "Running" and "Failure".
    await f.answer('Failure');
    await tick();
    expect(f.statusRequests).toEqual([]);
    expect(f.calls.filter((c) => c.startsWith('status'))).toHaveLength(3);
    await bloc.close();
  });

  it('stops polling at close', async () => {
    const f = fakes();
    const bloc = new GetAndSendLocalContactsBloc(f.getLocal, f.sync, f.status);
    await bloc.asyncAction(new NoParams());
    // Closed before the first interval is over, so not even the first status request is sent.
    await bloc.close();
    await tick();
    expect(f.statusRequests).toEqual([]);
  });

  it('answers the read\'s failure without uploading', async () => {
    const f = fakes();
    f.setRead(async () => left(new GettingLocalContactsFailure()));
    const bloc = new GetAndSendLocalContactsBloc(f.getLocal, f.sync, f.status);
    expect(await bloc.asyncAction(new NoParams())).toEqual(left(new GettingLocalContactsFailure()));
    // The upload would log its own entry, so a lone 'read' shows that the action stopped there.
    expect(f.calls).toEqual(['read']);
    await bloc.close();
  });
});
