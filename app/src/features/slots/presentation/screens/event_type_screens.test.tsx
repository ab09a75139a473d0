/*
 * Runs the event-type screens in the app's navigator with the real holders and use cases; the
 * repository, the clock and a few Ionic elements are replaced. Before each test the registry is
 * filled anew, with use cases that share one scripted repository. A test opens a screen above a
 * base tab, clicks, and moves the fake clock on so that answers and route changes can settle.
 * Results are read from the calls the repository recorded, the route names, the callbacks and the
 * switches on the page.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { CreateSlotsPreferencesFailure, ToggleSlotsPreferenceFailure } from '@/core/error/failures';
import { Time } from '@/core/helper/time';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { freshRegistryWithConfig } from '@/test/test_config';
import { SlotDayModel } from '@/features/slots/data/models/slot_day_model';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import { DAYS, type DayEnum } from '@/features/slots/domain/entities/day_enum';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { SlotsRepository } from '@/features/slots/domain/repositories/slots_repository';
import { CreateSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/create_slots_preference_usecase';
import { DeleteSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/delete_slots_preference_usecase';
import { GetSlotsPreferencesUsecase } from '@/features/slots/domain/usecases/get_slots_preferences_usecase';
import { UpdateSingleSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/update_single_slots_preference_usecase';
import { CreateSlotBloc } from '@/features/slots/presentation/bloc/create_slot_bloc';
import { DaysSelectorBloc } from '@/features/slots/presentation/bloc/days_selector_bloc';
import { DeleteSlotBloc } from '@/features/slots/presentation/bloc/delete_slot_bloc';
import { GetSlotsBloc } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { SlotCubit } from '@/features/slots/presentation/bloc/slot_cubit';
import { UpdateSingleSlotBloc } from '@/features/slots/presentation/bloc/update_single_slot_bloc';
import { AddEventTypeScreen } from './add_event_type_screen/add_event_type_screen';
import { loadAddEventTypeView, loadEditEventView } from './editors';
import { EditEvent } from './edit_event/edit_event';
import { SlotsPreferencesScreen } from './slots_preferences_screen/slots_preferences_screen';

// happy-dom cannot parse the style sheets of these Ionic elements; plain stand-ins keep the output clean.
vi.mock('@ionic/react', async (importOriginal) => {
  // The mock call is hoisted above the file's imports, so the factory has to fetch React itself.
  const { createElement, forwardRef, useImperativeHandle } = await import('react');
  type Props = { children?: ReactNode; onClick?: () => void };
  // For elements whose methods are called through a ref: the ref receives exactly the methods
  // listed, and each of them resolves at once.
  const withMethods = (methods: Record<string, () => Promise<boolean>>) =>
    forwardRef<unknown, Props>(function StandIn({ children, onClick }, ref) {
      useImperativeHandle(ref, () => methods);
      return createElement('div', { onClick }, children);
    });
  const plain = ({ children }: Props) => createElement('div', null, children);
  return {
    ...(await importOriginal<object>()),
    // These entries follow the spread so that they win over the real exports of the same name; the
    // rest of the library stays real.
    IonRange: () => null,
    IonList: withMethods({ closeSlidingItems: async () => true }),
    IonItemSliding: withMethods({ close: async () => true }),
    IonItem: plain,
    IonItemOptions: plain,
    IonItemOption: ({ children, onClick }: Props) => createElement('button', { onClick }, children),
  };
});

/**
 * An empty base screen. It stays when an editor closes, so the route list going back to just 'tab'
 * shows that the editor is gone.
 */
class Tab extends NavigatedScreen {
  get routeName() {
    return 'tab';
  }

  render() {
    return null;
  }
}

/**
 * All seven weekdays start switched on, so a day that reads off later was changed by the test.
 */
const lunch = new SlotModel(
  5,
  'Lunch',
  DAYS.map((day) => new SlotDayModel(day, new Time(12, 0), new Time(14, 0), true, 30, 30)),
);

/** A repository whose answers the test hands out one by one; every call is recorded. */
class ScriptedRepository extends SlotsRepository {
  readonly created: Slot[] = [];
  readonly updated: Slot[] = [];
  /**
   * The resolvers of updates not yet answered, in call order. Calling one with an answer ends that
   * update, so the test decides when each run finishes and in which order.
   */
  readonly pendingUpdates: Array<(answer: Either<Failure, Slot>) => void> = [];
  /**
   * Taken from the front, one for each create; once the list is empty, creates succeed.
   */
  createAnswers: Array<Either<Failure, Slot>> = [];

  async getSlots(): Promise<Either<Failure, Slot[]>> {
    return right([lunch]);
  }

  async createSlot(slot: Slot): Promise<Either<Failure, Slot>> {
    this.created.push(slot);
    // The default answer echoes the name and days under id 9, as a stored event type has an id of
    // its own in place of the 0 a new draft carries.
    return this.createAnswers.shift() ?? right(new SlotModel(9, slot.name, slot.days));
  }

  updateSingleSlot(slot: Slot): Promise<Either<Failure, Slot>> {
    this.updated.push(slot);
    return new Promise((resolve) => this.pendingUpdates.push(resolve));
  }

  async deleteSlot(): Promise<Either<Failure, boolean>> {
    return right(true);
  }
}

describe('the event-type screens', () => {
  let repository: ScriptedRepository;
  // Looked up on each call, because open renders a new navigator for each test.
  const navigator = () => CustomNavigator.navigatorKey.currentState!;
  // The async form lets promises settle and React redraw as timers fire. run(0) lets a click's
  // pending work through without moving the clock.
  const run = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  // Searches just the last route page, so a button of the same name on a page beneath it can't
  // match.
  const top = () => within(document.querySelector<HTMLElement>('.q-route-page:last-of-type')!);
  const routes = () => navigator().routes.map((route) => route.name);

  async function open(screenObject: NavigatedScreen) {
    render(<AppNavigator />);
    // The tab has to go first: the tested screen is added to the current route, which doesn't
    // exist before that.
    act(() => void new Tab().setAsBaseScreen());
    act(() => void screenObject.addScreen(navigator().currentRoute!));
    await run(300);
  }

  // The editors' code loads on demand; here it is loaded before the clock is faked.
  beforeAll(async () => {
    await loadAddEventTypeView();
    await loadEditEventView();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    // New for each test, so calls recorded by one don't count in the next.
    repository = new ScriptedRepository();
    sl.registerFactory(GetSlotsBloc, () => new GetSlotsBloc(new GetSlotsPreferencesUsecase(repository)));
    sl.registerFactoryParam(DaysSelectorBloc, (day: DayEnum | null) => new DaysSelectorBloc(day));
    sl.registerFactory(CreateSlotBloc, () => new CreateSlotBloc(new CreateSlotsPreferenceUsecase(repository)));
    sl.registerFactory(DeleteSlotBloc, () => new DeleteSlotBloc(new DeleteSlotsPreferenceUsecase(repository)));
    sl.registerFactory(UpdateSingleSlotBloc, () => new UpdateSingleSlotBloc(new UpdateSingleSlotsPreferenceUsecase(repository)));
    sl.registerFactory(SlotCubit, () => new SlotCubit());
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('sends one create for a double Save, and a further one after a failure', async () => {
    const error = vi.spyOn(Notifications, 'error');
    const created = vi.fn();
    // One failure is scripted; the create after it finds the list empty and succeeds.
    repository.createAnswers = [left(new CreateSlotsPreferencesFailure())];
    await open(new AddEventTypeScreen(created));
    const save = top().getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // The name is still empty, so Save is inert and nothing was sent.
    expect(repository.created).toHaveLength(0);

    // A single space already counts as a name. It isn't trimmed, as the recorded ' ' shows.
    fireEvent.change(top().getByLabelText('Add name of the event type'), { target: { value: ' ' } });
    fireEvent.click(save);
    fireEvent.click(save);
    await run(100);
    // This click comes 100 ms after the first two and is dropped as well: three clicks leave one
    // recorded create.
    fireEvent.click(save);
    await run(1000);
    expect(repository.created.map((slot) => slot.name)).toEqual([' ']);
    expect(error).toHaveBeenCalledWith(new CreateSlotsPreferencesFailure());

    // The failed run has ended, so Save works again, and again a double click sends one request.
    fireEvent.click(save);
    fireEvent.click(save);
    await run(1000);
    expect(repository.created).toHaveLength(2);
    // No weekday was selected, so all seven are saved switched off.
    expect(repository.created[1].days.map((day) => day.active)).toEqual(DAYS.map(() => false));
    // Two creates but one callback: the failed one reports no event type and leaves the screen
    // open for another try.
    expect(created).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['tab']);
  });

  it('an editor opened while its row\'s switch is saving neither closes on that answer nor saves over it', async () => {
    // Plays the weekday row's holder. The editor gets the same object, so a run of the row and a
    // run of the editor can meet.
    const row = sl.get(UpdateSingleSlotBloc);
    const edited = vi.fn();
    // Started before the editor opens, as a tap on the row's switch would be; it stays pending
    // until the test answers it.
    row.add(new TriggerAnyAnimatedButtonEvent(lunch.copyWith({ days: [SlotDayModel.from(lunch.days[0]).copyWith({ active: false })] })));
    await open(new EditEvent(lunch.days[1], lunch, edited, row));
    const save = top().getByRole('button', { name: 'Save' });

    // Dropped, because the row's run is still under way. The next line answers that run, and the
    // editor must not take the success for its own: it stays open and the update count stays at
    // one.
    fireEvent.click(save);
    repository.pendingUpdates.shift()!(right(lunch));
    await run(1000);
    expect(edited).not.toHaveBeenCalled();
    expect(routes()).toEqual(['tab', 'tab/edit_event']);
    expect(repository.updated).toHaveLength(1);

    // The holder is free now, so this click starts the editor's own run, whose success does report
    // and close.
    fireEvent.click(save);
    await run(0);
    expect(repository.updated).toHaveLength(2);
    // The editor sends the whole week, while the row's request above held one day.
    expect(repository.updated[1].days.map((day) => day.day)).toEqual(DAYS);
    const saved = new SlotModel(5, 'Lunch', lunch.days);
    repository.pendingUpdates.shift()!(right(saved));
    await run(1000);
    expect(edited).toHaveBeenCalledWith(saved);
    expect(routes()).toEqual(['tab']);
  });

  it('switches Monday and Tuesday at once: a request of one day each, both switches kept', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await open(new SlotsPreferencesScreen());
    fireEvent.click(top().getByRole('button', { name: 'Lunch' }));
    fireEvent.click(top().getByRole('switch', { name: 'Monday' }));
    fireEvent.click(top().getByRole('switch', { name: 'Tuesday' }));
    await run(0);

    // Both requests are out before either is answered, so one weekday's switch doesn't wait for
    // another's.
    expect(repository.updated.map((slot) => slot.days.map((day) => [day.day, day.active]))).toEqual([[['monday', false]], [['tuesday', false]]]);
    // Monday is answered with a slot in which Monday is still on, and Tuesday with a failure. Both
    // switches are expected to stay off as tapped, so neither answer moves them.
    repository.pendingUpdates[0](right(lunch));
    repository.pendingUpdates[1](left(new ToggleSlotsPreferenceFailure('Lunch')));
    await run(1000);
    expect(error).toHaveBeenCalledWith(new ToggleSlotsPreferenceFailure('Lunch'));
    expect(top().getByRole('switch', { name: 'Monday' }).getAttribute('aria-checked')).toBe('false');
    expect(top().getByRole('switch', { name: 'Tuesday' }).getAttribute('aria-checked')).toBe('false');
    // A weekday nobody tapped keeps the value it was loaded with.
    expect(top().getByRole('switch', { name: 'Wednesday' }).getAttribute('aria-checked')).toBe('true');
  });
});
