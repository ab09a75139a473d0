import { Log } from '@/core/utils/log';
import { isJsonObject } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure';
import { RefreshTokenApiAuthFailure } from '@/core/error/failures';
import type { HttpClientError } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import type { SessionPort } from '@/core/session/session_port';

export const OBTAIN_TOKEN_PATH = '/user/auth/obtain-token';

/** Turns errors of the token requests into signals to the signed-in session. */
export class ApiInterceptor extends Interceptor {
  /** The session is looked up when an error arrives, so its current state counts. */
  constructor(
    private readonly session: () => SessionPort,
    private readonly showError: (failure: Failure) => void,
  ) {
    super();
  }

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    const path = error.requestOptions.path;
    const status = error.response?.statusCode;
    const code = bodyCode(error.response?.data);
    if (path === OBTAIN_TOKEN_PATH) {
      Log.e(`AuthError: obtain token error - ${error.toString()}`);
      if (status === 401 && code === 'authentication_failed') {
        Log.e('AuthError: account does not exist on backend');
        this.session().accountMissing();
      } else if (status === 400) {
        Log.e('AuthError: logged out');
        this.session().logOut();
      }
    } else if (path.includes('refresh-token') && status === 401 && code === 'token_not_valid') {
      const session = this.session();
      if (session.isSignedIn) {
        this.showError(new RefreshTokenApiAuthFailure());
        session.logOut();
      }
    }
    handler.next(error);
  }
}

/** The body's field "code"; a body that is not a JSON object has none. */
export function bodyCode(body: unknown): unknown {
  return isJsonObject(body) ? body.code : undefined;
}
