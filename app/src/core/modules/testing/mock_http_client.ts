/*
 * Builds an HttpClient whose requests are answered in memory, and captures log lines. The mock
 * adapter and the client share one axios instance, so replies set on the mock reach that client.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { HttpClient } from '@/core/modules/http_client';
import type { Interceptor } from '@/core/modules/interceptor';
import { Log, type LogLevel } from '@/core/utils/log';

export const TEST_BASE_URL = 'https://api.test/api/1.0';

/** Tests: a client over axios-mock-adapter with the given interceptors. */
export function mockHttpClient(...interceptors: Interceptor[]): { client: HttpClient; mock: MockAdapter } {
  const transport = axios.create();
  const mock = new MockAdapter(transport);
  const client = new HttpClient(
    { baseUrl: TEST_BASE_URL, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000, headers: { 'content-type': 'application/json' } },
    transport,
  );
  // Added in argument order, so a test decides their sequence.
  client.interceptors.push(...interceptors);
  return { client, mock };
}

/** Tests: installs a console log that collects "<level> <message>" lines. */
export function captureLog(): string[] {
  const lines: string[] = [];
  Log.resetForTests();
  // The caller holds this same array, so lines logged later show up in it too.
  Log.install((level: LogLevel, message: string) => lines.push(`${level} ${message}`));
  return lines;
}
