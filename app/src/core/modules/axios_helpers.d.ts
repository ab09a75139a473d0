// axios's own request helpers, which its package exports without types.
declare module 'axios/unsafe/core/buildFullPath.js' {
  import type { InternalAxiosRequestConfig } from 'axios';
  // With `allowAbsoluteUrls` false, which HttpClient passes, even a full address in `url` is
  // appended to `baseURL`.
  export default function buildFullPath(baseURL: string | undefined, url: string | undefined, allowAbsoluteUrls: boolean | undefined, config: InternalAxiosRequestConfig): string;
}

declare module 'axios/unsafe/helpers/buildURL.js' {
  import type { InternalAxiosRequestConfig } from 'axios';
  export default function buildURL(url: string, params: unknown, options: InternalAxiosRequestConfig['paramsSerializer']): string;
}

declare module 'axios/unsafe/core/settle.js' {
  import type { AxiosResponse } from 'axios';
  // Returns nothing: one of the two callbacks gets the outcome, so the fetch adapter wraps the
  // call in a promise. The `validateStatus` in the response's config picks which one.
  export default function settle(resolve: (response: AxiosResponse) => void, reject: (error: unknown) => void, response: AxiosResponse): void;
}

declare module 'axios/unsafe/helpers/sanitizeHeaderValue.js' {
  import type { AxiosHeaders } from 'axios';
  export function toByteStringHeaderObject(headers: AxiosHeaders): Record<string, string>;
}
