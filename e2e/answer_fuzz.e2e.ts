import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { APP_REQUESTS, matchesPath, type AppRequest } from './support/app_requests';
import { FuzzSession } from './support/fuzz_session';
import type { Route } from '@playwright/test';

// Each request the app sends, answered once with each fault; the user must see the banner or
// error view (or, for an answer the app does not read, go on as usual) and can still move on.
// The first four never reach the service; the body faults break the service's real answer.
const BODY_FAULTS = ['malformed JSON', 'empty body', 'wrong-typed field', 'missing field'] as const;
const FAULTS = ['500', '503', 'time-out', 'HTML error page', ...BODY_FAULTS] as const;
type Fault = (typeof FAULTS)[number];
type BodyFault = (typeof BODY_FAULTS)[number];
const isBodyFault = (fault: Fault): fault is BodyFault => (BODY_FAULTS as readonly string[]).includes(fault);

// Longer than the app's and the identity SDK's own time-outs: a signed-in app's requests keep the
// 60 s the shared client takes for the suggestions the shell loads at its start.
const PAST_THE_TIME_OUTS_MS = 61_000;
const shots = fileURLToPath(new URL('./output/answer_fuzz/', import.meta.url));

test.describe.configure({ mode: 'parallel' });
// A road that went wrong fails at once rather than at the end of the test's time.
test.use({ actionTimeout: 10_000 });

/** The same value as another JSON type. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number' || typeof value === 'boolean') return 'not a number';
  if (Array.isArray(value)) return 'not a list';
  return value === null ? 'not null' : ['not an object'];
}

/**
 * The real answer's body, broken by the fault; `changed` is false when a field fault finds no
 * JSON object (a 204, say) to change.
 */
function broken(body: string, fault: BodyFault, field: string | undefined): { body: string; changed: boolean } {
  if (fault === 'malformed JSON') return { body: '{"detail": ', changed: true };
  if (fault === 'empty body') return { body: '', changed: true };
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    return { body, changed: false };
  }
  // A list: its first item's field.
  const item = Array.isArray(record) ? record[0] : record;
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return { body, changed: false };
  const fields = item as Record<string, unknown>;
  const key = field ?? Object.keys(fields)[0];
  if (key === undefined) return { body, changed: false };
  if (fault === 'missing field') delete fields[key];
  else fields[key] = wrongType(fields[key]);
  return { body: JSON.stringify(record), changed: true };
}

type Outcome = 'failed' | 'succeeded' | 'either';
// After a broken body: the app fails a step whose answer it reads; the identity SDK parses
// every body, but may do without a field; an answer the app does not read changes nothing.
const OUTCOME: Record<AppRequest['answer'], Record<BodyFault, Outcome>> = {
  read: { 'malformed JSON': 'failed', 'empty body': 'failed', 'wrong-typed field': 'failed', 'missing field': 'failed' },
  parsed: { 'malformed JSON': 'failed', 'empty body': 'failed', 'wrong-typed field': 'either', 'missing field': 'either' },
  unread: { 'malformed JSON': 'succeeded', 'empty body': 'succeeded', 'wrong-typed field': 'succeeded', 'missing field': 'succeeded' },
};

interface ArmedFault {
  /** Resolves when the request arrived and was answered (or held, for the time-out). */
  hit: Promise<void>;
  /** What the user must see after this fault. */
  outcome: () => Outcome;
  disarm(): Promise<void>;
}

/** Answers the next request of this kind with the fault; every other request goes through. */
async function arm(page: Page, entry: AppRequest, fault: Fault): Promise<ArmedFault> {
  let armed = true;
  let outcome: Outcome = 'failed';
  let held: Route | null = null;
  let reached: () => void = () => {};
  const hit = new Promise<void>((resolve) => (reached = resolve));
  const matcher = (url: URL) => matchesPath(entry.path, url.pathname);
  const handler = async (route: Route) => {
    if (!armed || route.request().method() !== entry.method) return route.fallback();
    armed = false;
    if (isBodyFault(fault)) {
      const response = await route.fetch();
      const answer = broken(await response.text(), fault, entry.field);
      outcome = answer.changed && !(fault === 'empty body' && entry.emptyIsAnswer) ? OUTCOME[entry.answer][fault] : 'succeeded';
      await route.fulfill({ response, body: answer.body });
    } else if (fault === 'time-out') {
      held = route;
    } else if (fault === 'HTML error page') {
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' });
    } else {
      await route.fulfill({ status: Number(fault), contentType: 'application/json', body: JSON.stringify({ detail: 'The service failed.' }) });
    }
    reached();
  };
  await page.route(matcher, handler);
  return {
    hit,
    outcome: () => outcome,
    disarm: async () => {
      await page.unroute(matcher, handler);
      await (held as Route | null)?.abort('timedout').catch(() => {});
    },
  };
}

function timeout(ms: number, message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(message)), ms));
}

function expectOutcome(f: FuzzSession, entry: AppRequest, outcome: Outcome): Promise<void> {
  if (outcome === 'failed') return entry.road.failed(f);
  if (outcome === 'succeeded') return entry.road.succeeded(f);
  return Promise.any([entry.road.failed(f), entry.road.succeeded(f)]);
}

for (const entry of APP_REQUESTS) {
  test(`${entry.method} ${entry.path} answered with each fault`, async ({ page, request }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const f = await FuzzSession.start(page, request);
    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        await entry.road.prepare(f);
        await f.swipeBannersAway();
        const armed = await arm(page, entry, fault);
        try {
          await f.markBanners();
          await entry.road.send(f);
          await Promise.race([armed.hit, timeout(15_000, `the road did not make the app send ${entry.method} ${entry.path}`)]);
          if (fault === 'time-out') await page.clock.fastForward(Math.max(PAST_THE_TIME_OUTS_MS, (entry.timeoutMs ?? 0) + 1_000));
          await expectOutcome(f, entry, armed.outcome());
          await page.screenshot({ path: `${shots}${entry.method}_${entry.path.replace(/\W+/g, '_')}_${fault.replace(/\W+/g, '_')}.png` });
          await entry.road.leave(f);
        } finally {
          await armed.disarm();
        }
        expect(errors, 'uncaught errors on the page').toEqual([]);
      });
    }
  });
}
