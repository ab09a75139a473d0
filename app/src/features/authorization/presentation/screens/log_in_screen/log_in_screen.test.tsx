/*
 * Drives the log-in screen through its visible fields and buttons, with use cases whose answers
 * each test can replace. The checks look at the inputs those use cases recorded, the error banners
 * and the names of the routes on the stack. The main subject is what follows a failed token
 * request: a banner, or the sign-up screens when the service reported "no account" during the
 * attempt. That outcome also depends on the invite information and on whether the answer was met
 * before the screen opened, so these cases have their own groups.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { Failure } from '@/core/error/failure';
import { ConnectionTimeoutFailure, LocalStoreGetFieldFailure, ObtainingTokenApiAuthFailure, WrongPasswordFirebaseAuthFailure } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { NoAccountOnBackendEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { AuthenticatedState, GoToRegisterAuthState } from '@/features/authorization/presentation/bloc/auth_state';
import { CreateAccountScreen } from '@/features/authorization/presentation/screens/create_account_screen/create_account_screen';
import { ContinueCreateAccountScreen } from '@/features/authorization/presentation/screens/continue_create_account_screen/continue_create_account_screen';
import { open, navigator, routeNames, settle, setUpScreenTest, tearDownScreenTest, TOKEN } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import { LogInScreen } from './log_in_screen';
import { enabledButton } from '@/test/controls';

/**
 * Assigned anew before each test. The helpers below read it when they are called, so they work on
 * the current setup.
 */
let t: Awaited<ReturnType<typeof setUpScreenTest>>;

// Hooks at the top level run before those inside a `describe`, so `t` is ready when a nested
// `beforeEach` uses it.
beforeEach(async () => {
  t = await setUpScreenTest();
});

afterEach(tearDownScreenTest);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text and does
 * not append to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Finds the button whether or not it is enabled, unlike `enabledButton`, which gives null for a
 * disabled one.
 */
const logInButton = () => screen.getByRole('button', { name: 'Log In' });

async function logIn(email = 'ann@example.com', password = 'Secret1') {
  type('Email address', email);
  type('Password', password);
  fireEvent.click(logInButton());
  await settle();
}

/** The token request fails; with `noAccount` the service said "no account" on the way, as the API interceptor reports it. */
function tokenRequestFails(failure: Failure, noAccount: boolean) {
  // The event is raised while the token request is under way, before its failure reaches the
  // screen. The screen compares the number of such answers before and after the attempt, so this
  // order decides which way it goes. Without `noAccount` the hook is set to null, and the failure
  // arrives alone.
  t.usecases.obtainToken.answer = async () => left(failure);
  t.usecases.obtainToken.onCall = noAccount ? () => t.authBloc.add(new NoAccountOnBackendEvent()) : null;
}

describe('LogInScreen', () => {
  beforeEach(() => open(new LogInScreen({ inviteId: 'invite-7' })));

  it('checks only the e-mail, and only on the button', async () => {
    // The button starts enabled although both fields are empty, which lets the first tap bring up
    // the message for the missing e-mail.
    expect(logInButton().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(logInButton());
    await settle();
    // `getByText` throws when several elements match, so this also shows that the empty password
    // field does not carry the same message.
    expect(screen.getByText('This field is necessary')).toBeTruthy();
    type('Email address', 'not-an-address');
    type('Password', 'Secret1');
    fireEvent.click(logInButton());
    await settle();
    expect(screen.getByText('This email has incorrect format')).toBeTruthy();
    // Neither tap got past validation, so no log-in was requested.
    expect(t.usecases.logInWithEmail.inputs).toEqual([]);
  });

  it('enables the button exactly while both fields hold text, and drops whitespace from the password', async () => {
    // The first change ends the initial enabled state: the screen now looks at both fields and
    // finds the password empty.
    type('Email address', 'ann@example.com');
    expect(enabledButton('Log In')).toBeNull();
    // The inner spaces and the tab are removed as well as the outer spaces, which leaves
    // "Secret1".
    type('Password', ' Se cr\tet1 ');
    expect(field('Password').value).toBe('Secret1');
    expect(logInButton()).toBeTruthy();
    type('Email address', '');
    expect(enabledButton('Log In')).toBeNull();
  });

  it('hands the token to AuthBloc, with the fields sent as typed', async () => {
    // The trailing space passes the e-mail check and must still be there in the recorded input, as
    // this screen does not trim.
    await logIn('ann@example.com ', 'Secret1');
    expect(t.usecases.logInWithEmail.inputs).toEqual([new LoginParam('ann@example.com ', 'Secret1')]);
    expect(t.usecases.saveToken.inputs).toEqual([TOKEN]);
    expect(t.authBloc.state).toEqual(new AuthenticatedState(false, null));
  });

  // No row reports "no account", so each must end in a banner. The last two fail at the token
  // request; the first fails earlier, at the e-mail log-in.
  it.each<[string, Failure, boolean]>([
    ['a wrong password', new WrongPasswordFirebaseAuthFailure(), false],
    ['a failed token request (a 500, a lost connection)', new ObtainingTokenApiAuthFailure(), false],
    ['a time-out of the token request', new ConnectionTimeoutFailure(), false],
  ])('shows the banner and stays for %s', async (_case, failure, noAccount) => {
    if (failure instanceof WrongPasswordFirebaseAuthFailure) t.usecases.logInWithEmail.answer = async () => left(failure);
    else tokenRequestFails(failure, noAccount);
    await logIn();
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    // The log-in screen is still on top, and the typed password is kept for another try.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen']);
    expect(field('Password').value).toBe('Secret1');
  });

  it('on the service\'s "no account" answer opens the prefilled sign-up form with the continued sign-up on top', async () => {
    tokenRequestFails(new ObtainingTokenApiAuthFailure(), true);
    await logIn('ann@example.com', 'Secret1');
    // Two steps produce this stack. The reported answer changes the state of AuthBloc, which
    // replaces the log-in screen with the sign-up form; the failure that follows then pushes the
    // continued sign-up, whose route has an empty name.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/create_account_screen', '']);
    // The leading comma skips the splash screen at the bottom of the stack.
    const [, signUp, continued] = navigator().routes.map((route) => route.screen);
    const login = new LoginParam('ann@example.com', 'Secret1');
    expect((signUp as CreateAccountScreen).args).toEqual({ inviteId: 'invite-7', loginParam: login });
    expect((continued as ContinueCreateAccountScreen).args).toEqual({ inviteId: 'invite-7', loginParam: login });
    expect(t.errorBanners).not.toHaveBeenCalled();
  });

  it('replaces itself with the empty sign-up form through "Create Account"', async () => {
    fireEvent.click(screen.getByRole('link', { name: 'Create Account' }));
    await settle();
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/create_account_screen']);
    // Without a `loginParam` the form has nothing to prefill, in contrast to the sign-up form
    // opened after a "no account" answer.
    expect((navigator().currentRoute!.screen as CreateAccountScreen).args).toEqual({ inviteId: 'invite-7' });
  });

  it('opens the password reset', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await settle();
    // The reset screen is stacked on the log-in screen, so its route name extends the one below
    // it.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen', 'splash_screen/log_in_screen/reset_password_screen']);
  });
});

describe('LogInScreen opened in a run that already met the "no account" answer', () => {
  beforeEach(async () => {
    // Puts AuthBloc into the go-to-register state before the screen exists; the expectation after
    // `open` confirms that the state still holds.
    t.authBloc.add(new NoAccountOnBackendEvent());
    await open(new LogInScreen({ inviteId: '' }));
    expect(t.authBloc.state).toBeInstanceOf(GoToRegisterAuthState);
  });

  it('on that answer again opens only the continued sign-up', async () => {
    tokenRequestFails(new ObtainingTokenApiAuthFailure(), true);
    await logIn();
    // The log-in screen stays below because it is not replaced this time. The continued sign-up
    // still opens, since that choice rests on the count of answers and not on the state.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen', '']);
  });

  it('on another failure of the token request shows its banner, not the continued sign-up', async () => {
    // The state still says go-to-register from the earlier answer, yet this attempt adds none. If
    // the count was 1 before the tap it is 1 after it, so the failure is treated as an ordinary
    // one.
    const failure = new ObtainingTokenApiAuthFailure();
    tokenRequestFails(failure, false);
    await logIn();
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen']);
  });
});

describe('LogInScreen without invite information', () => {
  it('offers no sign-up, and the "no account" answer leads to the continued sign-up only', async () => {
    // With this read failing there is no invite information, which hides the sign-up line and also
    // keeps the screen from being replaced by the sign-up form.
    t.usecases.getInviteId.answer = async () => left(new LocalStoreGetFieldFailure());
    await open(new LogInScreen({ inviteId: '' }));
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText(/New to quillora\?/)).toBeNull();
    tokenRequestFails(new ObtainingTokenApiAuthFailure(), true);
    await logIn();
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen', '']);
  });
});
