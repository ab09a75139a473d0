import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  type Auth,
} from 'firebase/auth';
import { API_PREFIX, buildService, type Service } from '../src/app.js';
import { testSettings } from '../src/settings.js';

// The real identity SDK, pointed at the service as the app points it.
let service: Service;
let firebase: FirebaseApp;
let auth: Auth;
let address: string;
/**
 * Request paths without their query string, filled by the hook in beforeAll. Tests empty the array
 * in place, because the hook holds on to this same array.
 */
const paths: string[] = [];

beforeAll(async () => {
  service = await buildService(testSettings());
  // The hook has to be added before listen, since Fastify refuses new hooks once the server has
  // started.
  service.app.addHook('onRequest', async (request) => void paths.push(request.url.split('?')[0]));
  address = await service.listen();
  firebase = initializeApp({ apiKey: 'local-firebase-key', projectId: 'demo-quillora', appId: '1:000000000000:web:local', authDomain: '127.0.0.1' }, 'sdk-test');
  auth = getAuth(firebase);
  // Sends the SDK's calls to the local address, with the public host name as the first part of the
  // path, such as /securetoken.googleapis.com/v1/token. It must come before the first auth call on
  // this client.
  connectAuthEmulator(auth, address, { disableWarnings: true });
});

afterAll(async () => {
  await deleteApp(firebase);
  await service.app.close();
});

/**
 * Turns a rejected call into its code so that a test can compare strings. A call that succeeds
 * gives "no error", which makes the comparison fail with a readable text instead of passing
 * unnoticed.
 */
async function errorCode(action: Promise<unknown>): Promise<string> {
  try {
    await action;
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'no error';
}

/**
 * Uses plain fetch because this endpoint belongs to the service's own API and the SDK has no call
 * for it. It returns the parsed body whatever the status, so a refusal can be matched by its code.
 */
const obtainToken = async (idToken: string) =>
  (
    await fetch(`${address}${API_PREFIX}/user/auth/obtain-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
      body: JSON.stringify({ id_token: idToken }),
    })
  ).json();

describe('the identity SDK against the service', () => {
  it('signs up and signs in; the service accepts the identity token it issued', async () => {
    // The address goes in with capitals and is expected back in lower case, the form the later
    // tests sign in with.
    const { user } = await createUserWithEmailAndPassword(auth, 'Sdk.User@Example.com', 'first-pass');
    expect(user.email).toBe('sdk.user@example.com');
    const token = await user.getIdTokenResult();
    expect(token.claims).toMatchObject({ email: 'sdk.user@example.com', user_id: user.uid, aud: 'demo-quillora' });
    expect(token.signInProvider).toBe('password');
    // No /user/register call was made for this identity, and the exchange is expected to end in
    // authentication_failed.
    expect(await obtainToken(token.token)).toMatchObject({ code: 'authentication_failed' });

    // Creating the account also signed the user in, so signing out first makes the next sign-in
    // start from an empty session.
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    const signedIn = await signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'first-pass');
    expect(signedIn.user.uid).toBe(user.uid);
  });

  it('gets the error codes the app maps', async () => {
    expect(await errorCode(signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'wrong-pass'))).toBe('auth/wrong-password');
    expect(await errorCode(signInWithEmailAndPassword(auth, 'nobody@example.com', 'first-pass'))).toBe('auth/user-not-found');
    expect(await errorCode(createUserWithEmailAndPassword(auth, 'sdk.user@example.com', 'other-pass'))).toBe('auth/email-already-in-use');
    expect(await errorCode(createUserWithEmailAndPassword(auth, 'weak@example.com', '123'))).toBe('auth/weak-password');
    expect(await errorCode(createUserWithEmailAndPassword(auth, 'not-an-address', 'first-pass'))).toBe('auth/invalid-email');
  });

  it('refreshes the identity token through the token endpoint', async () => {
    const user = (await signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'first-pass')).user;
    // Forgets the paths of earlier requests, so that the match below can come only from the forced
    // refresh.
    paths.length = 0;
    // Passing true asks for a new token even though the current one has not expired.
    const refreshed = await user.getIdToken(true);
    expect(paths).toContain('/securetoken.googleapis.com/v1/token');
    expect(typeof (await service.services.identities.check(refreshed))).toBe('object');
  });

  it('tells which addresses have an account', async () => {
    expect(await fetchSignInMethodsForEmail(auth, 'sdk.user@example.com')).toEqual(['password']);
    expect(await fetchSignInMethodsForEmail(auth, 'nobody@example.com')).toEqual([]);
  });

  it('resets the password through the link that was sent', async () => {
    await sendPasswordResetEmail(auth, 'sdk.user@example.com');
    const link = service.services.ctx.mail.lastFor('sdk.user@example.com')!;
    expect(link.startsWith(`${address}/auth/action?mode=resetPassword&oobCode=`)).toBe(true);
    const oobCode = new URL(link).searchParams.get('oobCode')!;
    await confirmPasswordReset(auth, oobCode, 'second-pass');

    expect(await errorCode(signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'first-pass'))).toBe('auth/wrong-password');
    await signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'second-pass');
    // The code was used up by the first reset. The refused attempt must leave second-pass in
    // place, which the next tests sign in with.
    expect(await errorCode(confirmPasswordReset(auth, oobCode, 'third-pass'))).toBe('auth/invalid-action-code');
  });

  it('changes the e-mail of the signed-in user', async () => {
    const { user } = await signInWithEmailAndPassword(auth, 'sdk.user@example.com', 'second-pass');
    await updateEmail(user, 'renamed@example.com');
    expect(auth.currentUser?.email).toBe('renamed@example.com');
    // Claims are fixed when a token is signed, so a new token is forced before its e-mail is read.
    expect((await user.getIdTokenResult(true)).claims.email).toBe('renamed@example.com');
    expect(await fetchSignInMethodsForEmail(auth, 'sdk.user@example.com')).toEqual([]);
    await signInWithEmailAndPassword(auth, 'renamed@example.com', 'second-pass');
  });

  it('deletes the signed-in user', async () => {
    const { user } = await signInWithEmailAndPassword(auth, 'renamed@example.com', 'second-pass');
    await user.delete();
    expect(await errorCode(signInWithEmailAndPassword(auth, 'renamed@example.com', 'second-pass'))).toBe('auth/user-not-found');
  });
});
