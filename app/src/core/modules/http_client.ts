import type { AppConfig } from '../../app_config';

/** The shared HTTP client; its requests, options and interceptor chain come with the network layer. */
export class HttpClient {}

export function createGlobalHttpClient(_config: AppConfig, _timeZoneName: string): HttpClient {
  return new HttpClient();
}
