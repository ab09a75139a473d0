import type { HttpClientError, HttpRequestOptions, HttpResponse } from './http_client_error';

/** How an interceptor finishes its step; only the first call counts. */
export interface InterceptorHandler<T> {
  /** Hands the value on to the next interceptor (or, after the last, to the client). */
  next(value: T): void;
  /** Ends the request with this answer; no later interceptor sees it. */
  resolve(response: HttpResponse): void;
  /** Ends the request with this error; no later interceptor sees it. */
  reject(error: Error): void;
}

/**
 * One link of the client's chain. Requests, answers and errors each pass the interceptors in
 * list order. A step must call its handler before the promise it returns settles; a step
 * that returns without calling it passes the value on.
 */
export abstract class Interceptor {
  onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void> {
    handler.next(response);
  }

  onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void | Promise<void> {
    handler.next(error);
  }
}
