/*
 * Hands out one plain object as the default app, and throws like the real platform when `app` is
 * read before `initializeApp`.
 */
import type { FirebaseApp } from 'firebase/app';
import { FirebasePlatform } from './firebase_platform';

/** Test fake: a stand-in default application, no SDK. */
export class RecordingFirebase extends FirebasePlatform {
  private initialized: FirebaseApp | null = null;

  constructor(readonly calls: string[] = []) {
    super();
  }

  initializeApp(): FirebaseApp {
    // Logged on every call, though the object is made only once.
    this.calls.push('firebase.initializeApp');
    this.initialized ??= { name: '[DEFAULT]', options: {}, automaticDataCollectionEnabled: false };
    return this.initialized;
  }

  get app(): FirebaseApp {
    if (this.initialized === null) throw new Error('Firebase is not initialised yet');
    return this.initialized;
  }
}
