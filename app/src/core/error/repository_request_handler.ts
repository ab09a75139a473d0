import { sl } from '@/core/di/service_locator';
import { left, right, type Either } from '@/core/utils/either';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { Failure } from './failure';
import { HttpClientError } from '@/core/modules/http_client_error';
import { errorHandler, isJsonObject, valueText } from './error_handler';

/** Runs one data-source call; a thrown error becomes a logged, reported failure on the left. */
export class RepositoryRequestHandler<T> {
  async call(failure: Failure, action: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await action());
    } catch (error) {
      Log.e(String(error));
      const mapped = errorHandler(error, failure);
      const report = failureReportText(mapped, error);
      await Platforms.crashlytics.get().recordError(report);
      sl.get(Mixpanel).track(report);
      return left(mapped);
    }
  }
}

/**
 * The text sent to Crashlytics and Mixpanel. It is built from named parts only: a whole HTTP
 * error or its request options would carry the bearer header.
 */
export function failureReportText(failure: Failure, error: unknown): string {
  const text = `[ERROR] Failure: ${failure.typeName}; Error: ${String(error)};`;
  if (!(error instanceof HttpClientError)) return text;
  const { method, path } = error.requestOptions;
  const response = error.response;
  const answer = response === undefined ? 'null' : isJsonObject(response.data) ? JSON.stringify(response.data) : valueText(response.data);
  return `${text} Request: ${method} ${path}; Status: ${response?.statusCode ?? 'null'}; HttpClientError response: ${answer}`;
}
