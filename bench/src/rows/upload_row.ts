import type { Bench, Measure } from '../bench';
import { addressBook, type AddressBookEntry } from '../fixtures';
import { formatMs, formatRatio, medianWithSpread, Sample } from '../stats';
import { buildTestPages, TEST_PAGES_DIR } from '../test_pages';
import { timed, type Work } from '../page_work';

const CPU_SLOWDOWN = 4;
const ENTRIES = 5000;
const TARGET_MS = 500;
const PAGE = `/${TEST_PAGES_DIR}/contacts_sync.html`;

/** The entries as the phone's address book holds them (the local address book's form). */
function asAddressBook(entries: AddressBookEntry[]) {
  return entries.map((entry, i) => ({
    id: `b${i}`,
    givenName: entry.first_name,
    familyName: entry.last_name,
    company: null,
    phones: entry.phone_numbers.map((phone) => ({ label: phone.label, value: phone.phone_number })),
    emails: entry.emails.map((email) => ({ label: email.label, value: email.email })),
  }));
}

/**
 * P5: the app's upload of 5,000 address-book entries (read, conversion, 50 chunks of 100,
 * polling until "Done"), timed as main-thread work at CPU 4×, against the same chunks sent
 * as bare requests from the same page. Each run is a new user and a new browser.
 */
export async function measureUpload({ options, browser, api, service }: Bench): Promise<Measure[]> {
  await buildTestPages(service.appDir);
  const entries = addressBook(ENTRIES);
  const book = JSON.stringify(asAddressBook(entries));
  const upload = JSON.stringify(entries);
  const previous = await api.request<{ delay_ms: number }>('POST', '/test/contacts-sync', {});
  // The waits for the service are not what is measured; no need to make them longer.
  await api.request('POST', '/test/contacts-sync', { delay_ms: 0 });
  const runs: Work[] = [];
  const references: Work[] = [];
  try {
    for (let run = 0; run < options.runs; run++) {
      const user = await api.signedInUser();
      const other = await api.signedInUser();
      await browser.withPage(PAGE, async (page, cdp) => {
        await page.waitForFunction(() => 'quilloraBench' in window);
        await page.evaluate(
          ([bookText, uploadText]) => {
            localStorage.setItem('quillora.localAddressBook', bookText);
            localStorage.setItem('quillora.localPermissions', 'contacts=granted');
            localStorage.setItem('bench.upload', uploadText);
          },
          [book, upload],
        );
        const bench = 'window.quilloraBench';
        runs.push(
          await timed(cdp, CPU_SLOWDOWN, async () => {
            const result = await page.evaluate(`${bench}.sync(${JSON.stringify(user.access)})`);
            const { status, chunks } = result as { status: string; chunks: number };
            if (status !== 'success' || chunks !== ENTRIES / 100) throw new Error(`The upload ended in ${status} after ${chunks} chunks`);
          }),
        );
        references.push(
          await timed(cdp, CPU_SLOWDOWN, () => page.evaluate(`${bench}.plainUpload(${JSON.stringify(other.access)}, JSON.parse(localStorage.getItem('bench.upload')))`)),
        );
      });
    }
  } finally {
    await api.request('POST', '/test/contacts-sync', { delay_ms: previous.delay_ms });
  }
  const sample = (works: Work[], figure: keyof Work) => new Sample(works.map((work) => work[figure]));
  const javaScript = sample(runs, 'javaScriptMs');
  return [
    {
      measure: `5,000 entries, main-thread work besides network waits (CPU ${CPU_SLOWDOWN}×)`,
      value: medianWithSpread(sample(runs, 'taskMs'), formatMs),
      reference: medianWithSpread(sample(references, 'taskMs'), formatMs),
      ratio: medianWithSpread(new Sample(runs.map((work, i) => work.taskMs / references[i].taskMs)), formatRatio),
    },
    {
      // The browser's own request handling, which the bare requests pay as well, is the rest.
      measure: '  of it the JavaScript: read, convert, send, poll',
      value: medianWithSpread(javaScript, formatMs),
      reference: medianWithSpread(sample(references, 'javaScriptMs'), formatMs),
      target: `≤ ${formatMs(TARGET_MS)}`,
      met: javaScript.median <= TARGET_MS,
    },
    {
      measure: '  until the list is made, waits included',
      value: medianWithSpread(sample(runs, 'wallMs'), formatMs),
      reference: formatMs(sample(references, 'wallMs').median),
    },
  ];
}
