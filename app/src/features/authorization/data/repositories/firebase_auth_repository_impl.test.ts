/*
 * Runs the Firebase repository together with the real datasource and replaces the platform ports
 * beneath them with recording fakes. A test arranges accounts or errors on `auth`, calls the
 * repository, then compares the returned Either with what `auth` and `reports` recorded. This
 * covers the mapping from SDK errors to failures as well as the messages and error reports sent on
 * the way. The shared variables are rebuilt before each test, so no recording carries over.
 */
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import {
  ChangeEmailFirebaseAuthFailure,
  CheckLoggedInFirebaseAuthFailure,
  EmailAlreadyInUseFirebaseAuthFailure,
  LogOutFirebaseAuthFailure,
  WrongPasswordFirebaseAuthFailure,
} from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RecordingFirebaseAuth } from '@/platform/firebase_auth/recording_firebase_auth';
import type { FirebaseAuthError } from '@/platform/firebase_auth/firebase_auth_error';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { FirebaseAuthDatasourceImpl } from '@/features/authorization/data/datasources/firebase_auth_datasource';
import { FirebaseAuthRepositoryImpl } from './firebase_auth_repository_impl';

let auth: RecordingFirebaseAuth;
let reports: RecordingCrashReports;
let repository: FirebaseAuthRepositoryImpl;

// The fakes go in before the repository and its datasource are built, so neither construction nor
// a later call meets a real platform port.
beforeEach(() => {
  freshRegistryWithConfig();
  sl.registerSingleton(Mixpanel, new RecordingMixpanel());
  Platforms.crashlytics.setForTests(new RecordingCrashlytics());
  auth = new RecordingFirebaseAuth();
  reports = new RecordingCrashReports();
  Platforms.firebaseAuth.setForTests(auth);
  Platforms.crashReports.setForTests(reports);
  repository = new FirebaseAuthRepositoryImpl(new FirebaseAuthDatasourceImpl());
});

// The ports live outside the service locator, so `sl.reset()` doesn't clear them; left set, they
// would hand this test's fakes to the next user of the ports.
afterEach(() => {
  for (const port of [Platforms.firebaseAuth, Platforms.crashReports, Platforms.crashlytics]) port.setForTests(undefined);
  sl.reset();
});

const ann = new LoginParam('ann@example.com', 'secret-1');

describe('FirebaseAuthRepositoryImpl over FirebaseAuthDatasourceImpl', () => {
  it('announces every operation to Sentry; only the e-mail operations name the address', async () => {
    // Signs ann in first, because `changeEmail` makes no SDK call without a user. `logOut` comes
    // last for the same reason.
    auth.withUser('ann@example.com');
    await repository.loggedIn();
    await repository.logInWithEmail(ann);
    await repository.registerWithEmail(ann);
    await repository.resetPassword('ann@example.com');
    await repository.checkEmail('bob@example.com');
    await repository.changeEmail('ann.lee@example.com');
    await repository.logOut();

    // Compares the order too: one message for each of the seven calls above, in the order they
    // were made.
    expect(reports.messages).toEqual([
      'Checking if user is logged in',
      'Log in event: ann@example.com',
      'Register event: ann@example.com',
      'Reset password event: ann@example.com',
      'Checking email event: bob@example.com',
      'Changing email event: changing to ann.lee@example.com',
      'Log out event',
    ]);
    expect(reports.captured).toEqual([]);
  });

  it('answers false without a signed-in user, which is not a failure', async () => {
    // `toStrictEqual` also compares classes, so a look-alike object with the same fields would not
    // pass; the failure checks below depend on this to tell failure types apart.
    expect(await repository.loggedIn()).toStrictEqual(right(false));
  });

  it('fails the e-mail check of a used address with "email-already-in-use" and reports it without a user', async () => {
    // Adds the account without signing anyone in, which is why the report below carries
    // `userEmail: null`.
    auth.accounts.set('ann@example.com', 'secret-1');

    expect(await repository.checkEmail('ann@example.com')).toStrictEqual(left(new EmailAlreadyInUseFirebaseAuthFailure()));
    expect(await repository.checkEmail('new@example.com')).toStrictEqual(right(true));

    // Two addresses were checked but one report is expected: the free address is a normal answer
    // and adds none.
    expect(reports.captured).toHaveLength(1);
    expect((reports.captured[0].error as FirebaseAuthError).code).toBe('email-already-in-use');
    expect(reports.captured[0].context).toEqual({ userEmail: null, method: 'checkEmail' });
  });

  it.each([
    ['an existing account with the same password is only signed in', 'secret-1', right(true), ['signIn(ann@example.com)']],
    ['an existing account with another password fails at the creation', 'other', left(new EmailAlreadyInUseFirebaseAuthFailure()), ['signIn(ann@example.com)', 'createUser(ann@example.com)']],
  ])('registers: %s', async (_case, password, expected, calls) => {
    // With 'secret-1' the sign-in succeeds and no creation follows. With 'other' the sign-in
    // fails, the creation is tried and the taken address decides the result, so the caller sees
    // "already in use" and not "wrong password".
    auth.accounts.set('ann@example.com', 'secret-1');
    expect(await repository.registerWithEmail(new LoginParam('ann@example.com', password))).toStrictEqual(expected);
    expect(auth.calls).toEqual(calls);
    // Holds for the failing row as well: a failed registration sends no error report, unlike a
    // failed `checkEmail` or `logInWithEmail`.
    expect(reports.captured).toEqual([]);
  });

  it('registers a new address by creating its account, which signs it in', async () => {
    expect(await repository.registerWithEmail(ann)).toStrictEqual(right(true));
    expect(auth.signedInEmail).toBe('ann@example.com');
  });

  it('changes the e-mail only when someone is signed in', async () => {
    // Without a user the answer is still `right(true)`, so the empty call list is what shows that
    // nothing was changed.
    expect(await repository.changeEmail('new@example.com')).toStrictEqual(right(true));
    expect(auth.calls).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, Failure, string, string | null]>([
    ['a wrong password', () => repository.logInWithEmail(new LoginParam('ann@example.com', 'nope')), new WrongPasswordFirebaseAuthFailure(), 'logInWithEmail', null],
    ['a sign-out error', () => (auth.failWith('signOut', new Error('offline')), repository.logOut()), new LogOutFirebaseAuthFailure(), 'logOut', 'ann@example.com'],
    ['a check error', () => (auth.failWith('hasCurrentUser', new Error('db')), repository.loggedIn()), new CheckLoggedInFirebaseAuthFailure(), 'loggedIn', 'ann@example.com'],
    ['a reset error', () => (auth.failWith('sendPasswordResetEmail', new Error('x')), repository.resetPassword('a@b.c')), new ChangeEmailFirebaseAuthFailure(), 'resetPassword', 'ann@example.com'],
  ])('maps %s to its failure and reports it with the method and user', async (_case, run, failure, method, userEmail) => {
    auth.withUser('ann@example.com');
    expect(await run()).toStrictEqual(left(failure));
    expect(reports.captured.map((report) => report.context)).toEqual([{ userEmail, method }]);
  });
});
