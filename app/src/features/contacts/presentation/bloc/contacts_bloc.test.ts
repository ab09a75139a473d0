/*
 * Drives a ContactsBloc with service answers given by hand and checks the order and content of the
 * states it emits. setUp gives each test a fresh bloc, a list recording its states and a queue of
 * open requests. Events go in through load, send or bloc.add, and the assertions read the recorded
 * list. Because a request stays open until the test answers it, a test can place a search or a
 * clear between a request and its answer. A load must settle before its answer is taken from the
 * queue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GetRemoteContactsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { GetRemoteContactsUsecase } from '@/features/contacts/domain/usecases/get_remote_contacts_usecase';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import { OrderedContacts } from '@/features/contacts/domain/ordered_contacts';
import { contact, named } from '@/features/contacts/testing/contacts_fixture';
import { ContactsBloc } from './contacts_bloc';
import { ClearStateEvent, LoadContactsEvent, SearchContactsEvent, UpdateContactEvent } from './contacts_event';
import {
  type ContactsState,
  DataContactsState,
  EmptyContactsState,
  ErrorContactsState,
  InitialContactsState,
  LoadingContactsState,
  SearchedDataContactsState,
} from './contacts_state';

type Answer = Either<Failure, RemoteContact[]>;

function setUp() {
  freshRegistryWithConfig();
  // Resolvers of the open requests, oldest first; shift answers them in the order in which the
  // bloc asked.
  const answers: Array<(answer: Answer) => void> = [];
  // The promise stays open until a test calls its resolver, so a load can be held in the middle.
  const usecase = { call: () => new Promise<Answer>((resolve) => answers.push(resolve)) } as unknown as GetRemoteContactsUsecase;
  const bloc = new ContactsBloc(usecase);
  const states: ContactsState[] = [];
  // The stream does not replay the initial state, so states[0] is the first state emitted after an
  // event.
  bloc.stream.subscribe((state) => states.push(state));
  // A zero timeout is a macrotask: promise callbacks already queued, and those they queue in turn,
  // run before it. That is enough for a handler to finish as long as it waits for promises alone.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Sends a load, answers it and waits until it is handled. */
  const load = async (answer: Answer) => {
    bloc.add(new LoadContactsEvent());
    // The handler has to call the use case before its resolver is in the queue; without this wait
    // shift would give undefined and the call would throw.
    await settle();
    answers.shift()!(answer);
    await settle();
  };
  // Takes no LoadContactsEvent, because that handler stays pending until its request is answered;
  // load does both steps.
  const send = async (event: ClearStateEvent | SearchContactsEvent | UpdateContactEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, states, answers, settle, load, send };
}

/**
 * Reduces a state to its kind and display names, so a comparison covers order and membership
 * without spelling out whole contacts. A state without lists becomes its class name.
 */
const shown = (state: ContactsState | undefined) =>
  state instanceof DataContactsState || state instanceof SearchedDataContactsState
    ? { kind: state.constructor.name, contacts: state.contacts.map((c) => c.displayName), favourites: state.favourites.map((c) => c.displayName) }
    : state?.constructor.name;

describe('ContactsBloc', () => {
  // The transliteration table loads with the first ordering; afterwards ordering takes no macrotask.
  beforeAll(() => OrderedContacts.of(named('a')));

  it('loads the ordered list with its favourites; an empty answer gives EmptyContactsState', async () => {
    const { states, load } = setUp();
    // Zoe comes first in the answer and second in the expected list, which shows that the bloc
    // orders it.
    await load(right([contact({ id: 1, display_name: 'Zoe', is_favourite: true }), contact({ id: 2, display_name: 'Ann' })]));
    expect(states[0]).toBeInstanceOf(LoadingContactsState);
    expect(shown(states[1])).toEqual({ kind: 'DataContactsState', contacts: ['Ann', 'Zoe'], favourites: ['Zoe'] });
    await load(right([]));
    expect(states.at(-1)).toBeInstanceOf(EmptyContactsState);
  });

  it('keeps the last list after a failed load, so a search still finds it', async () => {
    const { states, load, send } = setUp();
    await load(right(named('Ann', 'Bob')));
    // A failed load returns before the kept list is replaced, so Ann and Bob stay searchable.
    await load(left(new GetRemoteContactsFailure()));
    expect(states.at(-1)).toEqual(new ErrorContactsState(new GetRemoteContactsFailure()));
    await send(new SearchContactsEvent('bo'));
    expect(shown(states.at(-1))).toEqual({ kind: 'SearchedDataContactsState', contacts: ['Bob'], favourites: [] });
  });

  it('searches: the empty query gives everything with the favourites, a query the hits without them, no hit EmptyContactsState once', async () => {
    const { states, load, send } = setUp();
    await load(right([contact({ id: 1, display_name: 'Ann', is_favourite: true }), contact({ id: 2, display_name: 'Bob' })]));
    await send(new SearchContactsEvent(''));
    expect(shown(states.at(-1))).toEqual({ kind: 'SearchedDataContactsState', contacts: ['Ann', 'Bob'], favourites: ['Ann'] });
    // Ann is a favourite and a hit, yet the favourites are empty: they accompany the empty query
    // alone. The capitals show that case does not matter.
    await send(new SearchContactsEvent('AN'));
    expect(shown(states.at(-1))).toEqual({ kind: 'SearchedDataContactsState', contacts: ['Ann'], favourites: [] });
    const before = states.length;
    await send(new SearchContactsEvent('zz'));
    await send(new SearchContactsEvent('zz'));
    // Both searches emit an EmptyContactsState, but the second equals the current state and does
    // not reach the stream, so one entry is left.
    expect(states.slice(before).map((state) => state.constructor)).toEqual([EmptyContactsState]);
  });

  it('emits nothing for a search before any load', async () => {
    const { states, send } = setUp();
    await send(new SearchContactsEvent('a'));
    expect(states).toEqual([]);
  });

  it('counts a list in which only display names changed as the same list', async () => {
    const { states, load, send } = setUp();
    await load(right(named('Ann', 'Bob')));
    const first = states.at(-1);
    await load(right(named('Annie', 'Bobby')));
    // The two states are separate objects, with a LoadingContactsState between them. They are
    // equal because the comparison of contacts leaves out the display name.
    expect(states.at(-1)!.equals(first)).toBe(true);
    const before = states.length;
    // An update has no LoadingContactsState in front of it, so a data state equal to the current
    // one is not emitted a second time.
    await send(new UpdateContactEvent(contact({ id: 1, display_name: 'Anne' })));
    expect(states.length).toBe(before);
  });

  it('moves an updated contact into or out of the favourites and shows the whole list even after a search; an unknown id changes nothing', async () => {
    const { states, load, send } = setUp();
    const [ann, bob] = named('Ann', 'Bob');
    await load(right([ann, bob]));
    // Leaves a search result with Bob alone as the current state; the update that follows builds
    // its state from the whole kept list, so Ann is back.
    await send(new SearchContactsEvent('bo'));
    await send(new UpdateContactEvent(RemoteContactModel.withFavourite(bob, true)));
    expect(shown(states.at(-1))).toEqual({ kind: 'DataContactsState', contacts: ['Ann', 'Bob'], favourites: ['Bob'] });
    await send(new UpdateContactEvent(RemoteContactModel.withFavourite(bob, false)));
    expect(shown(states.at(-1))).toEqual({ kind: 'DataContactsState', contacts: ['Ann', 'Bob'], favourites: [] });
    const before = states.length;
    // No kept contact has id 99, so the update returns before ordering or emitting.
    await send(new UpdateContactEvent(contact({ id: 99 })));
    expect(states.length).toBe(before);
  });

  it('forgets the list at ClearStateEvent, so the next user\'s search finds nothing of the last one', async () => {
    const { states, load, send } = setUp();
    await load(right(named('Ann')));
    await send(new ClearStateEvent());
    expect(states.at(-1)).toBeInstanceOf(InitialContactsState);
    // The empty query would show whatever is kept, so staying in the initial state proves that
    // nothing is.
    await send(new SearchContactsEvent(''));
    expect(states.at(-1)).toBeInstanceOf(InitialContactsState);
  });

  it('drops the answer of a load sent before ClearStateEvent', async () => {
    const { bloc, states, answers, settle, send } = setUp();
    bloc.add(new LoadContactsEvent());
    await settle();
    // Added while the load is open: the session changes at once, but the handler waits its turn.
    // The load then finds another session and emits nothing, and after it the clear emits
    // InitialContactsState.
    bloc.add(new ClearStateEvent());
    answers.shift()!(right(named('Ann')));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([LoadingContactsState, InitialContactsState]);
    await send(new SearchContactsEvent(''));
    expect(states.at(-1)).toBeInstanceOf(InitialContactsState);
  });

  it('handles a search sent during a load after the load\'s result', async () => {
    const { bloc, states, answers, settle } = setUp();
    bloc.add(new LoadContactsEvent());
    // Handled at once, this search would find an empty list and emit nothing; the third state
    // shows that it waited for the load.
    bloc.add(new SearchContactsEvent('a'));
    await settle();
    answers.shift()!(right(named('Ann', 'Bob')));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([LoadingContactsState, DataContactsState, SearchedDataContactsState]);
  });
});
