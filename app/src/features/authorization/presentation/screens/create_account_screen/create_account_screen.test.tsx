/*
 * Drives the sign-up page from typing to the opened verification screen, with faked use cases in
 * place of the service. The first group opens an empty form for an invite and follows the Confirm
 * button, the input checks, the two requests and the link to the log-in. The second opens the form
 * from an earlier log-in. Results are read from the use cases' recorded inputs, the analytics
 * events, the banners and the route stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { EmailAlreadyInUseFirebaseAuthFailure } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { navigator, open, pass, routeNames, settle, setUpScreenTest, tearDownScreenTest } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import type { LogInScreen } from '@/features/authorization/presentation/screens/log_in_screen/log_in_screen';
import type { VerifyPhoneScreen } from '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';
import { CreateAccountScreen } from './create_account_screen';
import { enabledButton } from '@/test/controls';

let t: Awaited<ReturnType<typeof setUpScreenTest>>;

beforeEach(async () => {
  t = await setUpScreenTest();
});

afterEach(tearDownScreenTest);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = async (label: string, text: string) => {
  fireEvent.change(field(label), { target: { value: text } });
  await pass();
};
/**
 * A click toggles the box, so a second call withdraws the consent.
 */
const consent = () => fireEvent.click(screen.getByRole('checkbox', { name: 'I have read and agree with the Privacy Policy' }));
const confirmEnabled = () => enabledButton('Confirm') !== null;

/**
 * The spaces after 'Lee ' and the e-mail address are deliberate test input: the address is
 * expected to arrive trimmed, the last name as typed.
 */
async function fillIn({ number = '+41 79 123 45 67', password = 'Secret1' } = {}) {
  await type('First name', 'Ann');
  await type('Last name', 'Lee ');
  await type('Email address', 'ann@example.com ');
  await type('Mobile number', number);
  await type('Password', password);
}

describe('CreateAccountScreen', () => {
  // Returns the promise of open, so each test waits until the screen is there.
  beforeEach(() => open(new CreateAccountScreen({ inviteId: 'invite-7' })));

  it('enables Confirm exactly when all five fields hold text and the box is ticked', async () => {
    // The field starts with the dialling code, so it holds text before the user types anything.
    expect(field('Mobile number').value).toBe('+41');
    expect(confirmEnabled()).toBe(false);
    consent();
    expect(confirmEnabled()).toBe(false);
    await fillIn();
    expect(confirmEnabled()).toBe(true);
    consent();
    expect(confirmEnabled()).toBe(false);
    consent();
    await type('Last name', '');
    expect(confirmEnabled()).toBe(false);
    await type('Last name', 'Lee');
    await type('Mobile number', '');
    // Clearing the field leaves a '+', which counts as text, so Confirm stays enabled; the length
    // of the number is checked after the tap.
    expect(field('Mobile number').value).toBe('+');
    expect(confirmEnabled()).toBe(true);
  });

  it('drops whitespace from the password as it is typed, as the log-in field does', async () => {
    await type('Password', 'Se cret\t1 ');
    expect(field('Password').value).toBe('Secret1');
  });

  it('tracks every tap of Confirm and sends nothing while a check fails', async () => {
    // '+41' is enough to enable the button but too short to pass the check, so the tap is tracked
    // and no code is requested.
    await fillIn({ number: '+41' });
    consent();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(t.mixpanel.events).toEqual(['Pressed "Confirm" button']);
    expect(screen.getByText('Phone number must be longer than 10 symbols')).toBeTruthy();
    expect(t.usecases.sendNumberVerificationCode.inputs).toEqual([]);
  });

  it('checks the e-mail, has the code sent and opens the verification with the record of the form', async () => {
    await fillIn();
    consent();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(t.usecases.verifySignUpData.inputs).toEqual(['ann@example.com']);
    // The flag is true here, unlike on the page that continues a log-in, so the e-mail check above
    // ran first.
    expect(t.usecases.sendNumberVerificationCode.inputs).toEqual([new PreRegisterVerificationParam('ann@example.com', '791234567', '+41', true)]);
    expect(routeNames().at(-1)).toBe('splash_screen/create_account_screen/verify_number_screen');
    // The verification screen gets the number twice: as formatted in the field, and split into
    // digits and dialling code for the registration.
    expect((navigator().currentRoute!.screen as VerifyPhoneScreen).args).toEqual({
      phoneNumber: '+41 79 123 45 67',
      registerParam: new RegisterParam('ann@example.com', 'Secret1', 'Ann', 'Lee ', 'invite-7', '791234567', '+41', ''),
    });
  });

  it('shows the failure of the code request as a banner and stays', async () => {
    const failure = new EmailAlreadyInUseFirebaseAuthFailure();
    // The e-mail check is made to fail, so the code request must not be reached, as the empty
    // input list below confirms.
    t.usecases.verifySignUpData.answer = async () => left(failure);
    await fillIn();
    consent();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(t.errorBanners).toHaveBeenCalledWith(failure);
    expect(t.usecases.sendNumberVerificationCode.inputs).toEqual([]);
    expect(routeNames().at(-1)).toBe('splash_screen/create_account_screen');
  });

  it('replaces itself with the log-in screen for the same invite', async () => {
    fireEvent.click(screen.getByRole('link', { name: 'Log In' }));
    await settle();
    // Two entries and not three: the sign-up page was replaced, so going back from the log-in does
    // not return to it.
    expect(routeNames()).toEqual(['splash_screen', 'splash_screen/log_in_screen']);
    expect((navigator().currentRoute!.screen as LogInScreen).args).toEqual({ inviteId: 'invite-7' });
  });
});

// Kept apart from the group above, whose beforeEach would already have opened a form without a
// log-in.
describe('CreateAccountScreen prefilled from a log-in', () => {
  it('shows the log-in e-mail and password and empty names', async () => {
    await open(new CreateAccountScreen({ inviteId: '', loginParam: new LoginParam('ann@example.com', 'Secret1') }));
    expect([field('First name').value, field('Last name').value, field('Email address').value, field('Password').value]).toEqual(['', '', 'ann@example.com', 'Secret1']);
  });
});
