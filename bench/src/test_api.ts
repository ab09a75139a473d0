export interface BenchUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phonePrefix: string;
  phoneNumber: string;
}

export interface SignedInUser extends BenchUser {
  /** The service's access token (a bearer token for /api/1.0). */
  access: string;
  refresh: string;
}

/** The bench service's test endpoints and the few real requests its fixtures need. */
export class TestApi {
  private users = 0;

  constructor(readonly origin: string) {}

  async request<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<T> {
    const send = () =>
      fetch(`${this.origin}${path}`, {
        method,
        headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // A kept-alive connection that the service closed while it was idle fails before the request
    // is read: one more try goes out on a new connection.
    const answer = await send().catch((error: unknown) => {
      if ((error as { cause?: { code?: string } }).cause?.code === 'UND_ERR_SOCKET') return send();
      throw error;
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${text.slice(0, 300)}`);
    return (text === '' ? null : JSON.parse(text)) as T;
  }

  /** A signed-up user made through POST /test/users; each call makes a new one. */
  async createUser(): Promise<BenchUser> {
    const n = ++this.users;
    const user: BenchUser = {
      email: `bench${n}@example.com`,
      password: 'bench-secret-1',
      firstName: 'Bench',
      lastName: `User${n}`,
      phonePrefix: '+41',
      phoneNumber: `79${String(1_000_000 + n).slice(-7)}`,
    };
    await this.request('POST', '/test/users', {
      email: user.email,
      password: user.password,
      first_name: user.firstName,
      last_name: user.lastName,
      phone_prefix: user.phonePrefix,
      phone_number: user.phoneNumber,
    });
    return user;
  }

  /** A new user with the token pair the app would hold after its log-in. */
  async signedInUser(): Promise<SignedInUser> {
    const user = await this.createUser();
    const identity = await this.request<{ idToken: string }>('POST', '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-firebase-key', {
      email: user.email,
      password: user.password,
      returnSecureToken: true,
    });
    const pair = await this.request<{ access: string; refresh: string }>('POST', '/api/1.0/user/auth/obtain-token', { id_token: identity.idToken });
    return { ...user, ...pair };
  }
}
