/**
 * `url` with `name=value` added to its query, before any fragment; the other parts are kept
 * as they are.
 */
export function addQueryParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`;
}

/** An authorisation page's address that makes the provider let the user choose the account. */
export function withSelectAccountPrompt(url: string): string {
  return addQueryParameter(url, 'prompt', 'select_account');
}
