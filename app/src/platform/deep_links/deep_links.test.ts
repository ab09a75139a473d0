/*
 * Tests the link filter and the phone and browser sources of deep links. A mock of the app plugin
 * reads the launch URL from a module variable and collects listeners in an array, so a test plays
 * the phone by setting `launchUrl` and calling `open`. The browser source is given a fake page
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAppLink } from './deep_links';
import { WebDeepLinks, type LinkPage } from './web_deep_links';

const appListeners: Array<(event: { url: string }) => void> = [];
let launchUrl: string | undefined;
// Vitest moves this call above the imports. That works because the factory touches `launchUrl` and
// `appListeners` only inside functions that run later.
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: (_name: string, listener: (event: { url: string }) => void) => {
      appListeners.push(listener);
      return Promise.resolve({ remove: async () => void appListeners.splice(appListeners.indexOf(listener), 1) });
    },
  },
}));
const { CapacitorDeepLinks } = await import('./capacitor_deep_links');

const HOSTS = ['quillora.app', 'links.quillora.app'];

describe('isAppLink', () => {
  it.each([
    ['https://quillora.app/?type=meeting&type_id=1', true],
    ['https://LINKS.quillora.app/invite?uuid=a', true],
    ['http://quillora.app/?type=meeting', false],
    ['https://quillora.app.evil.example/?type=meeting', false],
    ['https://evil.example/quillora.app', false],
    ['https://quillora.app@evil.example/', false],
    ['https://user:pw@quillora.app/', false],
    ['quillora://invite?uuid=a', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s: %s', (url, accepted) => {
    expect(isAppLink(url, HOSTS)).toBe(accepted);
  });
});

describe('CapacitorDeepLinks', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes to this same array.
    appListeners.length = 0;
    launchUrl = undefined;
  });

  // Lets pending promise callbacks run: an open event awaits the launch link before it reaches the
  // listener.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const open = (url: string) => appListeners.forEach((listener) => listener({ url }));

  it('hands the launch link out once, when the open event repeats it, and every later opening of it', async () => {
    launchUrl = 'https://quillora.app/?type=link&type_id=abc';
    const links = new CapacitorDeepLinks(HOSTS);
    const opened: string[] = [];
    links.addListener((url) => opened.push(url));
    // The repeat may come before the launch link has been asked for.
    open(launchUrl);
    expect(await links.getLaunchLink()).toBe(launchUrl);
    await settle();
    expect(opened).toEqual([]);
    // The same link passes this time, because only one repeat is dropped.
    open(launchUrl);
    open('https://quillora.app/?type=meeting&type_id=m');
    await settle();
    expect(opened).toEqual([launchUrl, 'https://quillora.app/?type=meeting&type_id=m']);
  });

  it('takes only https links of the app\u2019s hosts, at launch and later', async () => {
    launchUrl = 'https://evil.example/?type=link&type_id=abc';
    const links = new CapacitorDeepLinks(HOSTS);
    const opened: string[] = [];
    links.addListener((url) => opened.push(url));
    expect(await links.getLaunchLink()).toBeNull();
    open('http://quillora.app/?type=link&type_id=abc');
    // The refused launch link was stored as null, so this event does not count as its repeat; the
    // host check turns it away.
    open(launchUrl);
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('WebDeepLinks', () => {
  afterEach(() => {
    // The hook sits on the real `window` and would otherwise outlast its test.
    delete window.quilloraOpenLink;
  });

  function page(href: string): LinkPage & { replaced: string[] } {
    const url = new URL(href);
    const replaced: string[] = [];
    return {
      replaced,
      location: { href, pathname: url.pathname, search: url.search },
      history: { state: { route: 0 }, replaceState: (_state: unknown, _unused: string, to?: string | URL | null) => void replaced.push(String(to)) },
    };
  }

  // `/#top` gives null because only the path and the query decide whether there is a link.
  it.each([
    ['http://127.0.0.1:8787/', null],
    ['http://127.0.0.1:8787/#top', null],
    ['http://127.0.0.1:8787/?type=meeting&type_id=m&verb=select-spot', 'http://127.0.0.1:8787/?type=meeting&type_id=m&verb=select-spot'],
    ['http://127.0.0.1:8787/invite?uuid=abc', 'http://127.0.0.1:8787/invite?uuid=abc'],
  ])('at %s the launch link is %s, and a link\u2019s address is set back to the root', async (href, launch) => {
    const at = page(href);
    expect(await new WebDeepLinks(at).getLaunchLink()).toBe(launch);
    expect(at.replaced).toEqual(launch === null ? [] : ['/']);
  });

  it('opens links through the end-to-end hook only when it is installed', () => {
    new WebDeepLinks(page('http://127.0.0.1:8787/'));
    expect(window.quilloraOpenLink).toBeUndefined();
    const links = new WebDeepLinks(page('http://127.0.0.1:8787/'), true);
    const opened: string[] = [];
    const stop = links.addListener((url) => opened.push(url));
    window.quilloraOpenLink?.('http://127.0.0.1:8787/?type=link&type_id=a');
    // Takes the listener away but leaves the hook in place, so the second link reaches nobody.
    stop();
    window.quilloraOpenLink?.('http://127.0.0.1:8787/?type=link&type_id=b');
    expect(opened).toEqual(['http://127.0.0.1:8787/?type=link&type_id=a']);
  });
});
