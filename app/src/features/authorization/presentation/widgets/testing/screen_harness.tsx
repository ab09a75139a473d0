import { act, render, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import type { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Platforms } from '@/platform/adapters';
import { FakeBackButtonSource } from '@/platform/back_button/fake_back_button_source';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { SessionReset } from '@/core/session/session_reset';
import { right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { Token } from '@/features/authorization/domain/entities/token';
import { AuthBloc, type AuthBlocUsecases } from '@/features/authorization/presentation/bloc/auth_bloc';
import { ContinueVerifySignUpBloc } from '@/features/authorization/presentation/bloc/continue_verify_sign_up_bloc';
import { CreateAccountBloc } from '@/features/authorization/presentation/bloc/create_account_bloc';
import { InviteInfoBloc } from '@/features/authorization/presentation/bloc/invite_info_bloc';
import { LogInWithEmailBloc } from '@/features/authorization/presentation/bloc/log_in_with_email_bloc';
import { ResetPasswordBloc } from '@/features/authorization/presentation/bloc/reset_password_bloc';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';

type Answer<T> = Promise<Either<Failure, T>>;

/** A use case whose answers a test sets; every call's input is recorded. */
export class StubUsecase<I, T> {
  readonly inputs: I[] = [];
  /** Runs inside the call, before the answer: e.g. what an interceptor does on the way. */
  onCall: ((input: I) => void) | null = null;

  constructor(public answer: () => Answer<T>) {}

  async call(input: I): Answer<T> {
    this.inputs.push(input);
    this.onCall?.(input);
    return this.answer();
  }
}

const ok = <T,>(value: T) => new StubUsecase<unknown, T>(async () => right(value));

export const TOKEN = new Token('access-1', 'refresh-1');

/** The use cases behind the accounts screens' holders, all answering with success. */
export function stubUsecases() {
  return {
    getInviteId: ok(''),
    logInWithEmail: ok(true),
    obtainToken: ok(TOKEN),
    resetPassword: ok(true),
    verifySignUpData: ok(true),
    sendNumberVerificationCode: ok(true),
    verifyNumberWithCode: ok(true),
    registerWithEmail: ok(true),
    createAccount: ok(TOKEN),
    saveToken: ok(true),
  };
}

export type StubUsecases = ReturnType<typeof stubUsecases>;

const MASKS = [
  { code: '+1', name: 'US', flag: '', mask: '', iso: 'US' },
  { code: '+41', name: 'CH', flag: '', mask: '', iso: 'CH' },
];

/**
 * The registry and navigator for one screen test: the real holders over stub use cases, a
 * real `AuthBloc`, a small phone-mask table, recorded analytics and spied error banners.
 * Fake timers run the holders' 600 ms and the page transitions.
 */
export async function setUpScreenTest() {
  vi.useFakeTimers();
  freshRegistryWithConfig();
  const usecases = stubUsecases();
  const u = usecases as unknown as Record<string, never>;
  const masks = new PhoneNumberMaskHelper(async () => JSON.stringify(MASKS));
  await masks.init();
  // The formatter's library loads with the first number typed; loaded here, it is there at once.
  await import('libphonenumber-js');
  sl.registerSingleton(PhoneNumberMaskHelper, masks);
  const mixpanel = new RecordingMixpanel();
  sl.registerSingleton(Mixpanel, mixpanel as Mixpanel);
  const authBloc = new AuthBloc({ saveToken: usecases.saveToken } as unknown as AuthBlocUsecases, mixpanel, new SessionReset());
  sl.registerSingleton(AuthBloc, authBloc);
  sl.registerFactory(InviteInfoBloc, () => new InviteInfoBloc(u.getInviteId));
  sl.registerFactory(LogInWithEmailBloc, () => new LogInWithEmailBloc(u.logInWithEmail, u.obtainToken));
  sl.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(u.resetPassword));
  sl.registerFactory(VerifySignUpBloc, () => new VerifySignUpBloc(u.verifySignUpData, u.sendNumberVerificationCode));
  sl.registerFactory(ContinueVerifySignUpBloc, () => new ContinueVerifySignUpBloc(u.sendNumberVerificationCode));
  sl.registerFactory(CreateAccountBloc, () => new CreateAccountBloc(u.registerWithEmail, u.verifyNumberWithCode, u.createAccount));
  const errorBanners = vi.spyOn(Notifications, 'error').mockImplementation(() => ({ close: () => {}, isShowing: true }));
  Platforms.backButton.setForTests(new FakeBackButtonSource());
  render(<AppNavigator />);
  return { usecases, mixpanel, authBloc, errorBanners };
}

export function tearDownScreenTest(): void {
  Platforms.backButton.setForTests(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

export const navigator = (): NavigatorState => CustomNavigator.navigatorKey.currentState!;

/** The stack's route names, bottom first; a plain page shows as "". */
export const routeNames = (): string[] => navigator().routes.map((route) => route.name ?? '');

/** Lets pending work and `ms` of timers run (holders' holds, transitions, countdowns). */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs a holder's whole sequence and the page transition that may follow it. */
export const settle = () => pass(1000 + NavigatorState.transitionMs);

/** Shows `screen` above a base screen named "splash_screen", as the app opens these screens. */
export async function open(screen: NavigatedScreen): Promise<void> {
  const base = { routeName: 'splash_screen', render: () => null } as unknown as NavigatedScreen;
  act(() => void CustomNavigator._setAsBaseScreen('splash_screen', base));
  act(() => void screen.addScreen(navigator().currentRoute!));
  await pass(NavigatorState.transitionMs);
}

/** Queries inside the topmost route: the screens below stay mounted. */
export function top() {
  const layers = document.querySelectorAll<HTMLElement>('.q-route');
  return within(layers[layers.length - 1]);
}
