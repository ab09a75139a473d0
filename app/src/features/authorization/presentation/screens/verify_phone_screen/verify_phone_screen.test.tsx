/*
 * Runs the verify screen on its sign-up path, from the typed code through the check and the
 * account creation to the signed-in state of the auth bloc. Use cases are stubs whose answers a
 * test may replace, before or after the screen opens, since they are asked only on a tap. The
 * resend test moves the harness's time forward instead of waiting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { InvalidPhoneVerificationCodeException, PhoneNumberVerificationWithCodeRequestFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { AuthenticatedState } from '@/features/authorization/presentation/bloc/auth_state';
import { open, pass, settle, setUpScreenTest, tearDownScreenTest } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import { VerifyPhoneScreen } from './verify_phone_screen';
import { enabledButton } from '@/test/controls';

let t: Awaited<ReturnType<typeof setUpScreenTest>>;

/**
 * The non-empty password makes the screen take the sign-up path. The last argument, the code, is
 * empty here; the screen fills it in with copyWith when Verify is tapped.
 */
const signUp = (firstName = 'Ann') => new RegisterParam('ann@example.com', 'Secret1', firstName, 'Lee', 'invite-7', '791234567', '+41', '');

async function openFor(registerParam = signUp()) {
  await open(new VerifyPhoneScreen({ phoneNumber: '+41 79 123 45 67', registerParam }));
}

beforeEach(async () => {
  t = await setUpScreenTest();
});

afterEach(tearDownScreenTest);

const codeField = () => screen.getByTestId('code-input') as HTMLInputElement;
const enter = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
/**
 * Gives null while Verify is not enabled, which the tests use as their check of the disabled
 * state.
 */
const verifyButton = () => enabledButton('Verify');

async function verify(code: string) {
  enter(code);
  // The code must have four digits here; with fewer there is no enabled button to click.
  fireEvent.click(verifyButton()!);
  await settle();
}

describe('VerifyPhoneScreen', () => {
  it('quotes the number as shown and enables Verify only with four digits', async () => {
    await openFor();
    expect(screen.getByText(/Please enter the 4 digit code sent/).textContent).toBe('Please enter the 4 digit code sent\nto +41 79 123 45 67');
    // Pairs of typed text and what the field keeps: non-digits go first, then the cut to four, so
    // '12-3' keeps all three digits and '12345' loses its 5.
    for (const [typed, kept] of [
      ['1', '1'],
      ['12a', '12'],
      ['12-3', '123'],
      ['12345', '1234'],
    ]) {
      enter(typed);
      expect(codeField().value).toBe(kept);
      expect(verifyButton() !== null).toBe(kept.length === 4);
    }
  });

  it('checks the code, registers and signs in as just registered', async () => {
    await openFor();
    await verify('4321');
    // The check and the registration get the same param, the sign-up data with the entered code in
    // it.
    expect(t.usecases.verifyNumberWithCode.inputs).toEqual([signUp().copyWith('4321')]);
    expect(t.usecases.createAccount.inputs).toEqual([signUp().copyWith('4321')]);
    expect(t.mixpanel.events[0]).toBe('Pressed "Verify" button with valid code');
    expect(t.authBloc.state).toEqual(new AuthenticatedState(true, 'Ann'));
  });

  it('signs in without a name when the first name is empty', async () => {
    await openFor(signUp(''));
    await verify('4321');
    // The screen turns an empty first name into null, so the state carries no name rather than an
    // empty one.
    expect(t.authBloc.state).toEqual(new AuthenticatedState(true, null));
  });

  it('shows a wrong code under the field, without a banner, until the next Verify', async () => {
    t.usecases.verifyNumberWithCode.answer = async () => left(new InvalidPhoneVerificationCodeException());
    await openFor();
    await verify('0000');
    // The field was emptied by the tap itself, before the answer came, and an empty field disables
    // Verify.
    expect(codeField().value).toBe('');
    expect(verifyButton()).toBeNull();
    expect(screen.getByText('Invalid code. Please try again.')).toBeTruthy();
    expect(t.errorBanners).not.toHaveBeenCalled();
    expect(t.usecases.createAccount.inputs).toEqual([]);

    // Typing leaves the old message in place; only the next tap on Verify takes it away.
    enter('12');
    expect(screen.getByText('Invalid code. Please try again.')).toBeTruthy();
    t.usecases.verifyNumberWithCode.answer = async () => right(true);
    enter('1234');
    fireEvent.click(verifyButton()!);
    // Checked before settle, because the message must go at the tap and not wait for the new
    // answer.
    expect(screen.queryByText('Invalid code. Please try again.')).toBeNull();
    await settle();
    expect(t.authBloc.state).toEqual(new AuthenticatedState(true, 'Ann'));
  });

  it('shows any other failure as a banner', async () => {
    const failure = new PhoneNumberVerificationWithCodeRequestFailure();
    t.usecases.verifyNumberWithCode.answer = async () => left(failure);
    await openFor();
    await verify('4321');
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    // The text under the field is kept for the invalid-code failure; any other one leaves it out.
    expect(screen.queryByText('Invalid code. Please try again.')).toBeNull();
  });

  it('offers Resend 61 s after opening and 61 s after each resend, which asks for a code without the e-mail check', async () => {
    await openFor();
    const resend = () => screen.queryByRole('link', { name: 'Resend' });
    for (let round = 1; round <= 2; round++) {
      // After 60 s the count has just reached 0 but the wait text still stands; the tick one
      // second later brings the link.
      await pass(60_000);
      expect(screen.getByText('Wait a minute to resend')).toBeTruthy();
      await pass(1_000);
      expect(screen.getByText('Didn’t receive a code?')).toBeTruthy();
      fireEvent.click(resend()!);
      await pass();
      expect(screen.getByText('Wait a minute to resend')).toBeTruthy();
      // One request per tap: opening the screen sends none by itself, so the count equals the
      // round.
      expect(t.usecases.sendNumberVerificationCode.inputs).toHaveLength(round);
    }
    expect(t.usecases.sendNumberVerificationCode.inputs[0]).toEqual(new PreRegisterVerificationParam('ann@example.com', '791234567', '+41', false));
    // A resend goes straight to sending the code and does not run the sign-up data check again.
    expect(t.usecases.verifySignUpData.inputs).toEqual([]);
  });
});
