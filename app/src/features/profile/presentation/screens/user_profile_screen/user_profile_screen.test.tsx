/*
 * Exercises the profile tab inside the real navigator, with real profile and update holders over
 * stubbed use cases. Each test starts through showTab, which queues a load result, mounts the tab
 * and lets the load finish. Saves are recorded and answered with whatever saveAnswer holds at that
 * moment. Time is faked, so nothing that waits on a timer moves until a test calls flush, settle
 * or advances the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetUserProfileFailure, UpdateUserProfileFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { overrideSettingForTests } from '@/build_settings';
import { Platforms } from '@/platform/adapters';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { freshRegistryWithConfig } from '@/test/test_config';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import type { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';
import type { UpdateUserProfileUsecase } from '@/features/profile/domain/usecases/update_user_profile_usecase';
import { EmailNotificationsCubit } from '@/features/profile/presentation/bloc/email_notifications_cubit';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { UserProfileScreen } from './user_profile_screen';

/**
 * The flag may be null, which stands for a profile without a stored choice. The id is set so that
 * a test can tell whether a save carries it.
 */
const profileWith = (emailSubscription: boolean | null) =>
  UserProfileModel.fromJson({
    id: 7,
    email: 'ada@example.com',
    first_name: 'Ada',
    last_name: 'Lovelace',
    phone_number: '791234567',
    phone_prefix: '+41',
    email_subscription: emailSubscription,
  });

/**
 * Gives the tab a route to live on, since it reads one with useRoute and pushes its further
 * screens from there.
 */
class Shell extends NavigatedScreen {
  constructor(private readonly bloc: UserProfileBloc) {
    super();
  }

  get routeName() {
    return 'bottom_nav_bar_parent_screen';
  }

  render() {
    return <UserProfileScreen userProfileBloc={this.bloc} />;
  }
}

describe('UserProfileScreen', () => {
  // Results for successive loads, taken from the front. When the queue is empty, the stub repeats
  // the first result given to showTab.
  let loads: Array<Either<Failure, UserProfile>>;
  let saves: UserProfile[];
  // Read at the time of each save, so a test can replace it after the tab is shown.
  let saveAnswer: Either<Failure, UserProfile>;
  let authAdd: ReturnType<typeof vi.fn>;
  let launcher: RecordingLauncher;
  let bloc: UserProfileBloc;
  // A function rather than a value, because the navigator's state exists only once AppNavigator is
  // mounted.
  const navigator = () => CustomNavigator.navigatorKey.currentState!;
  // Advances by 0 ms: pending promises and timers already due run, but a later delay stays
  // pending.
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
  // Waits out a route transition, so the pushed screen is in place before the test touches it.
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(NavigatorState.transitionMs));

  // Nothing is awaited between adding the load event and flush, so the tab is mounted before the
  // stubbed load can answer. It therefore sees the result arrive instead of finding it there at
  // the start.
  async function showTab(first: Either<Failure, UserProfile>) {
    loads.push(first);
    bloc = new UserProfileBloc({ call: async () => loads.shift() ?? first } as unknown as GetUserProfileUsecase);
    bloc.add(new LoadUserProfileEvent());
    render(<AppNavigator />);
    // The void keeps the callback from returning a value, so act treats it as synchronous.
    act(() => void new Shell(bloc).setAsBaseScreen());
    await flush();
  }

  beforeEach(() => {
    // Comes first so that timers started by the setup or by the holders are already fake.
    vi.useFakeTimers();
    // The registrations below go into this registry, so it has to be in place before them.
    freshRegistryWithConfig();
    loads = [];
    saves = [];
    saveAnswer = right(profileWith(false));
    authAdd = vi.fn();
    sl.registerSingleton(AuthBloc, { add: authAdd } as unknown as AuthBloc);
    sl.registerFactory(EmailNotificationsCubit, () => new EmailNotificationsCubit());
    // The comma expression records the profile first and then returns the current answer.
    const update = { call: async (profile: UserProfile) => (saves.push(profile), saveAnswer) } as unknown as UpdateUserProfileUsecase;
    // The code check is an empty object because the switch saves through the update use case;
    // calling it would throw.
    sl.registerFactory(UpdateUserProfileBloc, () => new UpdateUserProfileBloc(update, {} as VerifyNumberWithCodeUsecase));
    launcher = new RecordingLauncher();
    Platforms.launcher.setForTests(launcher);
    overrideSettingForTests('FEEDBACK_EMAIL', 'support@quillora.local');
  });

  // The launcher, the setting and the spies outlive a single test, so they are put back here.
  // Otherwise they would leak into the next one.
  afterEach(() => {
    Platforms.launcher.setForTests(undefined);
    overrideSettingForTests('FEEDBACK_EMAIL', null);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows who is signed in, under the settings rows', async () => {
    await showTab(right(profileWith(true)));
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    for (const row of ['Availability preferences', 'Connected accounts', 'Notifications', 'Feedback', 'Privacy policy', 'Log out']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
  });

  // The first load takes the failure from the queue, and the result pushed afterwards is the one
  // REFRESH receives. The count is still 1 after the retry, so a successful load adds no second
  // banner.
  it('shows a failed load once as a banner and as an error view whose retry loads again', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await showTab(left(new GetUserProfileFailure()));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(new GetUserProfileFailure());

    loads.push(right(profileWith(true)));
    fireEvent.click(screen.getByText('REFRESH'));
    await flush();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Each row is the stored flag and the expected switch position; null counts as off.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('the e-mail switch of a profile whose flag is %s is on: %s', async (flag, on) => {
    await showTab(right(profileWith(flag)));
    fireEvent.click(screen.getByText('Notifications'));
    await settle();
    expect(screen.getByRole('switch', { name: 'Email' }).getAttribute('aria-checked')).toBe(String(on));
  });

  // The position is checked once before flush, when the save has not answered yet, and once after
  // the refusal, so the switch is not turned back. The fixture has id 7 while the saved profile's
  // id is null, yet it equals the copyWith result, so it is copyWith that leaves the id out.
  it('flips the switch at once, saves the opposite flag without the id, and keeps it after a refusal', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await showTab(right(profileWith(true)));
    fireEvent.click(screen.getByText('Notifications'));
    await settle();
    saveAnswer = left(new UpdateUserProfileFailure());

    fireEvent.click(screen.getByRole('switch', { name: 'Email' }));
    expect(screen.getByRole('switch', { name: 'Email' }).getAttribute('aria-checked')).toBe('false');
    await flush();

    expect(saves).toEqual([profileWith(true).copyWith({ emailSubcription: false })]);
    expect(saves[0].id).toBeNull();
    expect(error).toHaveBeenCalledWith(new UpdateUserProfileFailure());
    expect(screen.getByRole('switch', { name: 'Email' }).getAttribute('aria-checked')).toBe('false');
  });

  // Starting from true, the first tap saves false and the second true. After the 0 ms flush only
  // the first has been sent; the second follows within the next 1000 ms.
  it('sends two quick toggles one after the other, the second with the flag from before the first', async () => {
    await showTab(right(profileWith(true)));
    fireEvent.click(screen.getByText('Notifications'));
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'Email' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Email' }));
    await flush();
    expect(saves.map((profile) => profile.emailSubcription)).toEqual([false]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(saves.map((profile) => profile.emailSubcription)).toEqual([false, true]);
  });

  it('hands the saved profile to the profile holder, which the tab shows', async () => {
    await showTab(right(profileWith(true)));
    fireEvent.click(screen.getByText('Notifications'));
    await settle();
    // The changed first name marks the answer: the loaded profile says Ada, so Augusta can reach
    // the holder only through the save.
    saveAnswer = right(UserProfileModel.fromJson({ ...profileWith(false).toJson(), id: 7, first_name: 'Augusta' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Email' }));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(bloc.userProfile?.firstName).toBe('Augusta');
  });

  // The stub has nothing but add, so this checks the event that is sent, not the log-out itself.
  it('logs out through the authentication holder with the service log-out', async () => {
    await showTab(right(profileWith(true)));
    fireEvent.click(screen.getByText('Log out'));
    expect(authAdd).toHaveBeenCalledWith(new UnAuthenticateEvent(false));
  });

  // The blank in the subject must arrive encoded, so "Feedback App" becomes "Feedback%20App". One
  // route left after closing means that only the base screen remains.
  it('opens the feedback sheet, whose address is an e-mail link with the subject', async () => {
    await showTab(right(profileWith(true)));
    fireEvent.click(screen.getByText('Feedback'));
    await settle();
    expect(screen.getByText('We want your feedback')).toBeTruthy();
    fireEvent.click(screen.getByText('support@quillora.local'));
    await flush();
    expect(launcher.opened).toEqual(['mailto:support@quillora.local?subject=Feedback%20App']);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(navigator().routes).toHaveLength(1);
  });
});
