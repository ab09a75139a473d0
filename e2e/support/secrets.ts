import type { BrowserContext, Request, Response } from '@playwright/test';

/**
 * What must never show in the browser console, the service log, the analytics events or the
 * crash reports: passwords, the service's and the identity provider's tokens, Authorization
 * values, the HMAC key, and SMS codes outside their one log line.
 */
export class SecretRegistry {
  private readonly secrets = new Map<string, string>();

  /** Registers a secret under a name for the report (a password, a token, ...). */
  add(value: string | null | undefined, kind: string): void {
    // Shorter values would turn up by chance; no secret of the service is that short.
    if (typeof value === 'string' && value.length >= 6) this.secrets.set(value, kind);
  }

  entries(): [string, string][] {
    return [...this.secrets];
  }
}

/** The worker's registry: secrets found in one test stay secret in the next (each worker is one process). */
export const knownSecrets = new SecretRegistry();

const TOKEN_KEYS: Record<string, string> = {
  access: 'an access token',
  refresh: 'a refresh token',
  idToken: 'an ID token',
  id_token: 'an ID token',
  refreshToken: 'an identity refresh token',
  refresh_token: 'an identity refresh token',
  access_token: 'an ID token',
};
const PASSWORD_KEYS = ['password', 'newPassword'];
const SERVICE_PATHS = /^\/(api\/|identitytoolkit\.googleapis\.com\/|securetoken\.googleapis\.com\/|auth\/action)/;

/** Decoded form or JSON body of a request, as a record (empty when it is neither). */
function bodyOf(request: Request): Record<string, unknown> {
  const text = request.postData() ?? '';
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/** An analytics payload: the "data" field, base64 JSON or JSON. */
function analyticsText(request: Request): string {
  const data = new URL(request.url()).searchParams.get('data') ?? new URLSearchParams(request.postData() ?? '').get('data');
  if (!data) return request.postData() ?? '';
  try {
    return Buffer.from(data, 'base64').toString('utf8');
  } catch {
    return data;
  }
}

/** A code as a word of its own: not a part of a longer number or hex id, a date, a time, a port or a path. */
const codePattern = (code: string) => new RegExp(`(?<![\\w\\-:./])${code}(?![\\w\\-:./])`);

interface Finding {
  kind: string;
  where: string;
  text: string;
  at: number;
  length: number;
}

/**
 * One test's watch: it records the browser console and errors, the analytics and crash-report
 * requests, and learns the secrets the browser sends and receives; `findings` compares them
 * with the service log written meanwhile.
 */
export class SecretWatch {
  private readonly console: string[] = [];
  private readonly analytics: string[] = [];
  private readonly crashReports: string[] = [];
  private readonly pending: Promise<unknown>[] = [];
  private readonly typed = new Map<number, string>();

  constructor(
    private readonly registry: SecretRegistry,
    private readonly origin: string,
  ) {}

  /** Registers a secret of this test (one the watch cannot learn from the browser's traffic). */
  add(value: string, kind = 'a secret'): void {
    this.registry.add(value, kind);
  }

  async attach(context: BrowserContext): Promise<void> {
    context.on('console', (message) => this.console.push(message.text()));
    context.on('weberror', (error) => this.console.push(`${error.error().message}\n${error.error().stack ?? ''}`));
    context.on('request', (request) => this.onRequest(request));
    context.on('response', (response) => this.pending.push(this.onResponse(response)));
    // Every value typed into a password field, also one that is never sent.
    await context.exposeBinding('__quilloraTypedPassword', (_source, id: number, value: string) => void this.typed.set(id, value));
    await context.addInitScript(() => {
      const ids = new WeakMap<EventTarget, number>();
      let next = 0;
      document.addEventListener(
        'input',
        (event) => {
          const field = event.target;
          if (!(field instanceof HTMLInputElement) || field.type !== 'password') return;
          if (!ids.has(field)) ids.set(field, next++);
          (window as unknown as { __quilloraTypedPassword(id: number, value: string): void }).__quilloraTypedPassword(ids.get(field)!, field.value);
        },
        true,
      );
    });
  }

  private onRequest(request: Request): void {
    const url = new URL(request.url());
    if (url.origin !== this.origin) return;
    if (url.pathname.startsWith('/mixpanel/')) this.analytics.push(analyticsText(request));
    if (url.pathname.startsWith('/test/sentry/')) this.crashReports.push(request.postData() ?? '');
    if (!SERVICE_PATHS.test(url.pathname)) return;
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers().authorization ?? '')?.[1];
    if (bearer && bearer !== 'null') this.registry.add(bearer, 'an Authorization value');
    const body = bodyOf(request);
    for (const key of PASSWORD_KEYS) if (typeof body[key] === 'string') this.registry.add(body[key] as string, 'a password');
    if (typeof body.registration_id === 'string') this.registry.add(body.registration_id, 'a device token');
  }

  private async onResponse(response: Response): Promise<void> {
    const url = new URL(response.url());
    if (url.origin !== this.origin || !SERVICE_PATHS.test(url.pathname) || !(response.headers()['content-type'] ?? '').includes('json')) return;
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return; // no body, or the page has gone
    }
    if (typeof body !== 'object' || body === null) return;
    for (const [key, kind] of Object.entries(TOKEN_KEYS)) {
      const value = (body as Record<string, unknown>)[key];
      if (typeof value === 'string') this.registry.add(value, kind);
    }
  }

  /** Every secret where it must not be; `serviceLog` holds the service's lines written during the test. */
  async findings(serviceLog: string[]): Promise<string[]> {
    await Promise.all(this.pending);
    for (const value of this.typed.values()) this.registry.add(value, 'a typed password');
    const codes: string[] = [];
    const log: string[] = [];
    for (const line of serviceLog) {
      let entry: { channel?: string; msg?: string; reqId?: unknown; time?: unknown; pid?: unknown; responseTime?: unknown };
      try {
        entry = JSON.parse(line);
      } catch {
        log.push(line);
        continue;
      }
      // The SMS line is the code's one intended place.
      const code = entry.channel === 'SMS' ? /\b(\d{4})\b/.exec(entry.msg ?? '')?.[1] : undefined;
      if (code) codes.push(code);
      else log.push(JSON.stringify({ ...entry, reqId: undefined, time: undefined, pid: undefined, responseTime: undefined }));
    }
    const places: [string, string][] = [
      ['the browser console', this.console.join('')],
      ['the service log', log.join('\n')],
      ['the analytics events', this.analytics.join('\n')],
      ['the crash reports', this.crashReports.join('\n')],
    ];
    const found: Finding[] = [];
    for (const [where, text] of places) {
      for (const [secret, kind] of this.registry.entries()) {
        const at = text.indexOf(secret);
        if (at >= 0) found.push({ kind, where, text, at, length: secret.length });
      }
      // The app's own origin carries the port, which may look like a code.
      const unported = text.replaceAll(this.origin, '');
      for (const code of codes) {
        const at = codePattern(code).exec(unported)?.index;
        if (at !== undefined) found.push({ kind: 'an SMS code', where, text: unported, at, length: code.length });
      }
    }
    // The report shows where, never a secret itself.
    const masked = (excerpt: string) => {
      let text = excerpt;
      for (const [secret, kind] of this.registry.entries()) text = text.replaceAll(secret, `<${kind}>`);
      for (const code of codes) text = text.replace(new RegExp(codePattern(code).source, 'g'), '<an SMS code>');
      return text;
    };
    return found.map(({ kind, where, text, at, length }) => `${kind} in ${where}: …${masked(text.slice(Math.max(0, at - 80), at + length + 80))}…`);
  }
}
