/*
 * Writes a header line for every failed request, then the error text if no answer came, or the
 * body's fields if the answer is a 400; other statuses get the header alone.
 */
import { Log } from '@/core/utils/log';
import { isJsonObject, valueText } from '@/core/error/error_handler';
import type { HttpClientError } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';

/** Console lines for failed requests: the cause without an answer, the fields of a 400. */
export class ErrorLoggerInterceptor extends Interceptor {
  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    Log.e('---------------- Error Logger Interceptor ----------------');
    const response = error.response;
    if (response === undefined) {
      Log.e(`Error: no response in error - ${error.toString()}`);
    } else if (response.statusCode === 400) {
      const body = response.data;
      // A list, plain text or an empty object has no named fields to print, so the error's own
      // text is logged instead.
      if (isJsonObject(body) && Object.keys(body).length > 0) {
        for (const [key, value] of Object.entries(body)) Log.line('E', `${key} - ${valueText(value)}`);
      } else {
        Log.e(`Error: no body in error response - ${error.toString()}`);
      }
    }
    handler.next(error);
  }
}
