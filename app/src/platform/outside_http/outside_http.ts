import axios, { type AxiosInstance } from 'axios';

/**
 * The transport of requests to outside web services (the place search), which do not answer
 * the app's WebView origin: on a phone they go through the native HTTP stack, in the browser
 * build through the browser as usual. The app's own client (`HttpClient`) runs over it.
 */
export type OutsideHttpTransport = AxiosInstance;

export function browserOutsideHttp(): OutsideHttpTransport {
  return axios.create();
}
