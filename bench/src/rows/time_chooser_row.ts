import type { CDPSession, Page } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { busyIntervals, eventTypes } from '../fixtures';
import { formatInt, formatMs, medianWithSpread, Sample } from '../stats';
import type { SignedInUser } from '../test_api';
import { logIn } from './startup_row';

const ZONE = 'Europe/Zurich';
const DAY_MS = 86_400_000;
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

const headers = (user: SignedInUser) => ({ authorization: `Bearer ${user.access}`, 'app-timezone': ZONE });
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

interface Occurrence {
  booked: boolean;
}

/** The owner's year (three event types, 500 busy intervals from the phone) offered to the invitee in an invitation. */
async function invitationToAYear({ api }: Bench, invitee: SignedInUser): Promise<{ hashid: string; occurrences: Occurrence[] }> {
  const owner = await api.signedInUser();
  for (const type of eventTypes()) await api.request('POST', '/api/1.0/slots', type, headers(owner));
  const now = Date.now();
  const busy = busyIntervals(new Date(now)).map(({ start, end }) => ({ title: 'Busy', date_start: start, date_end: end, all_day: false }));
  await api.request('POST', '/api/1.0/events/sync', busy, headers(owner));

  const number = invitee.phonePrefix + invitee.phoneNumber;
  const record = { ios_uid: null, first_name: 'Invited', last_name: 'Person', emails: [], phone_numbers: [{ label: 'mobile', phone_number: number }] };
  const upload = await api.request<{ message_ids: string[] }>('POST', '/api/1.0/contacts/sync', [record], headers(owner));
  for (let tries = 0; ; tries++) {
    const status = await api.request<{ sync_status: string }>('GET', `/api/1.0/contacts/sync/status?message_id=${upload.message_ids[0]}`, undefined, headers(owner));
    if (status.sync_status === 'Done') break;
    if (tries > 100) throw new Error('the contact upload did not finish');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const [contact] = await api.request<{ id: number }[]>('GET', '/api/1.0/contacts', undefined, headers(owner));
  const { hashid } = await api.request<{ hashid: string }>('POST', '/api/1.0/invites', { invitee: contact.id, message: 'A year', sms_notification_number: number }, headers(owner));
  const window = `date_start=${day(now)}&date_end=${day(now + 365 * DAY_MS)}`;
  const { slot_occurrences: occurrences } = await api.request<{ slot_occurrences: Occurrence[] }>('GET', `/api/1.0/invites/public/${hashid}?${window}`, undefined, headers(invitee));
  return { hashid, occurrences };
}

/** Main-thread time (the renderer's own count) spent so far, in milliseconds. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

const chooser = (page: Page) => page.getByTestId('CalendarViewDateTimeChooser');
const block = (page: Page) => chooser(page).locator('.fc-event').filter({ has: page.getByTestId('event-tile') });

/** From the call that opens the chooser to the frame that draws its time-line with the meeting block. */
async function openChooser(page: Page, cdp: CDPSession, hashid: string): Promise<{ ms: number; nodes: number }> {
  const before = await mainThreadMs(cdp);
  await page.evaluate((eventId) => window.quilloraE2E!.openTimeChooser({ otherPersonName: 'Owner', eventId, isInvite: true }), hashid);
  // Today's occurrences may all be over or busy: then the first day with free ones.
  const freeDay = chooser(page).locator('.single-day-cell--marked').first();
  await Promise.race([block(page).waitFor(), chooser(page).getByText('No available slots for this day').waitFor()]);
  if ((await block(page).count()) === 0) {
    await freeDay.click();
    await block(page).waitFor();
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const ms = (await mainThreadMs(cdp)) - before;
  return { ms, nodes: await page.evaluate(() => document.getElementsByTagName('*').length) };
}

/** The display frames while the block is dragged up and down (the frames' own start times, so a dropped frame shows as 33 ms). */
async function dragFrames(page: Page): Promise<number[]> {
  const tile = block(page);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // A plain script: the bench's own compiler would wrap named functions in a helper the page lacks.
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
      await page.getByTestId('calendar-widget').waitFor({ timeout: 60_000 });
      opens.push(await openChooser(page, cdp, hashid));
      frames = frames.concat(await dragFrames(page));
    }
  } finally {
    await close();
  }
  const open = new Sample(opens.map((run) => run.ms));
  const nodes = new Sample(opens.map((run) => run.nodes));
  const frame = new Sample(frames);
  return [
    { measure: 'free occurrences offered, of them booked', value: `${formatInt(occurrences.length)}, ${formatInt(occurrences.filter((o) => o.booked).length)}`, target: '≥ 1,000', met: occurrences.length >= 1000 },
    { measure: 'open the chooser: main-thread work until the time-line is drawn', value: medianWithSpread(open, formatMs), target: `≤ ${formatMs(MAX_OPEN_MS)}`, met: open.median <= MAX_OPEN_MS },
    { measure: `drag the block: frame p95 (${formatInt(frames.length)} frames)`, value: `${formatMs(frame.quantile(0.95))} (max ${formatMs(frame.max)})`, target: `≤ ${formatMs(MAX_FRAME_MS)}`, met: frame.quantile(0.95) <= MAX_FRAME_MS },
    { measure: 'DOM nodes with the chooser open', value: formatInt(nodes.median), target: `≤ ${formatInt(MAX_NODES)}`, met: nodes.max <= MAX_NODES },
  ];
}
