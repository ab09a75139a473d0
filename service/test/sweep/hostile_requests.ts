import { sign } from '../helpers.js';
import type { RouteCase, SweepRequest } from './valid_requests.js';
import type { SweepWorld } from './world.js';

/** A request as it goes out. */
export interface Outgoing {
  method: string;
  url: string;
  headers: Record<string, string>;
  payload?: string | Buffer;
}

/**
 * "refused": a 4xx with a clear body; "unauthenticated": a 401; "safe": anything but a 5xx
 * (a value the route may take as it stands, such as an SQL-looking name).
 */
export type Expectation = 'refused' | 'unauthenticated' | 'safe';

export interface HostileRequest {
  name: string;
  request: Outgoing;
  expect: Expectation;
  /** A query key the refusal must name. */
  names?: string;
  /** A path below the app's pages: a 2xx answer must be the app's page, never another file. */
  pageOnly?: true;
}

const SQL = "x' OR '1'='1'; DROP TABLE users; --";
const LONG = 'x'.repeat(10_000);
const HUGE = 'x'.repeat(1_000_000);
const PATH_SEGMENTS = [
  '..%2F..%2F..%2Fetc%2Fpasswd',
  '%2e%2e%2f%2e%2e%2fpackage.json',
  'a%2Fb',
  '%00',
  '%ED%A0%80',
  '__proto__',
  'constructor',
  encodeURIComponent(SQL),
  LONG,
];
const QUERY_VALUES = ['%00', '%ED%A0%80', encodeURIComponent(SQL), '..%2F..%2Fetc%2Fpasswd', LONG];
const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The request as sent: the bearer, the encoded body and, when asked, its signature. */
export function encode(method: string, route: RouteCase, request: SweepRequest, world: SweepWorld): Outgoing {
  const headers: Record<string, string> = { ...request.headers };
  const token = request.token !== undefined ? request.token : route.access === 'public' ? undefined : world.alice.access;
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  let payload: string | undefined;
  if (request.json) {
    payload = JSON.stringify(request.json);
    headers['content-type'] = 'application/json';
  } else if (request.form) {
    payload = new URLSearchParams(request.form).toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  if (request.signed && payload !== undefined) headers['x-hmac-signature'] = sign(payload);
  return { method, url: request.url, headers, payload };
}

function wrongTypes(value: unknown): unknown[] {
  if (typeof value === 'string') return [42, true, ['x'], { nested: 'x' }];
  if (typeof value === 'boolean') return ['true', 1, [value], { nested: value }];
  if (typeof value === 'number') return [String(value), true, [value], { nested: value }];
  return [];
}

/** Every hostile request derived from one valid request of the route `pattern`. */
export function hostileRequests(
  method: string,
  pattern: string,
  route: RouteCase,
  valid: SweepRequest,
  world: SweepWorld,
  queryLists: readonly string[],
): HostileRequest[] {
  const out: HostileRequest[] = [];
  const add = (name: string, request: SweepRequest, expect: Expectation) => out.push({ name, request: encode(method, route, request, world), expect });
  const base = encode(method, route, valid, world);
  const raw = (name: string, contentType: string, payload: string | Buffer, expect: Expectation = 'refused') => {
    const headers: Record<string, string> = { ...base.headers, 'content-type': contentType };
    if (valid.signed) headers['x-hmac-signature'] = sign(payload.toString());
    out.push({ name, request: { ...base, headers, payload }, expect });
  };
  const fieldExpectation = (expect: Expectation): Expectation => (route.lenient ? 'safe' : expect);

  if (WITH_BODY.has(method)) {
    raw('invalid JSON', 'application/json', '{"email": ');
    raw('an XML body', 'application/xml', '<user><email>a@example.com</email></user>');
    raw('a multipart body', 'multipart/form-data; boundary=sweep', '--sweep\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--sweep--');
    if (valid.json) raw('the JSON as text/plain', 'text/plain', JSON.stringify(valid.json), fieldExpectation('refused'));
    raw('a 10 MB body', 'application/json', `{"padding": "${'x'.repeat(10 * 1024 * 1024)}"}`);
    // Written by hand: an object literal with "__proto__" would set the prototype instead of a key.
    const withKey = (key: string) => {
      if (Array.isArray(valid.json)) return `[${key}}]`;
      return valid.json && Object.keys(valid.json).length > 0 ? `${key},${JSON.stringify(valid.json).slice(1)}` : `${key}}`;
    };
    raw('a "__proto__" key', 'application/json', withKey('{"__proto__": {"polluted": true}'));
    raw('a "constructor.prototype" key', 'application/json', withKey('{"constructor": {"prototype": {"polluted": true}}'));
    if (valid.form) raw('"__proto__" form keys', 'application/x-www-form-urlencoded', `__proto__=x&constructor=y&${base.payload}`, 'safe');
  }

  for (const [key, value] of Object.entries(valid.json ?? {})) {
    const json = (changed: unknown) => ({
      ...valid,
      json: Array.isArray(valid.json) ? valid.json.map((item, index) => (String(index) === key ? changed : item)) : { ...valid.json, [key]: changed },
    });
    wrongTypes(value).forEach((wrong) => add(`${key} = ${JSON.stringify(wrong)}`, json(wrong), fieldExpectation('refused')));
    add(`${key} = null`, json(null), 'safe');
    if (typeof value === 'string') {
      add(`${key} with a NUL byte`, json(`${value}\u0000`), fieldExpectation('refused'));
      add(`${key} with a lone surrogate`, json(`${value}\ud800`), fieldExpectation('refused'));
      add(`${key} of 10,000 characters`, json(LONG), fieldExpectation('refused'));
      add(`${key} of 1 MB`, json(HUGE), fieldExpectation('refused'));
      add(`${key} looking like SQL`, json(SQL), 'safe');
    }
  }
  for (const key of Object.keys(valid.form ?? {})) {
    const form = (changed: string) => ({ ...valid, form: { ...valid.form, [key]: changed } });
    add(`form ${key} with a NUL byte`, form(`${valid.form![key]}\u0000`), fieldExpectation('refused'));
    add(`form ${key} of 10,000 characters`, form(LONG), fieldExpectation('refused'));
    add(`form ${key} of 1 MB`, form(HUGE), fieldExpectation('refused'));
    add(`form ${key} looking like SQL`, form(SQL), 'safe');
  }

  const [path, query = ''] = valid.url.split('?');
  const params = query === '' ? [] : query.split('&').map((part) => [part.split('=')[0], part.slice(part.indexOf('=') + 1)]);
  const withParams = (pairs: string[][]) => (pairs.length === 0 ? path : `${path}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`);
  const [firstKey, firstValue] = params[0] ?? ['sweep', '1'];
  const single = !route.page && !queryLists.includes(decodeURIComponent(firstKey));
  out.push({
    name: `the query key "${firstKey}" repeated`,
    request: { ...base, url: withParams([...(params.length > 0 ? params : [[firstKey, firstValue]]), [firstKey, `${firstValue}2`]]) },
    expect: single ? 'refused' : 'safe',
    names: single ? decodeURIComponent(firstKey) : undefined,
  });
  for (const [key] of params) {
    for (const value of QUERY_VALUES) {
      const url = withParams(params.map(([other, old]) => [other, other === key ? value : old]));
      out.push({ name: `query ${key} = ${value.slice(0, 30)}`, request: { ...base, url }, expect: 'safe' });
    }
  }
  pattern.split('/').forEach((segment, index) => {
    if (!segment.startsWith(':') && segment !== '*') return;
    for (const hostile of PATH_SEGMENTS) {
      const segments = path.split('/');
      segments[index] = hostile;
      const url = segments.join('/') + (query ? `?${query}` : '');
      const name = `path ${segment} = ${hostile.slice(0, 30)}`;
      out.push(route.page ? { name, request: { ...base, url }, expect: 'safe', pageOnly: true } : { name, request: { ...base, url }, expect: 'refused' });
    }
  });

  if (route.access !== 'public') {
    const bearer = (name: string, authorization: string | undefined, expect: Expectation) => {
      const headers = { ...base.headers };
      if (authorization === undefined) delete headers.authorization;
      else headers.authorization = authorization;
      out.push({ name, request: { ...base, headers }, expect });
    };
    bearer('a made-up token', 'Bearer made-up-token', 'unauthenticated');
    bearer('an expired token', `Bearer ${world.expiredAccess}`, 'unauthenticated');
    if (route.access === 'user') {
      bearer('no Authorization header', undefined, 'unauthenticated');
      bearer('"Bearer null"', 'Bearer null', 'unauthenticated');
      bearer('a Basic header', 'Basic YWxpY2U6c2VjcmV0', 'unauthenticated');
    }
  }
  return out;
}
