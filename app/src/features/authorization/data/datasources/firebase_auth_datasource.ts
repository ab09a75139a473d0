import { Platforms } from '@/platform/adapters';
import { FirebaseAuthError } from '@/platform/firebase_auth/firebase_auth_error';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';

/** The Firebase Authentication operations of the app; each completes with true or throws. */
export abstract class FirebaseAuthDatasource {
  abstract loggedIn(): Promise<boolean>;
  /** Whether a user is kept on this device, without waiting for the identity service. */
  abstract storedLogIn(): Promise<boolean>;
  abstract logOut(): Promise<boolean>;
  abstract registerWithEmail(param: LoginParam): Promise<boolean>;
  abstract logInWithEmail(param: LoginParam): Promise<boolean>;
  abstract resetPassword(email: string): Promise<boolean>;
  abstract checkEmail(email: string): Promise<boolean>;
  abstract changeEmail(email: string): Promise<boolean>;
}

/** Whose e-mail an exception report carries: the signed-in user's, or nobody's. */
type ReportUser = 'signedInUser' | 'none';

/**
 * Each operation first announces itself to Sentry; a failing one reports its exception there
 * (with the operation's name as "Additional Info") before passing it on.
 */
export class FirebaseAuthDatasourceImpl extends FirebaseAuthDatasource {
  private get auth() {
    return Platforms.firebaseAuth.get();
  }

  private get reports() {
    return Platforms.crashReports.get();
  }

  loggedIn(): Promise<boolean> {
    return this.run('Checking if user is logged in', 'loggedIn', 'signedInUser', () => this.auth.hasCurrentUser());
  }

  /** A read of the device only, so it is not announced to the crash reports. */
  storedLogIn(): Promise<boolean> {
    return this.auth.hasStoredUser();
  }

  logOut(): Promise<boolean> {
    return this.run('Log out event', 'logOut', 'signedInUser', async () => {
      await this.auth.signOut();
      return true;
    });
  }

  /** An existing account with this password is signed in; otherwise one is created. */
  async registerWithEmail({ email, password }: LoginParam): Promise<boolean> {
    this.reports.captureMessage(`Register event: ${email}`);
    try {
      await this.auth.signIn(email, password);
    } catch {
      await this.auth.createUser(email, password);
    }
    return true;
  }

  logInWithEmail({ email, password }: LoginParam): Promise<boolean> {
    return this.run(`Log in event: ${email}`, 'logInWithEmail', 'none', async () => {
      await this.auth.signIn(email, password);
      return true;
    });
  }

  resetPassword(email: string): Promise<boolean> {
    return this.run(`Reset password event: ${email}`, 'resetPassword', 'signedInUser', async () => {
      await this.auth.sendPasswordResetEmail(email);
      return true;
    });
  }

  checkEmail(email: string): Promise<boolean> {
    return this.run(`Checking email event: ${email}`, 'checkEmail', 'none', async () => {
      const methods = await this.auth.fetchSignInMethods(email);
      if (methods.length > 0) {
        throw new FirebaseAuthError('email-already-in-use', 'The email address is already in use by another account.');
      }
      return true;
    });
  }

  changeEmail(email: string): Promise<boolean> {
    return this.run(`Changing email event: changing to ${email}`, 'changeEmail', 'signedInUser', async () => {
      await this.auth.updateEmail(email);
      return true;
    });
  }

  private async run(message: string, method: string, reportUser: ReportUser, action: () => Promise<boolean>): Promise<boolean> {
    this.reports.captureMessage(message);
    try {
      return await action();
    } catch (error) {
      const userEmail = reportUser === 'signedInUser' ? await this.auth.currentUserEmail().catch(() => null) : null;
      this.reports.captureException(error, { userEmail, method });
      throw error;
    }
  }
}
