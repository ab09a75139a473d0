import { Log } from '@/core/utils/log';
import type { HttpClient } from '@/core/modules/http_client';
import type { HttpClientError, HttpRequestOptions } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import { headerValue } from '@/core/modules/http_headers';
import { bodyCode, OBTAIN_TOKEN_PATH } from './api_interceptor';
import { sameToken, type SessionPort, type SessionToken } from '@/core/session/session_port';

export const REFRESH_TOKEN_PATH = '/user/auth/refresh-token';
export const LOGOUT_PATH = '/user/auth/logout';

/**
 * Answers an expired access token by refreshing the pair once and repeating the request, so
 * the caller sees the repeat's answer. Requests that fail together share one refresh.
 */
export class RefreshTokenInterceptor extends Interceptor {
  /** Refreshing the token requests themselves would start a refresh for each failed refresh. */
  readonly excludedPaths: readonly string[] = [LOGOUT_PATH, REFRESH_TOKEN_PATH, OBTAIN_TOKEN_PATH];
  private refreshing: Promise<SessionToken | null> | null = null;
  /** The pair whose refresh the service refused, and how many requests had been sent by then. */
  private refused: { access: string; sentBefore: number } | null = null;

  constructor(
    private readonly session: () => SessionPort,
    private readonly client: HttpClient,
  ) {
    super();
  }

  override async onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): Promise<void> {
    const { requestOptions, response } = error;
    const expired =
      response !== undefined &&
      response.statusCode === 401 &&
      bodyCode(response.data) === 'token_not_valid' &&
      !this.excludedPaths.includes(requestOptions.path) &&
      // A repeat that is refused again goes to the caller instead of refreshing without end.
      requestOptions.repeated !== true;
    if (!expired) {
      Log.d('RefreshTokenInterceptor: called super.onError');
      handler.next(error);
      return;
    }
    Log.d('RefreshTokenInterceptor: refreshing token');
    const stored = await this.storedToken();
    Log.d('RefreshTokenInterceptor: old token obtained');
    // Sent with an older token than the stored one: a refresh already happened since.
    const sentWithStored = stored !== null && sentAccessToken(requestOptions) === stored.access;
    // Sent with the pair whose refresh failed before this answer came: one failed refresh is enough.
    const refusedAlready =
      sentWithStored && this.refused?.access === stored.access && (requestOptions.sequence ?? 0) <= this.refused.sentBefore;
    const token = refusedAlready ? null : sentWithStored ? await this.sharedRefresh(stored) : stored;
    if (token === null) {
      handler.next(error);
      return;
    }
    try {
      const answer = await this.client.fetch({ ...requestOptions, repeated: true });
      Log.d('RefreshTokenInterceptor: request repeated');
      handler.resolve(answer);
    } catch (repeatError) {
      handler.reject(repeatError instanceof Error ? repeatError : new Error(String(repeatError)));
    }
  }

  private sharedRefresh(old: SessionToken): Promise<SessionToken | null> {
    this.refreshing ??= this.refresh(old).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refresh(old: SessionToken): Promise<SessionToken | null> {
    const fresh = (await this.session().refreshToken(old)).fold(
      () => null,
      (token) => token,
    );
    Log.d('RefreshTokenInterceptor: new token obtained');
    if (fresh === null) {
      this.refused = { access: old.access, sentBefore: this.client.sentCount };
      return null;
    }
    // A log-out during the refresh deleted the pair; saving now would sign the user back in.
    const current = await this.storedToken();
    if (current === null || !sameToken(current, old)) return null;
    await this.session().saveToken(fresh);
    Log.d('RefreshTokenInterceptor: new token saved');
    return fresh;
  }

  private async storedToken(): Promise<SessionToken | null> {
    return (await this.session().readToken()).fold(
      () => null,
      (token) => token,
    );
  }
}

function sentAccessToken(options: HttpRequestOptions): string | undefined {
  return headerValue(options.headers, 'Authorization')?.replace(/^Bearer /, '');
}
