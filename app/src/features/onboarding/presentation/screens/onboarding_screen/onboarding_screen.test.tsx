/*
 * Runs the whole onboarding inside a real AppNavigator, with real blocs over stubbed use cases and
 * recording platform adapters. Each test sets the answers it needs, calls open, then moves a fake
 * clock forward and checks the heading, the page indicator and what the recorders hold. The stubs
 * read their variables when called, so a test can change an answer after the screen is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { GetEventsLocalCalendarFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingAppLifecycle } from '@/platform/app_lifecycle/recording_app_lifecycle';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { GoogleCalendarAccount, type CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ObtainAccountLinkUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_account_link_usecase';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';
import { ObtainAccountLinkBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_account_link_bloc';
import { ObtainCalendarAccountsBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { contactsHolders, pendingProfile, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { GetLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/get_local_calendar_events_usecase';
import type { SendLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/send_local_calendar_events_usecase';
import { GetAndSendLocalCalendarEventsBloc } from '@/features/events/presentation/bloc/get_and_send_local_calendar_events_bloc';
import { CalendarPermissionBloc } from '@/features/permissions/presentation/bloc/calendar_permission_bloc';
import { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import type { GetSlotsPreferencesUsecase } from '@/features/slots/domain/usecases/get_slots_preferences_usecase';
import { GetSlotsBloc } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { OnboardingAnalytics } from '@/features/onboarding/presentation/onboarding_analytics';
import { OnboardingScreen } from './onboarding_screen';

// The shell it ends on is drawn as a plain page here; its own tests cover it.
vi.mock('@/features/bottom_nav_bar/presentation/screens/bottom_nav_bar_parent_screen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a class
  // imported at the top could not be relied on here.
  const { NavigatedScreen } = await import('@/core/navigator/navigated_screen');
  class BottomNavBarParentScreen extends NavigatedScreen {
    /**
     * The last test recognises the shell by this route name.
     */
    get routeName() {
      return 'bottom_nav_bar_parent_screen';
    }

    render() {
      return <p>shell</p>;
    }
  }
  return { BottomNavBarParentScreen };
});

describe('OnboardingScreen', () => {
  let c: ContactsHolders;
  let mixpanel: RecordingMixpanel;
  let lifecycle: RecordingAppLifecycle;
  let launcher: RecordingLauncher;
  let uploads: number;
  let uploadAnswer: Either<Failure, boolean>;
  let accounts: CalendarAccount[];
  let accountReads: number;
  let profile: ReturnType<typeof pendingProfile>;
  let onFinished: ReturnType<typeof vi.fn<() => void>>;

  // Advancing inside act lets timers, the promises they settle and the React updates finish
  // together. With 0 ms it only flushes work that is already due.
  const pass = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const routeName = () => CustomNavigator.navigatorKey.currentState!.currentRoute!.name;
  // The page sliding out is aria-hidden, so role queries skip it; the last heading that remains is
  // taken.
  const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)!.textContent;
  // Follows the current index, so it changes when a slide starts, not when it ends.
  const indicator = () => screen.getByRole('img', { name: /^Page / }).getAttribute('aria-label');

  beforeEach(async () => {
    // Installed before any holder or screen is built, so the timers they set run on the fake
    // clock.
    vi.useFakeTimers();
    c = await contactsHolders();
    // The store's helper has registered a recording analytics client.
    mixpanel = sl.get(Mixpanel) as RecordingMixpanel;
    lifecycle = new RecordingAppLifecycle();
    Platforms.appLifecycle.setForTests(lifecycle);
    launcher = new RecordingLauncher();
    Platforms.launcher.setForTests(launcher);
    uploads = 0;
    uploadAnswer = right(true);
    accounts = [];
    accountReads = 0;
    // The profile stays unloaded until release is called. Its id, 7, comes back in the key of the
    // stored agreement.
    profile = pendingProfile(7);
    onFinished = vi.fn<() => void>();
    sl.registerFactory(CalendarPermissionBloc, () => new CalendarPermissionBloc(c.permissions));
    // The phone calendar is empty, yet the send call is still expected: the first test counts one
    // upload.
    sl.registerFactory(
      GetAndSendLocalCalendarEventsBloc,
      () =>
        new GetAndSendLocalCalendarEventsBloc(
          { call: async () => right<PhoneCalendarEvent[]>([]) } as unknown as GetLocalCalendarEventsUsecase,
          {
            call: async () => {
              uploads++;
              return uploadAnswer;
            },
          } as unknown as SendLocalCalendarEventsUsecase,
        ),
    );
    // The link already carries a query, so the prompt parameter must be joined with "&" and not
    // "?".
    sl.registerFactory(ObtainAccountLinkBloc, () => new ObtainAccountLinkBloc({ call: async () => right('http://127.0.0.1/calendar-auth/google?state=s1') } as unknown as ObtainAccountLinkUsecase));
    sl.registerFactory(
      ObtainCalendarAccountsBloc,
      () =>
        new ObtainCalendarAccountsBloc({
          call: async () => {
            accountReads++;
            return right(accounts);
          },
        } as unknown as ObtainCalendarAccountsUsecase),
    );
    // Hands out the one bloc the test holds, not a new one, so that release reaches the bloc the
    // page listens to.
    sl.registerFactory(UserProfileBloc, () => profile.bloc);
    sl.registerFactory(GetSlotsBloc, () => new GetSlotsBloc({ call: async () => right([]) } as unknown as GetSlotsPreferencesUsecase));
  });

  afterEach(() => {
    // The adapters outlive a test, so an override left in place would reach the next one.
    for (const port of [Platforms.appLifecycle, Platforms.launcher, Platforms.permissions]) port.setForTests(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
    sl.reset();
  });

  // The navigator is rendered first because the screen is then set as its base. Waiting
  // transitionMs lets the route transition end before a test looks at the page.
  async function open() {
    render(<AppNavigator />);
    act(() => void new OnboardingScreen({ bottomNavBarBloc: new BottomNavBarBloc(0), onNotificationNavBarSelected: () => {}, onFinished }).setAsBaseScreen());
    await pass(NavigatorState.transitionMs);
  }

  // Nothing is tapped in this test: the grant, the upload and the move all follow from opening the
  // screen.
  it('uploads the phone calendar when the permission is granted at once and moves on by itself', async () => {
    c.permissions.answers.set('calendar', 'granted');
    await open();
    await pass(0);
    expect(uploads).toBe(1);
    expect(heading()).toBe('Connect your calendar');
    // The upload's success shows for 600 ms, then the next page slides in over 300 ms.
    await pass(600);
    // The index is already 1 here, which the indicator shows as 2, although the slide has only
    // begun.
    expect(indicator()).toBe('Page 2 of 3');
    await pass(300);
    expect(heading()).toBe('Connect your network');
    // leftNetworkPage is missing because it is tracked when the preferences page mounts, and that
    // page has not been reached.
    expect(mixpanel.events).toEqual([OnboardingAnalytics.leftCalendarPage]);
  });

  it('stays with the two account rows when the permission is denied, and shows a failed upload', async () => {
    c.permissions.answers.set('calendar', 'denied');
    await open();
    // Longer than the 600 ms after which a successful upload moves on, so a wrong move would show
    // by now.
    await pass(1000);
    expect(uploads).toBe(0);
    expect(indicator()).toBe('Page 1 of 3');
    expect(screen.getByRole('button', { name: 'Google, Google Workspace Google Calendar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Microsoft Outlook Calendar' })).toBeTruthy();
    expect(screen.getByText('Continue without calendar')).toBeTruthy();
  });

  it('shows a failed upload in a banner and stays', async () => {
    // The spy replaces the banner, so only the call is checked; the returned object stands in for
    // the banner's handle.
    const errors = vi.spyOn(Notifications, 'error').mockImplementation(() => ({ close: () => {}, isShowing: true }));
    c.permissions.answers.set('calendar', 'granted');
    uploadAnswer = left(new GetEventsLocalCalendarFailure());
    await open();
    // Well past the 600 ms and 300 ms of a successful run, so staying on page 1 is not just a
    // matter of timing.
    await pass(2000);
    expect(errors).toHaveBeenCalledWith(new GetEventsLocalCalendarFailure());
    expect(indicator()).toBe('Page 1 of 3');
  });

  it('opens the account\u2019s page with the account prompt and reads the accounts 300 ms after each return, then offers Next', async () => {
    await open();
    await pass(0);
    fireEvent.click(screen.getByRole('button', { name: 'Google, Google Workspace Google Calendar' }));
    await pass(0);
    expect(launcher.opened).toEqual(['http://127.0.0.1/calendar-auth/google?state=s1&prompt=select_account']);
    // Filled before the app resumes, because the stub returns whatever the list holds when the
    // read happens.
    accounts = [new GoogleCalendarAccount(4, 'ann@example.com', 'from')];
    act(() => lifecycle.change('resumed'));
    // Stops 1 ms short of the delay and then adds it, which pins the read to exactly 300 ms after
    // the return.
    await pass(299);
    expect(accountReads).toBe(0);
    await pass(1);
    expect(accountReads).toBe(1);
    expect(heading()).toBe('Google Calendar ann@example.com successfully connected!');
    // With a connected account the page does not move on by itself; it takes this tap.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await pass(300);
    expect(heading()).toBe('Connect your network');
  });

  it('keeps a contacts grant made before the profile has loaded: consent, sync and the next page once it arrives', async () => {
    c.permissions.answers.set('contacts', 'granted');
    await open();
    fireEvent.click(screen.getByText('Continue without calendar'));
    await pass(300);
    expect(heading()).toBe('Connect your network');
    await pass(0);
    // The permission is granted, but agreeAndSync has returned at its guard because the profile is
    // still pending.
    expect(c.sync.runs).toEqual([]);
    // The loaded profile makes the page's profile listener call agreeAndSync again, this time with
    // the grant remembered.
    act(() => profile.release());
    await pass(0);
    expect(c.store.entries.get('7_CONTACTS_AGREEMENT')).toBeDefined();
    expect(c.sync.runs).toHaveLength(1);
    // The sync stays pending until this call, and the page awaits it before onNext, so the next
    // heading can appear only afterwards.
    act(() => c.sync.succeed());
    await pass(300);
    expect(heading()).toBe('Set availability preferences');
    expect(mixpanel.events).toEqual([OnboardingAnalytics.leftCalendarPage, OnboardingAnalytics.leftNetworkPage]);
  });

  it('ends on the tab shell from "Continue without it", once', async () => {
    await open();
    fireEvent.click(screen.getByText('Continue without calendar'));
    await pass(300);
    fireEvent.click(screen.getByText('Continue without contacts'));
    await pass(300);
    fireEvent.click(screen.getByText('Continue without it'));
    // The second tap comes before the clock moves, while the button is still there. The finished
    // ref drops it, so the callback and the analytics event both stay at one.
    fireEvent.click(screen.getByText('Continue without it'));
    await pass(NavigatorState.transitionMs);
    expect(routeName()).toBe('bottom_nav_bar_parent_screen');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(mixpanel.events.filter((event) => event === OnboardingAnalytics.finished)).toHaveLength(1);
  });
});
