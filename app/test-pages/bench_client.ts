// What the bench pages share: the registry entries and texts the app's requests read, and a client of
// the served service with the bearer header the bench hands over; never part of the app's build.
import { AppConfig } from '@/app_config';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import type { HttpRequestOptions } from '@/core/modules/http_client_error';
import { withHeader } from '@/core/modules/http_headers';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import { Locale, S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';

class BenchConfig extends AppConfig {
  readonly typeName = 'BenchConfig';
}

/** The token interceptor's part: the bearer header. */
class Bearer extends Interceptor {
  constructor(private readonly access: string) {
    super();
  }

  override onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    handler.next({ ...options, headers: withHeader(options.headers, 'Authorization', `Bearer ${this.access}`) });
  }
}

sl.registerSingleton(AppConfig, new BenchConfig('', '', '', true, ''));
sl.registerSingleton(Mixpanel, new RecordingMixpanel());
void S.load(new Locale('en'));

/** The app's client of the service that serves the page, signed in with `access`. */
export function benchClient(access: string): HttpClient {
  const client = new HttpClient({
    baseUrl: `${location.origin}/api/1.0`,
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 15_000,
    headers: { 'content-type': 'application/json', Accept: 'application/json', 'App-Timezone': 'Europe/Zurich' },
  });
  client.interceptors.push(new Bearer(access));
  return client;
}
