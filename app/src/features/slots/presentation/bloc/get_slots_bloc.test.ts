/*
 * Checks how GetSlotsBloc sorts, reloads and extends its list, and how DeleteSlotBloc handles
 * overlapping deletes. The list tests replace the use case with a stub that returns the current
 * answer and move time with fake timers. The delete test runs on real timers and settles each
 * request by hand. States are recorded from the moment of subscription, so the place of the record
 * call decides what a test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeleteSlotsPreferencesFailure, GetSlotsPreferencesFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { DeleteSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/delete_slots_preference_usecase';
import type { GetSlotsPreferencesUsecase } from '@/features/slots/domain/usecases/get_slots_preferences_usecase';
import { DeleteSlotBloc, DeleteSlotError, DeleteSlotEvent, DeleteSlotLoading, DeleteSlotSuccess, type DeleteSlotState } from './delete_slot_bloc';
import { AddSlotEvent, DataSlotsState, ErrorSlotsState, GetSlotsBloc, LoadingSlotsState, LoadSlotsEvent, type GetSlotsState } from './get_slots_bloc';

const slot = (id: number, name: string) => new SlotModel(id, name, []);
/**
 * Turns a data state into its slot names and any other state into its class name, so one array
 * comparison covers both the order of states and the order of the list.
 */
const names = (state: GetSlotsState) => (state instanceof DataSlotsState ? state.slots.map((s) => s.name) : state.constructor.name);

function record<S>(bloc: { stream: { subscribe(next: (state: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('GetSlotsBloc', () => {
  let answer: Either<Failure, Slot[]>;
  let bloc: GetSlotsBloc;
  beforeEach(() => {
    freshRegistryWithConfig();
    vi.useFakeTimers();
    answer = right([]);
    // The stub reads answer when it is called, so a test can assign a new value between two loads
    // of the same bloc.
    bloc = new GetSlotsBloc({ call: async () => answer } as unknown as GetSlotsPreferencesUsecase);
  });
  afterEach(() => vi.useRealTimers());

  // Priorities are lunch 2, after work drinks 1, dinner 0 and -1 for other names. Case is ignored
  // but the whole name must match: 'Lunch ' with its trailing space and 'Business lunch' both get
  // -1 and stay behind 'dinner', in the order received.
  it.each<[string[], string[]]>([
    [['Dinner', 'Team sync', 'lunch', 'After Work Drinks'], ['lunch', 'After Work Drinks', 'Dinner', 'Team sync']],
    [['Lunch ', 'Business lunch', 'LUNCH', 'Dinner', 'dinner'], ['LUNCH', 'Dinner', 'dinner', 'Lunch ', 'Business lunch']],
  ])('loads %j and shows %j', async (received, shown) => {
    answer = right(received.map((name, i) => slot(i + 1, name)));
    const states = record<GetSlotsState>(bloc);
    bloc.add(new LoadSlotsEvent());
    await vi.runAllTimersAsync();
    expect(states.map(names)).toEqual(['LoadingSlotsState', shown]);
  });

  it('keeps a failed load as its error state, without the list shown before', async () => {
    answer = right([slot(1, 'Lunch')]);
    bloc.add(new LoadSlotsEvent());
    await vi.runAllTimersAsync();
    answer = left(new GetSlotsPreferencesFailure());
    bloc.add(new LoadSlotsEvent());
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual(new ErrorSlotsState(new GetSlotsPreferencesFailure()));
  });

  it('drops an add while it is loading or failed', async () => {
    const states = record<GetSlotsState>(bloc);
    bloc.add(new AddSlotEvent(slot(1, 'Lunch')));
    await vi.runAllTimersAsync();
    answer = left(new GetSlotsPreferencesFailure());
    bloc.add(new LoadSlotsEvent());
    // This add waits behind the load and is handled once the state is ErrorSlotsState. The earlier
    // add met the initial LoadingSlotsState. Both are dropped because only a DataSlotsState can be
    // extended.
    bloc.add(new AddSlotEvent(slot(1, 'Lunch')));
    await vi.runAllTimersAsync();
    // Only the load's own states.
    expect(states.map(names)).toEqual(['LoadingSlotsState', 'ErrorSlotsState']);
  });

  it('shows each of two quick adds after its own 500 ms of loading, sorted, the second after the first', async () => {
    answer = right([slot(1, 'Team sync')]);
    bloc.add(new LoadSlotsEvent());
    await vi.runAllTimersAsync();
    // Recording starts after the load, so the list holds only the states caused by the two adds.
    const states = record<GetSlotsState>(bloc);
    bloc.add(new AddSlotEvent(slot(2, 'Zumba')));
    bloc.add(new AddSlotEvent(slot(3, 'Lunch')));
    // One millisecond before the delay ends, the first add is still waiting and the second has not
    // begun, hence a single loading state.
    await vi.advanceTimersByTimeAsync(499);
    expect(states.map(names)).toEqual(['LoadingSlotsState']);
    await vi.advanceTimersByTimeAsync(1);
    // At 500 ms the first add finishes and the second starts at once, now reading a list that
    // already contains Zumba. Had both read the original list, the second would have lost it.
    expect(states.map(names)).toEqual(['LoadingSlotsState', ['Team sync', 'Zumba'], 'LoadingSlotsState']);
    await vi.advanceTimersByTimeAsync(500);
    expect(states.map(names).at(-1)).toEqual(['Lunch', 'Team sync', 'Zumba']);
    expect(states.filter((state) => state instanceof LoadingSlotsState)).toHaveLength(2);
  });
});

describe('DeleteSlotBloc', () => {
  it('runs two deletes at once; each ends with its own state, in the order they finish', async () => {
    freshRegistryWithConfig();
    // Holds the resolve function of each open request by slot id, which lets the test choose the
    // order in which they finish.
    const pending = new Map<number, (result: Either<Failure, boolean>) => void>();
    const usecase = { call: (id: number) => new Promise((resolve) => pending.set(id, resolve)) } as unknown as DeleteSlotsPreferenceUsecase;
    const bloc = new DeleteSlotBloc(usecase);
    const states = record<DeleteSlotState>(bloc);
    // A zero timeout runs after the queued promise callbacks, so the bloc has caught up before the
    // next check.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    bloc.add(new DeleteSlotEvent(1));
    bloc.add(new DeleteSlotEvent(2));
    await settle();
    // Both requests are open before either is answered, which shows that the second delete did not
    // wait for the first.
    expect([...pending.keys()]).toEqual([1, 2]);
    pending.get(2)!(right(true));
    await settle();
    pending.get(1)!(left(new DeleteSlotsPreferencesFailure()));
    await settle();
    // Id 2 is answered first and succeeds, then id 1 fails, so success precedes the error although
    // id 1 was added first.
    expect(states.map((state) => state.constructor)).toEqual([DeleteSlotLoading, DeleteSlotLoading, DeleteSlotSuccess, DeleteSlotError]);
  });
});
