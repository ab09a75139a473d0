import type { CrashReports } from '@/platform/crash_reports/crash_reports';
import type { HttpClientError } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';

/** What reaches the crash reports for a server error: method, path, status and body only. */
export class ServerErrorReport extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerErrorReport';
  }
}

/** Reports every answer 500 to 599, whatever the path, then passes the error on. */
export class ServerErrorReporterInterceptor extends Interceptor {
  constructor(private readonly crashReports: CrashReports) {
    super();
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    const status = error.response?.statusCode;
    if (status !== undefined && status >= 500 && status <= 599) {
      const { method, path } = error.requestOptions;
      const body = error.response?.data;
      const bodyText = typeof body === 'string' ? body : JSON.stringify(body ?? null);
      this.crashReports.captureException(new ServerErrorReport(`${method} ${path}: status ${status} - ${bodyText}`));
    }
    handler.next(error);
  }
}
