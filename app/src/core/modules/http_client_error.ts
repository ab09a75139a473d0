export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;

/** Everything needed to send a request again. */
export interface HttpRequestOptions {
  method: HttpMethod;
  /** Relative to the client's base address. */
  path: string;
  headers: Record<string, string>;
  data?: unknown;
  query?: Record<string, QueryValue>;
  /** Set on a request that the token refresh repeats, so it is never refreshed twice. */
  repeated?: boolean;
  /** Set by the client when it sends the request: its place in the order of sent requests. */
  sequence?: number;
  /** The bodies hold people's names, numbers or e-mails: logs show how many records, never what. */
  personal?: boolean;
}

export interface HttpResponse {
  statusCode: number;
  /** The decoded JSON body: object, list, text, number or null (also for an empty body). */
  data: unknown;
  headers: Record<string, string>;
  requestOptions: HttpRequestOptions;
}

export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A failed request. It keeps the request's options (headers included, so the request can be
 * repeated), but its text never shows them: they hold the bearer token.
 */
export class HttpClientError extends Error {
  readonly typeName = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly requestOptions: HttpRequestOptions,
    readonly response: HttpResponse | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}
