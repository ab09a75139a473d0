import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAuth,
  getIdToken,
  indexedDBLocalPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  type User,
} from 'firebase/auth';
import { FirebaseAuthError } from './firebase_auth_error';
import { FirebaseAuthPlatform } from './firebase_auth_platform';

/**
 * The Firebase JS SDK, in the browser and in the phone's web view alike. The signed-in user
 * is kept in IndexedDB. With an emulator address every call goes to that host instead.
 */
export class JsFirebaseAuth extends FirebaseAuthPlatform {
  private instance: Auth | null = null;

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly emulatorUrl: string | null,
  ) {
    super();
  }

  /** Built at first use, so the default app is initialised by then. */
  private get auth(): Auth {
    if (this.instance === null) {
      const auth = initializeOrGet(this.app());
      // Must come before the first call that reaches the identity service.
      if (this.emulatorUrl) connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      this.instance = auth;
    }
    return this.instance;
  }

  private async user(): Promise<User | null> {
    await this.authStateReady();
    return this.auth.currentUser;
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  async hasCurrentUser(): Promise<boolean> {
    return (await this.user()) !== null;
  }

  async currentUserEmail(): Promise<string | null> {
    return (await this.user())?.email ?? null;
  }

  async currentIdToken(): Promise<string | null> {
    const user = await this.user();
    return user === null ? null : authCall(() => getIdToken(user, false));
  }

  async signIn(email: string, password: string): Promise<void> {
    await authCall(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  async createUser(email: string, password: string): Promise<void> {
    await authCall(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  signOut(): Promise<void> {
    return authCall(() => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return authCall(() => sendPasswordResetEmail(this.auth, email));
  }

  fetchSignInMethods(email: string): Promise<string[]> {
    return authCall(() => fetchSignInMethodsForEmail(this.auth, email));
  }

  async updateEmail(email: string): Promise<boolean> {
    const user = await this.user();
    if (user === null) return false;
    await authCall(() => updateEmail(user, email));
    return true;
  }
}

/** The SDK's errors of Authentication leave this adapter as the port's own error type. */
async function authCall<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof FirebaseError && error.code.startsWith('auth/')) throw new FirebaseAuthError(error.code.slice('auth/'.length), error.message);
    throw error;
  }
}

/** Another module may have asked for the instance first (with the SDK's default persistence). */
function initializeOrGet(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: indexedDBLocalPersistence });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
}
