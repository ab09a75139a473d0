import type { FirebaseApp } from 'firebase/app';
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
    return user === null ? null : getIdToken(user, false);
  }

  async signIn(email: string, password: string): Promise<void> {
    await signInWithEmailAndPassword(this.auth, email, password);
  }

  async createUser(email: string, password: string): Promise<void> {
    await createUserWithEmailAndPassword(this.auth, email, password);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  fetchSignInMethods(email: string): Promise<string[]> {
    return fetchSignInMethodsForEmail(this.auth, email);
  }

  async updateEmail(email: string): Promise<boolean> {
    const user = await this.user();
    if (user === null) return false;
    await updateEmail(user, email);
    return true;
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
