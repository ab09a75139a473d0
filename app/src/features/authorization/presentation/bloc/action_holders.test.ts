/*
 * Drives the accounts blocs through `asyncAction` with the real registrations and fakes at the two
 * outer edges: Firebase and the HTTP service. A table row arranges an account or an answer, runs
 * one action, and states the outcome plus the calls expected at each edge. The call lists show
 * where a chain stopped, so a step that ran after a failure would break the test even if the
 * returned failure were right.
 */
import { overrideSettingForTests } from '@/build_settings';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { accountsFixture, resetAccountsFixture, type AccountsFixture } from '@/features/authorization/testing/accounts_fixture';
import { ContinueVerifySignUpBloc } from './continue_verify_sign_up_bloc';
import { CreateAccountBloc } from './create_account_bloc';
import { LogInWithEmailBloc } from './log_in_with_email_bloc';
import { ResetPasswordBloc } from './reset_password_bloc';
import { VerifySignUpBloc } from './verify_sign_up_bloc';

let f: AccountsFixture;

beforeEach(async () => {
  // Set before the fixture is built, so that code running during its setup already sees the test
  // value.
  overrideSettingForTests('STAGING_API_KEY', 'staging-signing-key');
  f = await accountsFixture();
  // The shared success answer for the last step of log-in and registration. Rows set further
  // answers just to make a request fail; without one, the phone and registration requests succeed.
  f.answers.set('POST /user/auth/obtain-token', [200, { access: 'acc-1', refresh: 'ref-1' }]);
});

afterEach(() => {
  resetAccountsFixture();
  // The setting is not part of the fixture, so it is cleared separately to keep it from reaching
  // other tests.
  overrideSettingForTests('STAGING_API_KEY', null);
});

/** "Right(value)" or the failure's type name. */
function outcome(result: Either<Failure, unknown>): string {
  // Turns both sides into text so that a row can state its result as a string. Object keys appear
  // in field order: a `Token` gives `Right({"access":"acc-1","refresh":"ref-1"})`, so reordering
  // its constructor fields would change the expected text.
  return result.fold(
    (failure) => failure.typeName,
    (value) => `Right(${JSON.stringify(value)})`,
  );
}

const codeRequest = (checkEmail: boolean) => new PreRegisterVerificationParam('ann@example.com', '791234567', '+41', checkEmail);
/**
 * The password decides the registration rows: an account stored with 'other' refuses the sign-in
 * and then blocks the creation, while no stored account lets the creation succeed.
 */
const registration = new RegisterParam('ann@example.com', 'secret-1', 'Ann', 'Lee', '', '791234567', '+41', '1234');

describe('the accounts action holders stop at the first failure', () => {
  // Columns are the title, the arrangement, the action, the outcome, the Firebase calls and the
  // HTTP requests. The steps are closures because `f` is assigned after the table is built. An
  // empty list is a check as well: nothing may have been called. In the full registration
  // `currentIdToken` appears twice, once for the registration and once for the token request; a
  // refused registration leaves just the first.
  it.each<[string, () => void, () => Promise<Either<Failure, unknown>>, string, string[], string[]]>([
    [
      'log-in: a wrong password asks for no token',
      () => f.firebaseAuth.accounts.set('ann@example.com', 'other'),
      () => sl.get(LogInWithEmailBloc).asyncAction(new LoginParam('ann@example.com', 'secret-1')),
      'WrongPasswordFirebaseAuthFailure',
      ['signIn(ann@example.com)'],
      [],
    ],
    [
      'log-in: a signed-in user gets the service token',
      () => f.firebaseAuth.accounts.set('ann@example.com', 'secret-1'),
      () => sl.get(LogInWithEmailBloc).asyncAction(new LoginParam('ann@example.com', 'secret-1')),
      'Right({"access":"acc-1","refresh":"ref-1"})',
      ['signIn(ann@example.com)', 'currentIdToken'],
      ['POST /user/auth/obtain-token'],
    ],
    [
      'code request: a used e-mail sends no SMS',
      () => f.firebaseAuth.accounts.set('ann@example.com', 'secret-1'),
      () => sl.get(VerifySignUpBloc).asyncAction(codeRequest(true)),
      'EmailAlreadyInUseFirebaseAuthFailure',
      ['fetchSignInMethods(ann@example.com)'],
      [],
    ],
    [
      'code request without the e-mail check goes straight to the SMS',
      () => f.firebaseAuth.accounts.set('ann@example.com', 'secret-1'),
      () => sl.get(VerifySignUpBloc).asyncAction(codeRequest(false)),
      'Right(true)',
      [],
      ['POST /phone/verification'],
    ],
    [
      'continued code request: a second SMS within 30 s',
      () => f.answers.set('POST /phone/verification', [400, { details: ['30sec'] }]),
      () => sl.get(ContinueVerifySignUpBloc).asyncAction(codeRequest(true)),
      'PhoneSendDelayError',
      [],
      ['POST /phone/verification'],
    ],
    [
      'account: a wrong code touches neither Firebase nor the registration',
      () => f.answers.set('POST /phone/check', [400, { details: ['Invalid code'] }]),
      () => sl.get(CreateAccountBloc).asyncAction(registration),
      'InvalidPhoneVerificationCodeException',
      [],
      ['POST /phone/check'],
    ],
    [
      'account: an address taken with another password is not registered',
      () => f.firebaseAuth.accounts.set('ann@example.com', 'other'),
      () => sl.get(CreateAccountBloc).asyncAction(registration),
      'EmailAlreadyInUseFirebaseAuthFailure',
      ['signIn(ann@example.com)', 'createUser(ann@example.com)'],
      ['POST /phone/check'],
    ],
    [
      'account: a refused registration asks for no token',
      () => f.answers.set('POST /user/register', [500, { detail: 'down' }]),
      () => sl.get(CreateAccountBloc).asyncAction(registration),
      'ObtainingTokenApiAuthFailure',
      ['signIn(ann@example.com)', 'createUser(ann@example.com)', 'currentIdToken'],
      ['POST /phone/check', 'POST /user/register'],
    ],
    [
      'account: the whole chain gives the token',
      () => undefined,
      () => sl.get(CreateAccountBloc).asyncAction(registration),
      'Right({"access":"acc-1","refresh":"ref-1"})',
      ['signIn(ann@example.com)', 'createUser(ann@example.com)', 'currentIdToken', 'currentIdToken'],
      ['POST /phone/check', 'POST /user/register', 'POST /user/auth/obtain-token'],
    ],
    [
      'password reset',
      () => undefined,
      () => sl.get(ResetPasswordBloc).asyncAction('ann@example.com'),
      'Right(true)',
      ['sendPasswordResetEmail(ann@example.com)'],
      [],
    ],
  ])('%s', async (_case, arrange, act, expected, identityCalls, requests) => {
    arrange();
    expect(outcome(await act())).toBe(expected);
    // Each list is compared in order, but the two are not compared with each other. That the code
    // check precedes Firebase is shown by the wrong-code row, where this list is empty.
    expect(f.firebaseAuth.calls).toEqual(identityCalls);
    expect(f.requests).toEqual(requests);
  });
});
