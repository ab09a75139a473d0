import { FirebaseError, type FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { FirebaseAuthError } from './firebase_auth_error';
import { FirebaseAuthPlatform } from './firebase_auth_platform';

type Sdk = typeof import('firebase/auth');

/** The SDK and its instance for the default app. */
interface Loaded {
  sdk: Sdk;
  auth: Auth;
}

/**
 * The Firebase JS SDK, in the browser and in the phone's web view alike. The signed-in user
 * is kept in IndexedDB. With an emulator address every call goes to that host instead.
 * The SDK comes in a chunk of its own at first use: a start without a kept user needs none of it.
 */
export class JsFirebaseAuth extends FirebaseAuthPlatform {
  private loaded: Promise<Loaded> | null = null;

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly emulatorUrl: string | null,
  ) {
    super();
  }

  /** Built at first use, so the default app is initialised by then. */
  private load(): Promise<Loaded> {
    this.loaded ??= import('firebase/auth').then((sdk) => {
      const auth = initializeOrGet(sdk, this.app());
      // Must come before the first call that reaches the identity service.
      if (this.emulatorUrl) sdk.connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      return { sdk, auth };
    });
    // A chunk that failed to arrive is asked for again next time.
    this.loaded.catch(() => (this.loaded = null));
    return this.loaded;
  }

  /** A failure here is left to the first use. */
  override preload(): void {
    this.load().catch(() => undefined);
  }

  private async user(): Promise<User | null> {
    const { auth } = await this.load();
    await auth.authStateReady();
    return auth.currentUser;
  }

  async authStateReady(): Promise<void> {
    const { auth } = await this.load();
    await auth.authStateReady();
  }

  async hasCurrentUser(): Promise<boolean> {
    return (await this.user()) !== null;
  }

  /** Read from the SDK's own store on the device; when that store cannot be read, the SDK's answer. */
  async hasStoredUser(): Promise<boolean> {
    return (await this.storedUser()) ?? this.hasCurrentUser();
  }

  /** Whether the SDK's store holds a user; null when that store cannot be read. */
  private storedUser(): Promise<boolean | null> {
    const { name, options } = this.app();
    return readStoredUser(`firebase:authUser:${options.apiKey ?? ''}:${name}`).catch(() => null);
  }

  async currentUserEmail(): Promise<string | null> {
    return (await this.user())?.email ?? null;
  }

  async currentIdToken(): Promise<string | null> {
    const user = await this.user();
    const { sdk } = await this.load();
    return user === null ? null : authCall(() => sdk.getIdToken(user, false));
  }

  async signIn(email: string, password: string): Promise<void> {
    const { sdk, auth } = await this.load();
    await authCall(() => sdk.signInWithEmailAndPassword(auth, email, password));
  }

  async createUser(email: string, password: string): Promise<void> {
    const { sdk, auth } = await this.load();
    await authCall(() => sdk.createUserWithEmailAndPassword(auth, email, password));
  }

  /** Before the SDK has come, a device that keeps no user has nobody to sign out (unless the SDK came meanwhile). */
  async signOut(): Promise<void> {
    if (this.loaded === null && (await this.storedUser()) === false && this.loaded === null) return;
    const { sdk, auth } = await this.load();
    return authCall(() => sdk.signOut(auth));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.load();
    return authCall(() => sdk.sendPasswordResetEmail(auth, email));
  }

  async fetchSignInMethods(email: string): Promise<string[]> {
    const { sdk, auth } = await this.load();
    return authCall(() => sdk.fetchSignInMethodsForEmail(auth, email));
  }

  async updateEmail(email: string): Promise<boolean> {
    const user = await this.user();
    if (user === null) return false;
    const { sdk } = await this.load();
    await authCall(() => sdk.updateEmail(user, email));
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
function initializeOrGet(sdk: Sdk, app: FirebaseApp): Auth {
  try {
    return sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return sdk.getAuth(app);
    throw error;
  }
}
