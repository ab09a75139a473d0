/**
 * A failed operation of Firebase Authentication. `code` is the service's error code without
 * the JS SDK's "auth/" ("wrong-password"); the text reads as the SDK's own errors do.
 */
export class FirebaseAuthError extends Error {
  override readonly name = 'FirebaseError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
