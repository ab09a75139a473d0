import axios, { type AxiosInstance } from 'axios';
import type { AppConfig } from '@/app_config';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { Notifications } from '@/core/presentation/notifications/notifications';
import type { SessionPort } from '@/core/session/session_port';
import {
  HttpClientError,
  type HttpClientErrorKind,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  type QueryValue,
} from './http_client_error';
import type { Interceptor, InterceptorHandler } from './interceptor';
import { fetchTransport } from './fetch_transport';
import { mergeHeaders } from './http_headers';
import { ServerErrorReporterInterceptor } from './interceptors/server_error_reporter_interceptor';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { ErrorLoggerInterceptor } from './interceptors/error_logger_interceptor';
import { HttpLoggerInterceptor } from './interceptors/http_logger_interceptor';
import { RefreshTokenInterceptor } from './interceptors/refresh_token_interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';

/** Shared by every request of the client and changed in place by data sources with long requests. */
export interface HttpClientOptions {
  baseUrl: string;
  /** Time allowed until the answer starts to arrive. */
  connectTimeoutMs: number;
  /** Time allowed, once the answer has started, to receive the rest of it. */
  receiveTimeoutMs: number;
  headers: Record<string, string>;
}

export interface RequestParts {
  data?: unknown;
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** See `HttpRequestOptions.personal`. */
  personal?: boolean;
}

type Outcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; response: HttpResponse }
  | { kind: 'reject'; error: Error };

type Step<T> = (interceptor: Interceptor, value: T, handler: InterceptorHandler<T>) => void | Promise<void>;

export const DEFAULT_TIMEOUT_MS = 15_000;

const CONNECTION_ERROR_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * The one HTTP client of the app: base address, default headers, time-outs and an ordered
 * chain of interceptors (axios only carries the bytes; its own interceptors are not used,
 * since it runs request interceptors in reverse).
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: HttpClientOptions = { baseUrl: '', connectTimeoutMs: DEFAULT_TIMEOUT_MS, receiveTimeoutMs: DEFAULT_TIMEOUT_MS, headers: {} },
    private readonly transport: AxiosInstance = fetchTransport(),
  ) {}

  get(path: string, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request('GET', path, parts);
  }

  post(path: string, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request('POST', path, parts);
  }

  put(path: string, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request('PUT', path, parts);
  }

  patch(path: string, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request('PATCH', path, parts);
  }

  delete(path: string, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request('DELETE', path, parts);
  }

  /**
   * A path from segments, each encoded, so identifiers from links and answers stay one
   * segment. Empty, "." and ".." segments would point the request elsewhere and are refused.
   */
  path(...segments: Array<string | number>): string {
    return segments
      .map((segment) => {
        const text = String(segment);
        if (UNSAFE_SEGMENTS.has(text)) throw new Error(`Invalid path segment "${text}"`);
        return `/${encodeURIComponent(text)}`;
      })
      .join('');
  }

  private sentRequests = 0;
  private lateHeaders: (() => Promise<Record<string, string>>) | null = null;
  private lateHeadersRead: Promise<void> | null = null;

  /** Default headers that are read once, when the first request is made, rather than when the client is built. */
  addLateHeaders(read: () => Promise<Record<string, string>>): void {
    this.lateHeaders = read;
  }

  private readLateHeaders(): Promise<void> {
    return (this.lateHeadersRead ??= (this.lateHeaders?.() ?? Promise.resolve({})).then(
      (headers) => void Object.assign(this.options.headers, headers),
      (error: unknown) => Log.e(`Default headers not read - ${String(error)}`),
    ));
  }

  /** How many requests the client has sent so far; a request's `sequence` is its place among them. */
  get sentCount(): number {
    return this.sentRequests;
  }

  /** Sends a complete set of request options through the whole chain (used to repeat a request). */
  async fetch(requestOptions: HttpRequestOptions): Promise<HttpResponse> {
    const start = { ...requestOptions, headers: { ...requestOptions.headers } };
    const request = await this.pass<HttpRequestOptions>(start, (i, v, h) => i.onRequest(v, h), (thrown, options) => ({
      kind: 'reject',
      error: wrapThrown(thrown, options),
    }));
    if (request.kind === 'resolve') return request.response;
    if (request.kind === 'reject') throw request.error;

    let response: HttpResponse;
    try {
      response = await this.send({ ...request.value, sequence: ++this.sentRequests });
    } catch (error) {
      return this.fail(error as HttpClientError);
    }
    const answer = await this.pass<HttpResponse>(response, (i, v, h) => i.onResponse(v, h), (thrown, value) => ({
      kind: 'reject',
      error: wrapThrown(thrown, value.requestOptions),
    }));
    if (answer.kind === 'reject') throw answer.error;
    return answer.kind === 'resolve' ? answer.response : answer.value;
  }

  private async request(method: HttpMethod, path: string, parts: RequestParts): Promise<HttpResponse> {
    if (this.lateHeaders) await this.readLateHeaders();
    return this.fetch({
      method,
      path,
      headers: mergeHeaders(this.options.headers, parts.headers),
      data: parts.data,
      query: parts.query,
      personal: parts.personal,
    });
  }

  private async fail(error: HttpClientError): Promise<HttpResponse> {
    const outcome = await this.pass<HttpClientError>(error, (i, v, h) => i.onError(v, h), (thrown, received) => {
      // An error interceptor that breaks must not swallow the request's own error.
      Log.e(`HttpClient: error interceptor failed - ${String(thrown)}`);
      return { kind: 'next', value: received };
    });
    if (outcome.kind === 'resolve') return outcome.response;
    throw outcome.kind === 'reject' ? outcome.error : outcome.value;
  }

  private async pass<T>(value: T, step: Step<T>, onThrow: (thrown: unknown, value: T) => Outcome<T>): Promise<Outcome<T>> {
    let current = value;
    for (const interceptor of [...this.interceptors]) {
      const outcome = await runStep(interceptor, current, step, onThrow);
      if (outcome.kind !== 'next') return outcome;
      current = outcome.value;
    }
    return { kind: 'next', value: current };
  }

  private async send(options: HttpRequestOptions): Promise<HttpResponse> {
    const { baseUrl, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    let expired: HttpClientErrorKind | null = null;
    const expireAfter = (kind: HttpClientErrorKind, ms: number) =>
      ms > 0
        ? setTimeout(() => {
            expired = kind;
            controller.abort();
          }, ms)
        : undefined;
    let timer = expireAfter('connectionTimeout', connectTimeoutMs);
    let receiving = false;
    const describe = `${options.method} ${options.path}`;
    try {
      const answer = await this.transport.request({
        baseURL: baseUrl,
        url: options.path,
        allowAbsoluteUrls: false,
        method: options.method,
        headers: options.headers,
        params: options.query,
        paramsSerializer: { indexes: null },
        data: options.data,
        responseType: 'json',
        validateStatus: () => true,
        // Bearer tokens, no cookies: no XSRF cookie to read for every request.
        withXSRFToken: false,
        signal: controller.signal,
        onDownloadProgress: () => {
          if (receiving) return;
          receiving = true;
          clearTimeout(timer);
          timer = expireAfter('receiveTimeout', receiveTimeoutMs);
        },
      });
      const response: HttpResponse = {
        statusCode: answer.status,
        data: answer.data === '' || answer.data === undefined ? null : answer.data,
        headers: plainHeaders(answer.headers),
        requestOptions: options,
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpClientError('badResponse', options, response, `${describe}: status ${answer.status}`);
      }
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpClientError(expired ?? transportErrorKind(error), options, undefined, `${describe}: ${message}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

async function runStep<T>(
  interceptor: Interceptor,
  value: T,
  step: Step<T>,
  onThrow: (thrown: unknown, value: T) => Outcome<T>,
): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  const handler: InterceptorHandler<T> = {
    next: (v) => (outcome ??= { kind: 'next', value: v }),
    resolve: (response) => (outcome ??= { kind: 'resolve', response }),
    reject: (error) => (outcome ??= { kind: 'reject', error }),
  };
  try {
    await step(interceptor, value, handler);
  } catch (thrown) {
    outcome ??= onThrow(thrown, value);
  }
  return outcome ?? { kind: 'next', value };
}

function wrapThrown(thrown: unknown, options: HttpRequestOptions): Error {
  if (thrown instanceof HttpClientError) return thrown;
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  return new HttpClientError('unknown', options, undefined, `${options.method} ${options.path}: ${message}`);
}

function transportErrorKind(error: unknown): HttpClientErrorKind {
  if (axios.isCancel(error)) return 'cancel';
  if (!axios.isAxiosError(error)) return 'unknown';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'connectionTimeout';
  if (error.code !== undefined && CONNECTION_ERROR_CODES.has(error.code)) return 'connectionError';
  return 'unknown';
}

function plainHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  const source = headers && typeof headers === 'object' && 'toJSON' in headers ? (headers as { toJSON(): object }).toJSON() : headers;
  for (const [name, value] of Object.entries((source ?? {}) as Record<string, unknown>)) {
    if (value !== undefined && value !== null) result[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/**
 * The client "global": the flavour's base address, the default headers and the whole chain
 * in its order. The session is looked up per request: the accounts feature registers it
 * later in the start-up chain.
 */
export function createGlobalHttpClient(config: AppConfig, timeZoneName: () => Promise<string>, session: () => SessionPort): HttpClient {
  const client = new HttpClient({
    baseUrl: config.api,
    connectTimeoutMs: DEFAULT_TIMEOUT_MS,
    receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
    headers: {
      'content-type': 'application/json',
      Accept: 'application/json',
    },
  });
  // Read once, for the first request: the client sends this name for the whole run.
  client.addLateHeaders(async () => ({ 'App-Timezone': await timeZoneName() }));
  client.interceptors.push(
    new ServerErrorReporterInterceptor(Platforms.crashReports.get()),
    new ApiInterceptor(session, (failure) => Notifications.error(failure)),
    new ErrorLoggerInterceptor(),
    ...(config.isProduction ? [] : [new HttpLoggerInterceptor(() => client.options.baseUrl)]),
    new RefreshTokenInterceptor(session, client),
    new TokenInterceptor(session),
  );
  return client;
}
