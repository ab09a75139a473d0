import type { Page } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { formatMs, medianWithSpread, Sample } from '../stats';
import type { BenchUser } from '../test_api';
import { logIn } from './startup_row';

export const ITEMS = 500;
const TARGET_MS = 200;

/** A list of 2,000 meeting items as the tab asks for it. */
export async function notificationsList(bench: Bench): Promise<{ path: string; headers: Record<string, string> }> {
  const user = await bench.api.signedInUser();
  await bench.api.request('POST', '/test/notifications', { email: user.email, kind: 'event', verb: 'confirmed meeting', count: 2000 });
  return { path: '/api/1.0/notifications/events', headers: { authorization: `Bearer ${user.access}` } };
}

/** The user's 500 items of each list: invitations, meeting items and meet-again reminders. */
export async function seedNotifications(bench: Bench, user: BenchUser): Promise<void> {
  for (const [kind, verb] of [
    ['invite', 'invited'],
    ['event', 'confirmed meeting'],
    ['reminder', 'reminded'],
  ]) {
    await bench.api.request('POST', '/test/notifications', { email: user.email, kind, verb, count: ITEMS, message: 'Coffee next week? I know a nice place by the lake.' });
  }
}

/**
 * In the page: from a tap to the frame that draws the lists loaded after it. While the lists
 * load, the invitations sub-tab reads "INVITATIONS"; once they are parsed and drawn it reads
 * "INVITATIONS (500)" again (its items are never marked read here).
 */
function timeReload(page: Page, tap: string): Promise<number> {
  // A text, not a function: the bench's compiler would add helpers the page does not have.
  return page.evaluate(`(async () => {
    const loaded = ${JSON.stringify(`INVITATIONS (${ITEMS})`)};
    const label = () => document.querySelector('[data-testid="notifications-screen"] [role="tab"]')?.getAttribute('aria-label');
    const start = performance.now();
    let reloading = false;
    const done = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The lists were not drawn again')), 20000);
      const watch = new MutationObserver(() => {
        if (label() !== loaded) reloading = true;
        else if (reloading) {
          watch.disconnect();
          clearTimeout(timer);
          resolve();
        }
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    });
    document.querySelector(${JSON.stringify(tap)}).click();
    await done;
    await new Promise(requestAnimationFrame);
    return performance.now() - start;
  })()`);
}

const NOTIFICATIONS_TAB = '[data-testid="bottom-nav-bar-parent"] nav [role="tab"][aria-label="Notifications"]';
const PROFILE_TAB = '[data-testid="bottom-nav-bar-parent"] nav [role="tab"][aria-label="Profile"]';
const MEETINGS_SUB_TAB = '[data-testid="notifications-screen"] [role="tab"]:last-child';

/** P8: the notifications tab over 3 × 500 items, opened and switched to its other sub-tab, run after run. */
export async function measureNotifications(bench: Bench): Promise<Measure[]> {
  const { options, browser, api, service } = bench;
  const user = await api.createUser();
  await seedNotifications(bench, user);
  const opened: number[] = [];
  const switched: number[] = [];
  await browser.withPage('/', async (page) => {
    await logIn(page, service.url, user);
    for (let run = 0; run < options.runs; run++) {
      await page.locator(PROFILE_TAB).click();
      await page.getByTestId('user-profile-screen').waitFor();
      opened.push(await timeReload(page, NOTIFICATIONS_TAB));
      switched.push(await timeReload(page, MEETINGS_SUB_TAB));
    }
  });
  return [
    {
      measure: `open the tab: 3 lists of ${ITEMS} loaded and parsed, its first screen of invitations drawn`,
      value: medianWithSpread(new Sample(opened), formatMs),
      target: `≤ ${formatMs(TARGET_MS)}`,
      met: new Sample(opened).median <= TARGET_MS,
    },
    {
      measure: `  the meeting status: the lists loaded again, the first screen of ${2 * ITEMS} items drawn`,
      value: medianWithSpread(new Sample(switched), formatMs),
      target: `≤ ${formatMs(TARGET_MS)}`,
      met: new Sample(switched).median <= TARGET_MS,
    },
  ];
}
