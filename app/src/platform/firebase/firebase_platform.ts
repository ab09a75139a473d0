import type { FirebaseApp } from 'firebase/app';

/** The default Firebase application, initialised once at start-up and used by the Firebase features. */
export abstract class FirebasePlatform {
  abstract initializeApp(): FirebaseApp;

  /** The initialised default application. */
  abstract get app(): FirebaseApp;
}
