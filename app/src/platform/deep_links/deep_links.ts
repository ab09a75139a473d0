/** Called with each link opened while the app runs. */
export type DeepLinkListener = (url: string) => void;

/** Links that open the app: the one it was launched with, and those opened while it runs. */
export abstract class DeepLinks {
  /** The link the app was launched with, or null; the same answer for the whole run. */
  abstract getLaunchLink(): Promise<string | null>;
  /** Calls `listener` with every later link until the returned function is called. */
  abstract addListener(listener: DeepLinkListener): () => void;
}

/** Whether `url` is an https link on one of `hosts` (host names, with a port where one is given). */
export function isAppLink(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return hosts.some((host) => host.toLowerCase() === parsed.host || host.toLowerCase() === parsed.hostname);
}
