/*
 * Builds an axios instance whose requests leave through Capacitor's native HTTP. The adapter
 * translates the axios config, races the native call against the caller's abort signal and shapes
 * the result as an axios response.
 */
import axios, { CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import type { OutsideHttpTransport } from './outside_http';

/**
 * Never resolves, and without a signal stays pending, so the request alone decides the race. A
 * signal aborted earlier fires no further event, hence the check before listening.
 */
function aborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!signal) return;
    const cancel = () => reject(new CanceledError());
    if (signal.aborted) cancel();
    else signal.addEventListener('abort', cancel, { once: true });
  });
}

/** Sends axios's request through Capacitor's native HTTP; a time-out of the caller's signal ends the wait. */
export const capacitorHttpAdapter: AxiosAdapter = async (config) => {
  const signal = config.signal as AbortSignal | undefined;
  // Losing the race ends the wait but does not cancel the native request.
  const answer = await Promise.race([
    CapacitorHttp.request({
      url: axios.getUri(config),
      method: config.method?.toUpperCase() ?? 'GET',
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)])),
      data: config.data,
      responseType: 'json',
    }),
    aborted(signal),
  ]);
  const response: AxiosResponse = { data: answer.data, status: answer.status, statusText: '', headers: answer.headers, config, request: {} };
  return response;
};

export function capacitorOutsideHttp(): OutsideHttpTransport {
  return axios.create({ adapter: capacitorHttpAdapter });
}
