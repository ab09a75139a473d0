/*
 * Drives the edit screen through a real navigator and real blocs, with only the three use cases
 * replaced by stubs. Each test sets the calendars the stub will return, opens the screen on top of
 * a base screen, taps, and then reads what reached the stubs and how many routes are left. Fake
 * timers stand behind all of it, so transitions, button animations and promises move on only when
 * a test calls wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { CheckForConflictsSaveFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { GoogleCalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import type { CheckForConflictsSaveUsecase } from '@/features/calendar_accounts/domain/usecases/check_for_conflicts_save_usecase';
import type { DeleteCalendarAccountUsecase } from '@/features/calendar_accounts/domain/usecases/delete_calendar_account_usecase';
import type { ObtainAvailableCalendarsFromAccountUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_available_calendars_from_account_usecase';
import { CheckForConflictsSaveBloc } from '@/features/calendar_accounts/presentation/bloc/check_for_conflicts_save_bloc';
import { DeleteCalendarAccountBloc } from '@/features/calendar_accounts/presentation/bloc/delete_calendar_account_bloc';
import { ObtainCalendarsFromAccountBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { CalendarEditCheckScreen } from './calendar_edit_check_screen';

/**
 * A base route under the tested screen, so that closing has somewhere to return to and shows as a
 * drop from two routes to one.
 */
class Opener extends NavigatedScreen {
  get routeName() {
    return 'calendar_connection_screen';
  }

  render() {
    return <p>opener</p>;
  }
}

/**
 * The id 5 differs from the calendar ids used below, so a mix-up of account and calendar ids would
 * show in the assertions.
 */
const account = new GoogleCalendarAccount(5, 'ann@example.com', 'both');

describe('CalendarEditCheckScreen', () => {
  let calendars: CalendarModel[];
  let saves: CalendarSaveParams[];
  let saveAnswer: Either<Failure, boolean>;
  let deletes: number[];
  let onChanged: ReturnType<typeof vi.fn<() => void>>;
  // Runs inside act so that React applies the updates the timers and promises cause; wait(0) lets
  // pending promises finish without moving the clock.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const routes = () => CustomNavigator.navigatorKey.currentState!.routes.length;
  // Reads the latest save as "id:role" strings, for example '1:from'. It needs at least one
  // recorded save and throws otherwise.
  const sent = () => saves[saves.length - 1].calendars.map((calendar) => `${calendar.id}:${calendar.syncStatus}`);

  // Set calendars before calling this: the screen asks for them on its first render, so a later
  // change would not be seen.
  async function open() {
    render(<AppNavigator />);
    act(() => void new Opener().setAsBaseScreen());
    // The opener's transition has to finish first, as its route is then taken as the current one
    // to put the edit screen on.
    await wait(NavigatorState.transitionMs);
    act(() => void new CalendarEditCheckScreen(account, onChanged).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
    await wait(NavigatorState.transitionMs);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    saves = [];
    deletes = [];
    saveAnswer = right(true);
    onChanged = vi.fn<() => void>();
    // The stubs read calendars and saveAnswer when they are called, not when they are built, so a
    // test can change the save answer between two taps.
    const obtain = { call: async () => right(calendars) } as unknown as ObtainAvailableCalendarsFromAccountUsecase;
    // The comma expression records the parameters first and then gives back the prepared answer,
    // so refused saves are recorded too.
    const save = { call: async (params: CalendarSaveParams) => (saves.push(params), saveAnswer) } as unknown as CheckForConflictsSaveUsecase;
    const remove = { call: async (id: number) => (deletes.push(id), right(true)) } as unknown as DeleteCalendarAccountUsecase;
    // The screen gets its blocs from the registry, so these factories must be in place before
    // open.
    sl.registerFactory(ObtainCalendarsFromAccountBloc, () => new ObtainCalendarsFromAccountBloc(obtain));
    sl.registerFactory(CheckForConflictsSaveBloc, () => new CheckForConflictsSaveBloc(save));
    sl.registerFactory(DeleteCalendarAccountBloc, () => new DeleteCalendarAccountBloc(remove));
  });

  // Restoring the mocks takes the spy off Notifications, and real timers come back so that no
  // later test inherits the fake clock.
  afterEach(() => {
    sl.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('ticks calendars that share a name by their own roles, and a label tap flips only its own box', async () => {
    calendars = [new CalendarModel(1, 'Shared', 'from'), new CalendarModel(2, 'Shared', 'none'), new CalendarModel(3, 'Trips', 'none')];
    await open();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // Three taps are an odd number, so 'Trips' goes from unticked to ticked, unticked and ticked
    // again, ending as 'from'. Two calendars with the same name prove that ticks go by id.
    fireEvent.click(screen.getByText('Trips'));
    fireEvent.click(screen.getByText('Trips'));
    fireEvent.click(screen.getByText('Trips'));
    fireEvent.click(boxes[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(0);
    expect(sent()).toEqual(['1:from', '2:from', '3:from']);
    expect(saves[0].account).toBe(account);
  });

  it('closes after a successful save without reloading the opener; a refused one shows its banner and stays', async () => {
    calendars = [new CalendarModel(1, 'Work', 'to')];
    const error = vi.spyOn(Notifications, 'error');
    await open();
    // Set after opening, so it affects the save and not the loading of the calendars.
    saveAnswer = left(new CheckForConflictsSaveFailure());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Long enough for the button to run through its end callbacks; the screen closes at the end of
    // the success run, not when the answer arrives.
    await wait(1000);
    // The matcher compares by content, so a second instance of the failure is enough.
    expect(error).toHaveBeenCalledWith(new CheckForConflictsSaveFailure());
    expect(routes()).toBe(2);

    saveAnswer = right(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(1000);
    // An untouched 'to' calendar must go back as 'to': saving the ticks may not take away its
    // role.
    expect(sent()).toEqual(['1:to']);
    expect(routes()).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // An empty list is still a successful load, so Save must send it rather than do nothing.
  it('saves an account without calendars with an empty list', async () => {
    calendars = [];
    await open();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(0);
    expect(sent()).toEqual([]);
  });

  // One tap is enough, with no question in between. The recorded id is the account's 5, not the
  // calendar's 1.
  it('disconnects at once, then reloads the opener and closes', async () => {
    calendars = [new CalendarModel(1, 'Work', 'both')];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Disconnect calendar' }));
    await wait(1000);
    expect(deletes).toEqual([5]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(routes()).toBe(1);
  });
});
