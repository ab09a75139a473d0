/*
 * Puts 5,000 generated contacts into a test page's localStorage, then drives the page through its
 * `window.quilloraContactsBench` object: open the tab, count the DOM nodes, type a search. The
 * order matters, since the contacts must be stored before the tab opens and the nodes counted
 * before the search narrows the list. Each run adds one render time, one node count and four
 * keystroke times, which are summarised after the last run.
 */
import type { Bench, Measure } from '../bench';
import { addressBook } from '../fixtures';
import { formatInt, formatMs, medianWithSpread, Sample } from '../stats';
import { buildTestPages, TEST_PAGES_DIR } from '../test_pages';

const CONTACTS = 5000;
const FIRST_RENDER_TARGET_MS = 150;
/**
 * Readings come in 8 ms steps, so 16 still meets the target and the next step, 24, does not.
 */
const KEYSTROKE_TARGET_MS = 16;
const DOM_NODES_TARGET = 1400;
const PAGE = `/${TEST_PAGES_DIR}/contacts_tab.html`;
/** Each key narrows the hits, so each one changes the list. */
const QUERY = 'rosa';

/** The contacts as the service lists them: a few favourites and app users among them. */
function contactList(): Record<string, unknown>[] {
  // Indexes run from 0 to 4,999, so 52 contacts are favourites and 385 are app users. Adding 1
  // keeps the first id and the first app user from being 0.
  return addressBook(CONTACTS).map((entry, i) => ({
    id: i + 1,
    ios_uid: null,
    first_name: entry.first_name,
    last_name: entry.last_name,
    display_name: `${entry.first_name} ${entry.last_name}`,
    is_favourite: i % 97 === 0,
    emails: entry.emails,
    phone_numbers: entry.phone_numbers,
    app_user: i % 13 === 0 ? i + 1 : null,
    reminder_exists: false,
    reminder_was_run: false,
    active_reminder_exists: false,
  }));
}

interface Run {
  firstRenderMs: number;
  keystrokesMs: number[];
  domNodes: number;
}

/**
 * P4: the contacts tab over 5,000 loaded contacts in Chromium at 1×: from opening the tab to
 * the first painted frame with its rows, each key of a search to the next painted frame, and
 * the page's DOM nodes. Each run is a new browser.
 */
export async function measureContactsTab({ options, browser, service }: Bench): Promise<Measure[]> {
  await buildTestPages(service.appDir);
  // Turned into text once, so each run loads exactly the same contacts.
  const contacts = JSON.stringify(contactList());
  const runs: Run[] = [];
  for (let run = 0; run < options.runs; run++) {
    runs.push(
      await browser.withPage(PAGE, async (page) => {
        // The calls below need this object, which is not there until the page's script has run.
        await page.waitForFunction(() => 'quilloraContactsBench' in window);
        await page.evaluate((text) => localStorage.setItem('bench.contacts', text), contacts);
        const bench = 'window.quilloraContactsBench';
        const opened = (await page.evaluate(`${bench}.openTab()`)) as { firstRenderMs: number; contacts: number };
        // A short or empty list would render faster and pass for a good result, so a wrong count
        // stops the bench.
        if (opened.contacts !== CONTACTS) throw new Error(`The tab opened with ${opened.contacts} contacts`);
        const domNodes = (await page.evaluate(`${bench}.domNodes()`)) as number;
        const search = page.getByRole('searchbox', { name: 'Search' });
        await search.focus();
        const keystrokesMs: number[] = [];
        for (const key of QUERY) {
          // Armed before the press so that the key's own paint is the one measured, and again for
          // each key.
          await page.evaluate(`${bench}.armKeystroke()`);
          await page.keyboard.press(key);
          const ms = (await page.evaluate(`${bench}.keystrokeMs()`)) as number | null;
          // Null would otherwise enter the sample as a number; a key that leaves the list
          // unchanged has no paint to time.
          if (ms === null) throw new Error(`The key "${key}" did not change the list`);
          keystrokesMs.push(ms);
        }
        return { firstRenderMs: opened.firstRenderMs, keystrokesMs, domNodes };
      }),
    );
  }
  const firstRender = new Sample(runs.map((r) => r.firstRenderMs));
  // Keys of all runs are pooled: five runs of "rosa" give 20 values, and the median and maximum
  // are taken over all of them.
  const keystroke = new Sample(runs.flatMap((r) => r.keystrokesMs));
  // The row prints the median but compares the maximum with the target, so a single run with 1,410
  // nodes misses it even if the median is 1,380.
  const domNodes = new Sample(runs.map((r) => r.domNodes));
  return [
    {
      measure: `first render of ${formatInt(CONTACTS)} contacts (CPU 1×)`,
      value: medianWithSpread(firstRender, formatMs),
      target: `≤ ${formatMs(FIRST_RENDER_TARGET_MS)}`,
      met: firstRender.median <= FIRST_RENDER_TARGET_MS,
    },
    {
      measure: `a search keystroke to the next paint ("${QUERY}", each key; event timing, 8 ms steps)`,
      value: medianWithSpread(keystroke, formatMs),
      target: `≤ ${formatMs(KEYSTROKE_TARGET_MS)}`,
      met: keystroke.median <= KEYSTROKE_TARGET_MS,
    },
    {
      measure: '  slowest keystroke of all runs',
      value: formatMs(keystroke.max),
    },
    {
      measure: 'DOM nodes with the list shown',
      value: formatInt(domNodes.median),
      target: `≤ ${formatInt(DOM_NODES_TARGET)}`,
      met: domNodes.max <= DOM_NODES_TARGET,
    },
  ];
}
