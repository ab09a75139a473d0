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

  /** Read from the SDK's own store on the device; when that store cannot be read, the SDK's answer. */
  async hasStoredUser(): Promise<boolean> {
    const { name, options } = this.app();
    const stored = await readStoredUser(`firebase:authUser:${options.apiKey ?? ''}:${name}`).catch(() => null);
    return stored ?? this.hasCurrentUser();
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

// Where the SDK keeps its signed-in user with indexedDBLocalPersistence: a stored user must
// survive SDK updates, so this layout stays as it is.
const SDK_DATABASE = 'firebaseLocalStorageDb';
const SDK_STORE = 'firebaseLocalStorage';

/** Whether the SDK's store holds a user under `key`; false when the store does not exist (it is not created here). */
function readStoredUser(key: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(SDK_DATABASE);
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => (opening.error?.name === 'AbortError' ? resolve(false) : reject(opening.error));
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        if (!db.objectStoreNames.contains(SDK_STORE)) {
          resolve(false);
          return;
        }
        const reading = db.transaction(SDK_STORE, 'readonly').objectStore(SDK_STORE).get(key);
        reading.onsuccess = () => resolve(reading.result !== undefined);
        reading.onerror = () => reject(reading.error);
      } finally {
        db.close();
      }
    };
  });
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
