/*
 * Drives the page that completes an account after a log-in, through its visible controls and with
 * faked use cases. The page is opened above a log-in screen, as a user would reach it, so the
 * route list also shows what lies beneath. The tests look at the inputs the use cases received,
 * the banners and the routes.
 */
import { act, fireEvent } from '@testing-library/react';
import { PhoneSendDelayError } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { navigator, open, pass, routeNames, settle, setUpScreenTest, tearDownScreenTest, top } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import { LogInScreen } from '@/features/authorization/presentation/screens/log_in_screen/log_in_screen';
import type { VerifyPhoneScreen } from '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';
import { ContinueCreateAccountScreen } from './continue_create_account_screen';
import { enabledButton } from '@/test/controls';

let t: Awaited<ReturnType<typeof setUpScreenTest>>;
const login = new LoginParam('ann@example.com', 'Secret1');

beforeEach(async () => {
  t = await setUpScreenTest();
  await open(new LogInScreen({ inviteId: 'invite-7' }));
  // The void drops the promise of push, so act gets a plain synchronous callback and does not wait
  // for it.
  act(() => void new ContinueCreateAccountScreen({ loginParam: login, inviteId: 'invite-7' }).push(navigator().currentRoute!));
  await pass(300);
});

afterEach(tearDownScreenTest);

/**
 * Searches the top page, because the log-in screen is still below it in the stack.
 */
const field = (label: string) => top().getByLabelText(label) as HTMLInputElement;
const type = async (label: string, text: string) => {
  // Sets the whole value in one change, so a second call replaces the text and does not add to it.
  fireEvent.change(field(label), { target: { value: text } });
  await pass();
};
const confirmButton = () => enabledButton('Confirm', top());

async function fillInAndConfirm() {
  await type('First name', 'Ann');
  await type('Last name', 'Lee');
  await type('Mobile number', '+41791234567');
  fireEvent.click(top().getByRole('checkbox'));
  // confirmButton gives null while the button is disabled, so this click also requires that the
  // form is complete.
  fireEvent.click(confirmButton()!);
  await settle();
}

describe('ContinueCreateAccountScreen', () => {
  it('is a plain page with the log-in e-mail fixed and no password field', () => {
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen', '']);
    expect(top().getByText('Continue Registration')).toBeTruthy();
    expect(field('Email address').value).toBe('ann@example.com');
    expect(field('Email address').disabled).toBe(true);
    expect(top().queryByLabelText('Password')).toBeNull();
  });

  it('requests the code without the e-mail check and verifies with the log-in password', async () => {
    await type('First name', 'Ann');
    await type('Last name', 'Lee');
    // Names alone are not enough: the number and the consent are still missing.
    expect(confirmButton()).toBeNull();
    await fillInAndConfirm();
    // The last argument of the parameter below is false, so the e-mail check is skipped; the
    // address belongs to an identity that has already signed in.
    expect(t.usecases.verifySignUpData.inputs).toEqual([]);
    expect(t.usecases.sendNumberVerificationCode.inputs).toEqual([new PreRegisterVerificationParam('ann@example.com', '791234567', '+41', false)]);
    expect(t.mixpanel.events).toEqual([]);
    // 'Secret1' comes from the log-in, as the page has no field for it, and +41791234567 arrives
    // split into '+41' and '791234567'.
    expect((navigator().currentRoute!.screen as VerifyPhoneScreen).args.registerParam).toEqual(
      new RegisterParam('ann@example.com', 'Secret1', 'Ann', 'Lee', 'invite-7', '791234567', '+41', ''),
    );
  });

  it('shows a failed code request as a banner', async () => {
    const failure = new PhoneSendDelayError();
    t.usecases.sendNumberVerificationCode.answer = async () => left(failure);
    await fillInAndConfirm();
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    // The empty name is this page's own route, so no verification screen was opened.
    expect(routeNames().at(-1)).toBe('');
  });

  it('replaces itself with a new log-in screen and keeps the one that opened it below', async () => {
    fireEvent.click(top().getByRole('link', { name: 'Log In' }));
    await settle();
    // The nameless route is gone. The new screen's name lacks the 'splash_screen/' prefix, which
    // tells it apart from the older log-in screen below.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen', 'log_in_screen']);
  });
});
