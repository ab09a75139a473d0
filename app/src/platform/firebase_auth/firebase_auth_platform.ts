/**
 * Firebase Authentication of the default app, as the accounts feature uses it (e-mail and
 * password accounts). Everything that reads the signed-in user first waits until the SDK
 * has restored the user of the last run.
 */
export abstract class FirebaseAuthPlatform {
  /** Fetches what the first call needs ahead of it; nothing where there is nothing to fetch. */
  preload(): void {}

  /** Resolves once the signed-in user of the last run has been restored (or found absent). */
  abstract authStateReady(): Promise<void>;

  abstract hasCurrentUser(): Promise<boolean>;

  /**
   * Whether a user of an earlier run is kept on this device, answered from the device alone:
   * unlike `hasCurrentUser`, it does not wait for the identity service to confirm that user.
   */
  abstract hasStoredUser(): Promise<boolean>;

  /** The signed-in user's e-mail address; null without a user or without an address. */
  abstract currentUserEmail(): Promise<string | null>;

  /** The signed-in user's identity token, renewed only when it has expired; null without a user. */
  abstract currentIdToken(): Promise<string | null>;

  abstract signIn(email: string, password: string): Promise<void>;

  /** Creates the account and leaves its user signed in. */
  abstract createUser(email: string, password: string): Promise<void>;

  abstract signOut(): Promise<void>;

  abstract sendPasswordResetEmail(email: string): Promise<void>;

  /** The sign-in methods of an address; empty when no account uses it. */
  abstract fetchSignInMethods(email: string): Promise<string[]>;

  /** Changes the signed-in user's address; false, with nothing called, when nobody is signed in. */
  abstract updateEmail(email: string): Promise<boolean>;
}
