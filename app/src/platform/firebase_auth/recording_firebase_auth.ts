import { FirebaseAuthError } from './firebase_auth_error';
import { FirebaseAuthPlatform } from './firebase_auth_platform';

type Operation = 'hasCurrentUser' | 'hasStoredUser' | 'signIn' | 'createUser' | 'signOut' | 'sendPasswordResetEmail' | 'fetchSignInMethods' | 'updateEmail' | 'currentIdToken';

/**
 * Test fake: accounts in memory with the SDK's error codes, a signed-in user, and every
 * call recorded. `failWith` makes the next calls of one operation throw.
 */
export class RecordingFirebaseAuth extends FirebaseAuthPlatform {
  readonly accounts = new Map<string, string>();
  signedInEmail: string | null = null;
  /** A user kept on the device whom the identity service no longer knows: dropped when the SDK starts. */
  endedAtService = false;
  idToken = 'id-token-1';
  readonly failures = new Map<Operation, unknown>();

  constructor(readonly calls: string[] = []) {
    super();
  }

  /** An account for `email` with `password`, signed in. */
  withUser(email: string, password = 'secret-1'): this {
    this.accounts.set(email, password);
    this.signedInEmail = email;
    return this;
  }

  /** A user of an earlier run kept on the device, whom the identity service has since removed. */
  withUserEndedAtService(email: string): this {
    this.withUser(email);
    this.endedAtService = true;
    return this;
  }

  failWith(operation: Operation, error: unknown = new FirebaseAuthError('internal-error', 'failed')): this {
    this.failures.set(operation, error);
    return this;
  }

  private record(operation: Operation, detail = ''): void {
    this.calls.push(detail ? `${operation}(${detail})` : operation);
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }

  async authStateReady(): Promise<void> {}

  async hasCurrentUser(): Promise<boolean> {
    this.record('hasCurrentUser');
    if (this.endedAtService) this.signedInEmail = null;
    this.endedAtService = false;
    return this.signedInEmail !== null;
  }

  async hasStoredUser(): Promise<boolean> {
    this.record('hasStoredUser');
    return this.signedInEmail !== null;
  }

  async currentUserEmail(): Promise<string | null> {
    return this.signedInEmail;
  }

  async currentIdToken(): Promise<string | null> {
    this.record('currentIdToken');
    return this.signedInEmail === null ? null : this.idToken;
  }

  async signIn(email: string, password: string): Promise<void> {
    this.record('signIn', email);
    if (this.accounts.get(email) !== password) throw new FirebaseAuthError('invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    this.signedInEmail = email;
  }

  async createUser(email: string, password: string): Promise<void> {
    this.record('createUser', email);
    if (this.accounts.has(email)) throw new FirebaseAuthError('email-already-in-use', 'Firebase: Error (auth/email-already-in-use).');
    this.accounts.set(email, password);
    this.signedInEmail = email;
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.signedInEmail = null;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record('sendPasswordResetEmail', email);
  }

  async fetchSignInMethods(email: string): Promise<string[]> {
    this.record('fetchSignInMethods', email);
    return this.accounts.has(email) ? ['password'] : [];
  }

  async updateEmail(email: string): Promise<boolean> {
    if (this.signedInEmail === null) return false;
    this.record('updateEmail', email);
    const password = this.accounts.get(this.signedInEmail) ?? '';
    this.accounts.delete(this.signedInEmail);
    this.accounts.set(email, password);
    this.signedInEmail = email;
    return true;
  }
}
