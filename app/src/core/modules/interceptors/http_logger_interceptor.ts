import { Log, type LogLevel } from '@/core/utils/log';
import type { HttpClientError, HttpRequestOptions, HttpResponse } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';

const MASKED_NAMES = new Set(['authorization', 'access', 'refresh', 'id_token', 'password', 'verification_code']);
const MASK = '***';
// One-time states in addresses the service hands out (an authorisation page's link).
const SECRET_URL_PARAMETER = /([?&]state=)[^&#\s"]*/gi;
// What a masked field or such a state looks like in JSON text: with neither there, nothing is masked.
const MASKED_KEY = new RegExp(`"(?:${[...MASKED_NAMES].join('|')})":`, 'i');
const SECRET_IN_TEXT = new RegExp(SECRET_URL_PARAMETER.source, 'i');
export const HTTP_LOG_WIDTH = 90;
// A year of calendar data would print thousands of lines and stall the page.
export const HTTP_LOG_MAX_BODY = 2000;

/**
 * Compact console lines for every request, answer and error (outside production only).
 * Secrets are masked wherever their names appear: headers, query and body fields at any depth.
 */
export class HttpLoggerInterceptor extends Interceptor {
  constructor(private readonly baseUrl: () => string) {
    super();
  }

  override onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    this.print('D', [`--> ${options.method} ${this.address(options)}`, `headers: ${masked(options.headers)}`, ...bodyLine(options.data, options)]);
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    const { method } = response.requestOptions;
    this.print('D', [
      `<-- ${response.statusCode} ${method} ${this.address(response.requestOptions)}`,
      `headers: ${masked(response.headers)}`,
      ...bodyLine(response.data, response.requestOptions),
    ]);
    handler.next(response);
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    const { method } = error.requestOptions;
    const status = error.response ? ` ${error.response.statusCode}` : '';
    this.print('E', [
      `<-- ERROR ${error.kind}${status} ${method} ${this.address(error.requestOptions)}`,
      `message: ${error.message}`,
      ...(error.response ? bodyLine(error.response.data, error.requestOptions) : []),
    ]);
    handler.next(error);
  }

  private address(options: HttpRequestOptions): string {
    const query = Object.entries(options.query ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => `${name}=${MASKED_NAMES.has(name.toLowerCase()) ? MASK : String(value)}`)
      .join('&');
    return `${this.baseUrl()}${options.path}${query ? `?${query}` : ''}`;
  }

  private print(level: LogLevel, lines: string[]): void {
    const wrapped: string[] = [];
    for (const line of lines) {
      for (let start = 0; start < line.length || start === 0; start += HTTP_LOG_WIDTH) wrapped.push(line.slice(start, start + HTTP_LOG_WIDTH));
    }
    Log.lines(level, wrapped);
  }
}

function bodyLine(body: unknown, options: HttpRequestOptions): string[] {
  if (body === undefined || body === null || body === '') return [];
  if (options.personal) return [`body: ${recordCount(body)}`];
  const text = masked(body);
  const cut = text.length - HTTP_LOG_MAX_BODY;
  return [`body: ${cut > 0 ? `${text.slice(0, HTTP_LOG_MAX_BODY)}… (${cut} more characters)` : text}`];
}

function recordCount(body: unknown): string {
  const count = Array.isArray(body) ? body.length : 1;
  return `${count} ${count === 1 ? 'record' : 'records'}`;
}

function masked(value: unknown): string {
  if (typeof value === 'string') {
    // Bodies sent as ready-made JSON text are masked like objects.
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return maskedJson(parsed) ?? value;
    } catch {
      // plain text
    }
    return maskText(value);
  }
  return maskedJson(value) ?? String(value);
}

function maskText(text: string): string {
  return text.replace(SECRET_URL_PARAMETER, `$1${MASK}`);
}

/** The JSON text with secrets masked at any depth, written in one pass (no masked copy of a large answer). */
function maskedJson(value: unknown): string | undefined {
  // Written plainly first: a year of occurrences holds nothing to mask, and a call per value is slow.
  const plain = JSON.stringify(value);
  if (plain === undefined || (!MASKED_KEY.test(plain) && !SECRET_IN_TEXT.test(plain))) return plain;
  return JSON.stringify(value, (name, inner: unknown) => (MASKED_NAMES.has(name.toLowerCase()) ? MASK : typeof inner === 'string' ? maskText(inner) : inner));
}
