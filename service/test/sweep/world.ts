import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { tokenHash } from '../../src/crypto_util.js';
import { hashPassword } from '../../src/identity/passwords.js';
import { startService, type TestService } from '../helpers.js';

/** A signed-up user of the sweep's world, with every credential the routes take. */
export interface SweptUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  prefix: string;
  number: string;
  uid: string;
  id: number;
  /** The service's access and refresh tokens. */
  access: string;
  refresh: string;
  /** The identity provider's tokens. */
  idToken: string;
  identityRefresh: string;
}

export interface SweepWorld {
  t: TestService;
  /** The first user: the default bearer of every request; their data and sign-in must stay intact. */
  alice: SweptUser;
  /** Another user: their token and ids must never reach alice's data, nor alice's requests theirs. */
  bob: SweptUser;
  /** An access token of alice's that has expired. */
  expiredAccess: string;
  /** A fresh user, for a valid request that changes or ends its own account or sign-in. */
  newUser(): Promise<SweptUser>;
  /** A fresh e-mail address and mobile number that nobody has. */
  fresh(): { email: string; prefix: string; number: string };
}

export const SWEEP_PASSWORD = 'Sweep-pass1';
const passwordHash = hashPassword(SWEEP_PASSWORD);

/** The text of the built app's stand-in page. */
export const APP_PAGE = 'the app page';

/** The built app's stand-in, so the app's pages are registered whether or not the app was built. */
function appDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-sweep-app-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><html><body><p>${APP_PAGE}</p></body></html>`);
  return dir;
}

let counter = 0;

export async function sweepWorld(): Promise<SweepWorld> {
  const t = await startService({ testMode: true, appDir: appDir() });
  const { identities, users, tokens } = t.service.services;
  const hash = await passwordHash;
  const fresh = () => {
    counter += 1;
    return { email: `user${counter}.sweep@example.com`, prefix: '+41', number: `79${String(1_000_000 + counter)}` };
  };
  const signedUp = async (firstName: string, lastName: string): Promise<SweptUser> => {
    const { email, prefix, number } = fresh();
    const identity = identities.store.create(email, hash)!;
    const user = users.create({
      uid: identity.uid,
      email,
      firstName,
      lastName,
      phonePrefix: prefix,
      phoneNumber: number,
      phoneE164: prefix + number,
      invitationLinkUuid: null,
    });
    const session = await identities.signIn(identity);
    const person = { email, password: SWEEP_PASSWORD, firstName, lastName, prefix, number, uid: identity.uid, id: user.id };
    return { ...person, ...tokens.signIn(user.id), idToken: session.idToken, identityRefresh: session.refreshToken };
  };
  const alice = await signedUp('Adalind', 'Ashcombe');
  const bob = await signedUp('Brunhold', 'Bexley');
  const expired = tokens.signIn(alice.id);
  t.service.services.ctx.db.prepare('UPDATE access_tokens SET expires_at = 0 WHERE token_hash = ?').run(tokenHash(expired.access));
  return { t, alice, bob, expiredAccess: expired.access, newUser: () => signedUp('Cosima', 'Carrow'), fresh };
}
