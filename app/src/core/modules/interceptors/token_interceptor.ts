import { GetTokenException } from '@/core/error/exceptions';
import type { HttpRequestOptions } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import { withHeader } from '@/core/modules/http_headers';
import type { SessionPort } from '@/core/session/session_port';

/**
 * Puts the stored access token into every request. With no token stored the header reads
 * "Bearer null"; when the token cannot be read the request is not sent.
 */
export class TokenInterceptor extends Interceptor {
  constructor(private readonly session: () => SessionPort) {
    super();
  }

  override async onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): Promise<void> {
    const stored = await this.session().readToken();
    stored.fold(
      () => handler.reject(new GetTokenException()),
      (token) => handler.next({ ...options, headers: withHeader(options.headers, 'Authorization', `Bearer ${token?.access ?? 'null'}`) }),
    );
  }
}
