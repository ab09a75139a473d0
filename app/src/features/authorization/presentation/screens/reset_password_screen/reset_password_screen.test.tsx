/*
 * Checks the password reset screen from the first keystroke to its result: when Send is enabled,
 * what reaches the use case, and how success and failure are shown. Each test starts with the
 * screen open above the splash screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { UserNotFoundFirebaseAuthFailure } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { navigator, open, settle, setUpScreenTest, tearDownScreenTest } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import { ResetPasswordScreen } from './reset_password_screen';
import { enabledButton } from '@/test/controls';

let t: Awaited<ReturnType<typeof setUpScreenTest>>;

beforeEach(async () => {
  t = await setUpScreenTest();
  await open(new ResetPasswordScreen());
});

afterEach(tearDownScreenTest);

const type = (text: string) => fireEvent.change(screen.getByLabelText('Email address'), { target: { value: text } });
/**
 * Gives null while Send is disabled, hence the `!` wherever a test goes on to click it.
 */
const sendButton = () => enabledButton('Send');

describe('ResetPasswordScreen', () => {
  it('keeps Send disabled until the field holds text, and stops a malformed address', async () => {
    expect(sendButton()).toBeNull();
    // Any text enables the button, even a malformed address; it is the tap that runs the format
    // check and stops the request.
    type('ann@');
    fireEvent.click(sendButton()!);
    await settle();
    expect(screen.getByText('This email has incorrect format')).toBeTruthy();
    expect(t.usecases.resetPassword.inputs).toEqual([]);
    type('');
    expect(sendButton()).toBeNull();
  });

  it('confirms the sent link; a tap on the confirmation goes back to the screen below', async () => {
    type('ann@example.com');
    fireEvent.click(sendButton()!);
    await settle();
    expect(t.usecases.resetPassword.inputs).toEqual(['ann@example.com']);
    fireEvent.click(screen.getByText('We have send reset link to your email address'));
    await settle();
    await settle();
    // Both the confirmation and the reset screen are gone, which leaves the splash screen.
    expect(navigator().routes.map((route) => route.name)).toEqual(['splash_screen']);
  });

  it('shows a failure as a banner', async () => {
    const failure = new UserNotFoundFirebaseAuthFailure();
    // Replaces the answer before the tap, so the request made by that tap fails.
    t.usecases.resetPassword.answer = async () => left(failure);
    type('ann@example.com');
    fireEvent.click(sendButton()!);
    await settle();
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    expect(screen.queryByText('We have send reset link to your email address')).toBeNull();
  });
});
