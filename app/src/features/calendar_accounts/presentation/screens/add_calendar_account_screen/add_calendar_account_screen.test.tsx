import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ObtainingCalendarAccountUrlFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { RecordingAppLifecycle } from '@/platform/app_lifecycle/recording_app_lifecycle';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { freshRegistryWithConfig } from '@/test/test_config';
import { GoogleCalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ObtainAccountLinkUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_account_link_usecase';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';
import { ObtainAccountLinkBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_account_link_bloc';
import { ObtainCalendarAccountsBloc, ObtainCalendarAccountsList } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { AddCalendarAccountScreen } from './add_calendar_account_screen';

/**
 * A minimal base route, so that closing the screen under test leaves something on the stack to
 * check.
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
 * Already has a query string, so the prompt parameter is expected to be appended with an
 * ampersand.
 */
const CONSENT = 'http://127.0.0.1:8787/calendar-auth/google?state=s1';

describe('AddCalendarAccountScreen', () => {
  let lifecycle: RecordingAppLifecycle;
  let launcher: RecordingLauncher;
  let linkAnswer: Either<Failure, string>;
  let accountIdsAnswer: number[];
  let accountsBloc: ObtainCalendarAccountsBloc;
  let onDone: ReturnType<typeof vi.fn<() => void>>;
  // Advancing by zero lets the promise chains and timers that are already due finish, without
  // moving through a route transition.
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(NavigatorState.transitionMs));
  const routes = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name);
  // The row's accessible name is the provider label followed by the calendar label.
  const googleRow = () => screen.getByRole('button', { name: 'Google, Google Workspace Google Calendar' });

  async function open(shownIds: number[]) {
    render(<AppNavigator />);
    act(() => void new Opener().setAsBaseScreen());
    await settle();
    // Read only after the first transition has settled, because the new screen is added relative
    // to this route.
    const opener = CustomNavigator.navigatorKey.currentState!.currentRoute!;
    act(() => void new AddCalendarAccountScreen(onDone, shownIds, accountsBloc).addScreen(opener));
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    lifecycle = new RecordingAppLifecycle();
    Platforms.appLifecycle.setForTests(lifecycle);
    launcher = new RecordingLauncher();
    Platforms.launcher.setForTests(launcher);
    linkAnswer = right(CONSENT);
    accountIdsAnswer = [];
    // The screen gets its link bloc from the registry, so the stub is registered there; the
    // accounts bloc is handed over directly instead.
    sl.registerFactory(ObtainAccountLinkBloc, () => new ObtainAccountLinkBloc({ call: async () => linkAnswer } as unknown as ObtainAccountLinkUsecase));
    accountsBloc = new ObtainCalendarAccountsBloc({
      call: async () => right(accountIdsAnswer.map((id) => new GoogleCalendarAccount(id, `a${id}`, 'from'))),
    } as unknown as ObtainCalendarAccountsUsecase);
    // Plays the opener's part: the screen only calls onDone, and the reload happens on the loader
    // both sides share.
    onDone = vi.fn<() => void>(() => accountsBloc.add(new ObtainCalendarAccountsList()));
  });

  afterEach(() => {
    // Clears the recording adapters so that they do not carry over into the next test.
    Platforms.appLifecycle.setForTests(undefined);
    Platforms.launcher.setForTests(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reloads nothing on a resume while not waiting for an authorisation', async () => {
    await open([]);
    act(() => lifecycle.change('paused'));
    act(() => lifecycle.change('resumed'));
    expect(onDone).not.toHaveBeenCalled();
  });

  // Leaving the app as inactive must not trigger the reload. The first resume does and also ends
  // the waiting, so the second resume adds no further call.
  it('opens the page with the account prompt, and reloads once on the next resume only', async () => {
    await open([]);
    fireEvent.click(googleRow());
    await flush();
    expect(launcher.opened).toEqual([`${CONSENT}&prompt=select_account`]);
    act(() => lifecycle.change('inactive'));
    expect(onDone).not.toHaveBeenCalled();
    act(() => lifecycle.change('resumed'));
    act(() => lifecycle.change('resumed'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Shown as 5, 3 and reloaded as 3, 5: order is ignored, so this counts as no new account.
  it('shows the banner when the list comes back with the same ids, in any order, and stays open', async () => {
    const neutral = vi.spyOn(Notifications, 'neutral');
    await open([5, 3]);
    accountIdsAnswer = [3, 5];
    fireEvent.click(googleRow());
    await flush();
    act(() => lifecycle.change('resumed'));
    await flush();
    expect(neutral).toHaveBeenCalledWith("Couldn't connect calendar account.\nTry again.");
    // Two routes mean that the opener and the add screen are both still on the stack.
    expect(routes()).toHaveLength(2);
  });

  // Starting from account 3, both 3 and 9 and an empty list count as a change, so a removed
  // account closes the screen as well.
  it.each([
    ['one account more', [3, 9]],
    ['one account fewer', [] as number[]],
  ])('closes when the list comes back with %s', async (_case, ids) => {
    const neutral = vi.spyOn(Notifications, 'neutral');
    await open([3]);
    accountIdsAnswer = ids;
    fireEvent.click(googleRow());
    await flush();
    act(() => lifecycle.change('resumed'));
    // Closing the screen involves a transition, so the full duration has to pass before the stack
    // is checked.
    await settle();
    expect(routes()).toEqual(['calendar_connection_screen']);
    expect(neutral).not.toHaveBeenCalled();
  });

  // The loader holds account 3 before the screen opens with the same id. Judging that old list
  // would look like a failed connection and show the banner, although nobody has tapped a row.
  it('decides nothing from the list the loader already held when the screen opened', async () => {
    accountIdsAnswer = [3];
    accountsBloc.add(new ObtainCalendarAccountsList());
    await flush();
    const neutral = vi.spyOn(Notifications, 'neutral');
    await open([3]);
    await flush();
    expect(neutral).not.toHaveBeenCalled();
    expect(routes()).toHaveLength(2);
  });

  it.each([
    ['a link request that fails', () => (linkAnswer = left(new ObtainingCalendarAccountUrlFailure()))],
    ['an address that is not a URI', () => (linkAnswer = right('not a uri'))],
    ['a browser that blocks the window', () => launcher.failingSchemes.add('http:')],
  ])('shows the link failure for %s and does not wait', async (_case, arrange) => {
    const error = vi.spyOn(Notifications, 'error');
    await open([]);
    // Runs after the screen has opened, so the changed answer or blocked scheme first matters at
    // the tap.
    arrange();
    fireEvent.click(googleRow());
    await flush();
    // The three causes surface as the same failure, whether the request, the address or the
    // browser was at fault.
    expect(error).toHaveBeenCalledWith(new ObtainingCalendarAccountUrlFailure());
    // A resume that reloads nothing shows that the failed attempt did not leave the screen
    // waiting.
    act(() => lifecycle.change('resumed'));
    expect(onDone).not.toHaveBeenCalled();
  });

  // The count is 1 while the screen is open and must return to 0 once the pop has settled, or
  // closed screens would keep reacting to resumes.
  it('stops listening to the app lifecycle when closed', async () => {
    await open([]);
    expect(lifecycle.listenerCount).toBe(1);
    act(() => void CustomNavigator.navigatorKey.currentState!.pop());
    await settle();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
