import type { Bench, Measure } from '../bench';
import { phoneCalendar } from '../fixtures';
import { timed, type Work } from '../page_work';
import { formatMs, formatRatio, medianWithSpread, Sample } from '../stats';
import { buildTestPages, TEST_PAGES_DIR } from '../test_pages';

const CPU_SLOWDOWN = 4;
const EVENTS = 10_000;
const TARGET_MS = 1000;
const PAGE = `/${TEST_PAGES_DIR}/phone_calendar_upload.html`;

/**
 * P7: the app's phone-calendar upload of a busy year (10,000 events over four calendars in
 * several zones: read from the local phone calendar, converted with their offsets, posted
 * in one request) until the service has answered, at CPU 4×, against the same body posted
 * bare from the same page. Each run is a new user and a new browser.
 */
export async function measurePhoneCalendarUpload({ options, browser, api, service }: Bench): Promise<Measure[]> {
  await buildTestPages(service.appDir);
  const fixture = phoneCalendar(EVENTS);
  const calendars = JSON.stringify(fixture);
  // The reference's body: the same events in the upload's JSON form.
  const upload = JSON.stringify(
    fixture.flatMap((calendar) => calendar.events).map((event) => ({ title: event.title ?? 'No title', date_start: new Date(event.start).toISOString(), date_end: new Date(event.end).toISOString(), all_day: event.allDay })),
  );
  const runs: Work[] = [];
  const references: Work[] = [];
  for (let run = 0; run < options.runs; run++) {
    const user = await api.signedInUser();
    const other = await api.signedInUser();
    await browser.withPage(PAGE, async (page, cdp) => {
      await page.waitForFunction(() => 'quilloraBench' in window);
      await page.evaluate(
        ([calendarsText, uploadText]) => {
          localStorage.setItem('quillora.localPhoneCalendar', calendarsText);
          localStorage.setItem('quillora.localPermissions', 'calendar=granted');
          localStorage.setItem('bench.upload', uploadText);
        },
        [calendars, upload],
      );
      const bench = 'window.quilloraBench';
      runs.push(
        await timed(cdp, CPU_SLOWDOWN, async () => {
          const outcome = await page.evaluate(`${bench}.upload(${JSON.stringify(user.access)})`);
          if (outcome !== 'true') throw new Error(`The upload ended in ${String(outcome)}`);
        }),
      );
      references.push(
        await timed(cdp, CPU_SLOWDOWN, async () => {
          const synced = await page.evaluate(`${bench}.plainUpload(${JSON.stringify(other.access)}, localStorage.getItem('bench.upload'))`);
          if (synced !== EVENTS) throw new Error(`The bare upload synced ${synced} events`);
        }),
      );
    });
  }
  const sample = (works: Work[], figure: keyof Work) => new Sample(works.map((work) => work[figure]));
  const wall = sample(runs, 'wallMs');
  return [
    {
      measure: `10,000 events read, converted and posted, until the answer (CPU ${CPU_SLOWDOWN}×)`,
      value: medianWithSpread(wall, formatMs),
      reference: medianWithSpread(sample(references, 'wallMs'), formatMs),
      ratio: medianWithSpread(new Sample(runs.map((work, i) => work.wallMs / references[i].wallMs)), formatRatio),
      target: `≤ ${formatMs(TARGET_MS)}`,
      met: wall.median <= TARGET_MS,
    },
    {
      measure: '  of it the page\u2019s JavaScript: read, convert, send',
      value: medianWithSpread(sample(runs, 'javaScriptMs'), formatMs),
      reference: medianWithSpread(sample(references, 'javaScriptMs'), formatMs),
    },
  ];
}
