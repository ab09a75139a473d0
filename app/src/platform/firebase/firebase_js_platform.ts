/*
 * Starts the default Firebase app from the build settings and keeps it for later callers.
 * `initializeApp` has to run before `app` is read; calling it again returns the kept app without
 * asking the SDK.
 */
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { setting } from '@/build_settings';
import { FirebasePlatform } from './firebase_platform';

export function firebaseOptionsFromSettings(): FirebaseOptions {
  return {
    apiKey: setting('FIREBASE_API_KEY'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    appId: setting('FIREBASE_APP_ID'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID'),
  };
}

/** The Firebase JS SDK, in the browser and in the phone's web view alike. */
export class FirebaseJsPlatform extends FirebasePlatform {
  private initialized: FirebaseApp | null = null;

  initializeApp(): FirebaseApp {
    this.initialized ??= initializeApp(firebaseOptionsFromSettings());
    return this.initialized;
  }

  /**
   * Throws when read too early instead of starting the app itself.
   */
  get app(): FirebaseApp {
    if (this.initialized === null) throw new Error('Firebase is not initialised yet');
    return this.initialized;
  }
}
