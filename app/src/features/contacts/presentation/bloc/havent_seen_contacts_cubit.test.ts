/*
 * Drives the cubit with requests that a test answers by hand and checks the sequence of states it
 * emits. Loads and removals are fakes whose promises stay open until answered, while caching goes
 * through the real use cases on an in-memory store, so the stored list can be read back. A test
 * starts a call, runs settle so that the cubit reaches its request, answers that request and
 * awaits the call. The settle is needed because the cubit first awaits the shown or stored list
 * before it sends anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetRemoteContactsFailure, RemoveHaventSeenContactsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { GetHaventSeenContactsUsecase } from '@/features/contacts/domain/usecases/get_havent_seen_contacts_usecase';
import type { RemoveHaventSeenContactUsecase } from '@/features/contacts/domain/usecases/remove_havent_seen_contact_usecase';
import { named } from '@/features/contacts/testing/contacts_fixture';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { CacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/cache_havent_seen_contacts_usecase';
import { GetCachedHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_havent_seen_contacts_usecase';
import { HaventSeenContactsCubit } from './havent_seen_contacts_cubit';
import {
  HaventSeenContactsData,
  HaventSeenContactsFailure,
  HaventSeenContactsInitial,
  HaventSeenContactsLoading,
  type HaventSeenContactsState,
} from './havent_seen_contacts_state';

/** An answer the test gives when it likes. */
class Pending<T> {
  /**
   * Requests still open, oldest first. Answering one takes it out, so an empty array means that
   * nothing is outstanding.
   */
  readonly calls: Array<{ param: unknown; answer: (value: T) => void }> = [];
  call = (param: unknown) => new Promise<T>((answer) => this.calls.push({ param, answer }));
  answer(value: T, index = 0): void {
    // With no request at this index, splice returns an empty array and the call throws, so a test
    // that answers too early fails here.
    this.calls.splice(index, 1)[0].answer(value);
  }
}

const [ann, bob, cy] = named('Ann', 'Bob', 'Cy');
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved awaits
 * runs on to the next open request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HaventSeenContactsCubit', () => {
  let store: MemoryLocalStore;
  let loads: Pending<Either<Failure, RemoteContact[]>>;
  let removals: Pending<Either<Failure, boolean>>;
  let cubit: HaventSeenContactsCubit;
  let states: HaventSeenContactsState[];

  beforeEach(async () => {
    store = await memoryLocalStore();
    loads = new Pending();
    removals = new Pending();
    cubit = new HaventSeenContactsCubit(
      loads as unknown as GetHaventSeenContactsUsecase,
      removals as unknown as RemoveHaventSeenContactUsecase,
      new CacheHaventSeenContactsUsecase(store.repository),
      new GetCachedHaventSeenContactsUsecase(store.repository),
    );
    states = [];
    // Subscribed before any call, so the array holds what the calls emit; the initial state is not
    // among the expected entries.
    cubit.stream.subscribe((state) => states.push(state));
  });

  /** Each state as its kind and the names it carries. */
  const seen = () => states.map((state) => [state.constructor.name, state instanceof HaventSeenContactsData ? state.contacts.map((c) => c.displayName) : null]);
  // A failed read becomes null and the optional chaining turns null into undefined, so undefined
  // stands for no stored list, as distinct from an empty one.
  const stored = async () => (await new GetCachedHaventSeenContactsUsecase(store.repository).call({} as never)).getOrElse(() => null)?.map((c) => c.displayName);

  it('shows the stored list at once on the first load, then the answer, which it stores', async () => {
    await new CacheHaventSeenContactsUsecase(store.repository).call([ann]);
    const load = cubit.getHaventSeenContacts();
    await settle();
    // The request is still unanswered at this point, so Ann can only have come from the store.
    expect(seen()).toEqual([['HaventSeenContactsLoading', ['Ann']]]);
    loads.answer(right([bob, cy]));
    await load;
    // The cubit does not await its cache write, so the write gets a turn here before the store is
    // read.
    await settle();
    expect(seen()).toEqual([['HaventSeenContactsLoading', ['Ann']], ['HaventSeenContactsData', ['Bob', 'Cy']]]);
    expect(await stored()).toEqual(['Bob', 'Cy']);
  });

  it('starts from an empty list without a stored one, and keeps the shown list when a load fails', async () => {
    const first = cubit.getHaventSeenContacts();
    await settle();
    loads.answer(left(new GetRemoteContactsFailure()));
    await first;
    // The failure state also carries a list, so this load starts from that empty list and does not
    // read the store again.
    const second = cubit.getHaventSeenContacts();
    await settle();
    loads.answer(right([ann]));
    await second;
    // The same list again: loading and data are still both emitted.
    const third = cubit.getHaventSeenContacts();
    await settle();
    loads.answer(left(new GetRemoteContactsFailure()));
    await third;
    // Loading and failure states extend the data state, which is why each entry has names. Ann
    // moves from the second load's answer into the third load's loading state, and its failure
    // emits the same list again.
    expect(seen()).toEqual([
      ['HaventSeenContactsLoading', []],
      ['HaventSeenContactsFailure', []],
      ['HaventSeenContactsLoading', []],
      ['HaventSeenContactsData', ['Ann']],
      ['HaventSeenContactsLoading', ['Ann']],
      ['HaventSeenContactsFailure', ['Ann']],
    ]);
  });

  it('emits two loads started together in the order their answers come', async () => {
    const both = [cubit.getHaventSeenContacts(), cubit.getHaventSeenContacts()];
    await settle();
    // Index 1 is the second load. Once it is taken out, the first load is the only one left, at
    // index 0.
    loads.answer(right([bob]), 1);
    loads.answer(right([ann]));
    await Promise.all(both);
    // Bob's answer came first, so Ann's is the list that stays, although her request was the older
    // one. The slice skips the two loading states.
    expect(seen().slice(-2)).toEqual([['HaventSeenContactsData', ['Bob']], ['HaventSeenContactsData', ['Ann']]]);
  });

  // Both booleans must behave alike: the cubit looks only at whether the answer is a failure, not
  // at the value it carries.
  it.each([true, false])('dismisses every entry of a contact listed twice (the answer %s), then reloads', async (message) => {
    const load = cubit.getHaventSeenContacts();
    await settle();
    loads.answer(right([ann, bob, ann]));
    await load;
    const removal = cubit.removeHaventSeenContact(ann.id, true);
    await settle();
    expect(removals.calls.map((c) => c.param as RemoveContactParam)).toEqual([expect.objectContaining({ contactId: ann.id, reQueue: true })]);
    removals.answer(right(message));
    await settle();
    // Filtering [Ann, Bob, Ann] by Ann's id leaves [Bob]. That list is emitted before the reload,
    // whose loading state then carries it on.
    expect(seen().at(-2)).toEqual(['HaventSeenContactsData', ['Bob']]);
    expect(seen().at(-1)).toEqual(['HaventSeenContactsLoading', ['Bob']]);
    loads.answer(right([bob, cy]));
    // The removal resolves only after the reload it ends with, so the reload has to be answered
    // first.
    await removal;
    expect(seen().at(-1)).toEqual(['HaventSeenContactsData', ['Bob', 'Cy']]);
  });

  it('brings the list before a failed dismissal back, without a reload', async () => {
    const load = cubit.getHaventSeenContacts();
    await settle();
    loads.answer(right([ann, bob]));
    await load;
    const removal = cubit.removeHaventSeenContact(bob.id, false);
    await settle();
    removals.answer(left(new RemoveHaventSeenContactsFailure()));
    await removal;
    expect(states.at(-1)).toEqual(new HaventSeenContactsFailure([ann, bob]));
    // The first load left the array when it was answered, so an entry here would be a reload sent
    // after the failed dismissal.
    expect(loads.calls).toEqual([]);
  });

  it('forgets the suggestions at log-out and drops the answers of requests sent before, storing nothing for the next user', async () => {
    const load = cubit.getHaventSeenContacts();
    await settle();
    // The reset comes while the load is open and raises the session count, so the load no longer
    // matches when its answer arrives.
    cubit.reset();
    loads.answer(right([ann]));
    await load;
    await settle();
    expect(cubit.state).toBeInstanceOf(HaventSeenContactsInitial);
    // The dropped answer returns before the cache write, so Ann never reaches the store.
    expect(await stored()).toBeUndefined();

    const next = cubit.getHaventSeenContacts();
    await settle();
    expect(cubit.state).toEqual(new HaventSeenContactsLoading([]));
    const removal = cubit.removeHaventSeenContact(ann.id, false);
    await settle();
    cubit.reset();
    removals.answer(right(true));
    loads.answer(left(new GetRemoteContactsFailure()));
    await Promise.all([next, removal]);
    expect(cubit.state).toBeInstanceOf(HaventSeenContactsInitial);
    // The removal succeeded but belongs to the ended session, so it must not send a reload; the
    // load started above was already answered and taken out.
    expect(loads.calls).toEqual([]);
  });
});
