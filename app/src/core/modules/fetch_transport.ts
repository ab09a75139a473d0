import axios, { AxiosError, CanceledError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';
import settle from 'axios/unsafe/core/settle.js';
import buildURL from 'axios/unsafe/helpers/buildURL.js';
import { toByteStringHeaderObject } from 'axios/unsafe/helpers/sanitizeHeaderValue.js';

/**
 * Carries axios's request with `fetch`. Its XHR adapter runs far more script per request,
 * which an upload of many chunks pays for each one. The address is built by axios's own
 * helpers, so requests go where they went before; the body stays text for axios to parse.
 */
const fetchAdapter: AxiosAdapter = async (config) => {
  const url = buildURL(buildFullPath(config.baseURL, config.url, config.allowAbsoluteUrls, config), config.params, config.paramsSerializer);
  // As with XHR: no content type without a body, and the same header text.
  if (config.data === undefined) config.headers.setContentType(null);
  const headers = toByteStringHeaderObject(config.headers);
  const signal = config.signal as AbortSignal | undefined;
  let answer: Response;
  let data: string;
  try {
    answer = await fetch(url, { method: (config.method ?? 'get').toUpperCase(), headers, body: (config.data as BodyInit | undefined) ?? null, signal });
    // The answer has started to arrive: its headers are in.
    config.onDownloadProgress?.({ loaded: 0, bytes: 0, lengthComputable: false });
    data = await answer.text();
  } catch {
    if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  // Names in lower case, as XHR gives them.
  const responseHeaders: Record<string, string> = {};
  answer.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
  return new Promise<AxiosResponse>((resolve, reject) => {
    settle(resolve, reject, { data, status: answer.status, statusText: answer.statusText, headers: responseHeaders, config, request: null });
  });
};

/** The transport of the app's HTTP clients. */
export function fetchTransport(): AxiosInstance {
  return axios.create({ adapter: fetchAdapter });
}
