import type { CDPSession, Page } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { formatInt, formatMs, medianWithSpread, Sample } from '../stats';
import type { SignedInUser } from '../test_api';
import { contactOf, day, DAY_MS, headers, withBusyYear, withEventTypes } from './events_load';
import { logIn } from './startup_row';

const MAX_OPEN_MS = 100;
const MAX_FRAME_MS = 16.7;
const MAX_NODES = 1400;
/** Mouse moves of one drag, a few milliseconds apart. */
const DRAG_MOVES = 90;

declare global {
  interface Window {
    /** The end-to-end build's hook that opens the time chooser (the screens that will open it are not built yet). */
    quilloraE2E?: { openTimeChooser(args: { otherPersonName: string; eventId: string; isInvite: boolean }): Promise<void> };
  }
}

interface Occurrence {
  booked: boolean;
}

/** The owner's year (three event types, 500 busy intervals from the phone) offered to the invitee in an invitation. */
async function invitationToAYear(bench: Bench, invitee: SignedInUser): Promise<{ hashid: string; occurrences: Occurrence[] }> {
  const { user: owner } = await withEventTypes(bench, 3);
  await withBusyYear(bench, owner);
  const invitation = { invitee: await contactOf(bench, owner, invitee), message: 'A year', sms_notification_number: invitee.phonePrefix + invitee.phoneNumber };
  const { hashid } = await bench.api.request<{ hashid: string }>('POST', '/api/1.0/invites', invitation, headers(owner));
  const now = Date.now();
  const window = `date_start=${day(now)}&date_end=${day(now + 365 * DAY_MS)}`;
  const { slot_occurrences: occurrences } = await bench.api.request<{ slot_occurrences: Occurrence[] }>('GET', `/api/1.0/invites/public/${hashid}?${window}`, undefined, headers(invitee));
  return { hashid, occurrences };
}

/**
 * CPU time of the page's main thread so far, in milliseconds, less what the bench's own
 * DevTools commands took: the machine's other load does not count, only the page's work.
 */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return (value('ThreadTime') - value('DevToolsCommandDuration')) * 1000;
}

const chooser = (page: Page) => page.getByTestId('CalendarViewDateTimeChooser');
const block = (page: Page) => chooser(page).locator('.fc-event').filter({ has: page.getByTestId('event-tile') });

/** From the call that opens the chooser to the frame that draws its time-line with the meeting block (or says the day has none). */
async function openChooser(page: Page, cdp: CDPSession, hashid: string): Promise<{ ms: number; nodes: number }> {
  const before = await mainThreadMs(cdp);
  // Waited for in the page itself: polling from outside would add its own work. A plain script,
  // as the bench's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(async () => {
    await window.quilloraE2E.openTimeChooser({ otherPersonName: 'Owner', eventId: ${JSON.stringify(hashid)}, isInvite: true });
    const chooser = () => document.querySelector('[data-testid="CalendarViewDateTimeChooser"]');
    const loaded = () => chooser()?.querySelector('.calendar-widget') && !chooser().querySelector('.calendar-view-content__loading');
    const drawn = () => loaded() && (chooser().querySelector('[data-testid="event-tile"]') || chooser().querySelector('.available-event-types__none'));
    await new Promise((resolve) => {
      const check = () => (drawn() ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : requestAnimationFrame(check));
      check();
    });
  })()`);
  const ms = (await mainThreadMs(cdp)) - before;
  return { ms, nodes: await page.evaluate(() => document.getElementsByTagName('*').length) };
}

/** Today's occurrences may all be over or busy: then the first day with free ones. */
async function showBlock(page: Page): Promise<void> {
  if ((await block(page).count()) > 0) return;
  await chooser(page).locator('.single-day-cell--marked').first().click();
  await block(page).waitFor();
}

/** The display frames while the block is dragged up and down (the frames' own start times, so a dropped frame shows as 33 ms). */
async function dragFrames(page: Page): Promise<number[]> {
  const tile = block(page);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.evaluate(`(() => {
    const times = [];
    window.__frames = times;
    const frame = (time) => {
      times.push(time);
      if (times.length < 10000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let move = 1; move <= DRAG_MOVES; move++) {
    await page.mouse.move(x, y + 40 * Math.sin((move / DRAG_MOVES) * 2 * Math.PI));
    await page.waitForTimeout(8);
  }
  const times = await page.evaluate<number[]>('window.__frames.splice(0, window.__frames.length)');
  await page.mouse.up();
  return times.slice(1).map((time, i) => time - times[i]);
}

/** P3: the time chooser over a year of another person's free occurrences, on this machine's CPU. */
export async function measureTimeChooser(bench: Bench): Promise<Measure[]> {
  const { browser, service, options, api } = bench;
  const invitee = await api.signedInUser();
  const { hashid, occurrences } = await invitationToAYear(bench, invitee);
  const profile = await browser.prepareProfile((page) => logIn(page, service.url, invitee));
  const { page, cdp, close } = await browser.open(profile);
  const opens: { ms: number; nodes: number }[] = [];
  let frames: number[] = [];
  try {
    for (let run = 0; run < options.runs; run++) {
      await page.goto(`${service.url}/`);
      await page.getByTestId('bottom-nav-bar-parent').getByText('Profile', { exact: true }).waitFor({ timeout: 60_000 });
      // The start-up's own loads and their drawing are not the chooser's work.
      await page.waitForLoadState('networkidle');
      opens.push(await openChooser(page, cdp, hashid));
      await showBlock(page);
      frames = frames.concat(await dragFrames(page));
    }
  } finally {
    await close();
  }
  const open = new Sample(opens.map((run) => run.ms));
  const nodes = new Sample(opens.map((run) => run.nodes));
  const frame = new Sample(frames);
  const p95 = frame.quantile(0.95);
  return [
    { measure: 'free occurrences offered, of them booked', value: `${formatInt(occurrences.length)}, ${formatInt(occurrences.filter((o) => o.booked).length)}`, target: '≥ 1,000', met: occurrences.length >= 1000 },
    { measure: 'open the chooser: main-thread CPU until the time-line is drawn', value: medianWithSpread(open, formatMs), target: `≤ ${formatMs(MAX_OPEN_MS)}`, met: open.median <= MAX_OPEN_MS },
    // Frames are display refreshes (16.67 ms at 60 Hz), compared as shown, to a tenth.
    { measure: `drag the block: frame p95 (${formatInt(frames.length)} frames)`, value: `${formatMs(p95)} (max ${formatMs(frame.max)})`, target: `≤ ${formatMs(MAX_FRAME_MS)}`, met: Math.round(p95 * 10) / 10 <= MAX_FRAME_MS },
    { measure: 'DOM nodes with the chooser open', value: formatInt(nodes.median), target: `≤ ${formatInt(MAX_NODES)}`, met: nodes.max <= MAX_NODES },
  ];
}
