import autocannon from 'autocannon';
import type { Bench, Measure } from '../bench';
import { formatInt, formatMiB, formatMs, formatPercent } from '../stats';
import { eventsList, yearOfSlots } from './events_load';
import { notificationsList } from './notifications_row';

interface LoadRequest {
  path: string;
  headers?: Record<string, string>;
}

/**
 * A route under load. `request` makes its fixture (through the test endpoints) and says what
 * to send; it is null while the route's feature is not built.
 */
interface LoadRoute {
  name: string;
  maxP99Ms: number;
  /** The least share of the reference route's requests a second. */
  minShare?: number;
  /** Clients at once, when not the run's number: one for a route timed as one request at a time. */
  connections?: number;
  request: ((bench: Bench) => Promise<LoadRequest>) | null;
}

/** The same service's route without authentication or database: what the service costs at all. */
const REFERENCE: LoadRequest = { path: '/app-privacy-policy' };

const bearer = (access: string) => ({ authorization: `Bearer ${access}` });

const ROUTES: LoadRoute[] = [
  {
    name: 'profile read',
    maxP99Ms: 10,
    minShare: 0.6,
    request: async ({ api }) => ({ path: '/api/1.0/user/profile', headers: bearer((await api.signedInUser()).access) }),
  },
  { name: 'events list', maxP99Ms: 50, request: eventsList },
  { name: 'a year of slots', maxP99Ms: 50, request: yearOfSlots },
  { name: 'notifications: 2,000 items, one client', maxP99Ms: 50, connections: 1, request: notificationsList },
];

interface Load {
  p50: number;
  p99: number;
  perSecond: number;
  failed: number;
  total: number;
  residentBefore: number;
  residentPeak: number;
  logBytes: number;
}

async function load({ service, options }: Bench, request: LoadRequest, connections = options.loadConnections): Promise<Load> {
  const settings = { url: `${service.url}${request.path}`, headers: request.headers, connections };
  // Warm-up, not counted: the first seconds compile the route's code.
  await autocannon({ ...settings, duration: 2 });
  const residentBefore = service.residentBytes();
  const logBefore = service.logBytes;
  let residentPeak = residentBefore;
  const sampler = setInterval(() => (residentPeak = Math.max(residentPeak, service.residentBytes())), 250);
  try {
    const result = await autocannon({ ...settings, duration: options.loadSeconds });
    return {
      p50: result.latency.p50,
      p99: result.latency.p99,
      perSecond: result.requests.average,
      failed: result.errors + result.timeouts + result.non2xx,
      total: result.requests.total,
      residentBefore,
      residentPeak,
      logBytes: service.logBytes - logBefore,
    };
  } finally {
    clearInterval(sampler);
  }
}

function loadMeasures(name: string, run: Load, reference: Load, route?: LoadRoute): Measure[] {
  const share = run.perSecond / reference.perSecond;
  const isReference = route === undefined;
  return [
    {
      measure: `${name}: latency p50 / p99`,
      value: `${formatMs(run.p50)} / ${formatMs(run.p99)}`,
      reference: isReference ? undefined : `${formatMs(reference.p50)} / ${formatMs(reference.p99)}`,
      ...(route && { target: `p99 ≤ ${formatMs(route.maxP99Ms)}`, met: run.p99 <= route.maxP99Ms }),
    },
    {
      measure: `  requests a second`,
      value: formatInt(run.perSecond),
      reference: isReference ? undefined : formatInt(reference.perSecond),
      ratio: isReference ? undefined : formatPercent(share),
      ...(route?.minShare && { target: `≥ ${formatPercent(route.minShare)} of reference`, met: share >= route.minShare }),
    },
    {
      measure: `  errors, memory, log`,
      value: `${formatInt(run.failed)} of ${formatInt(run.total)}; ${formatMiB(run.residentBefore)} before, ${formatMiB(run.residentPeak)} under load; ${formatMiB(run.logBytes)} logged`,
      ...(route && { target: 'no errors', met: run.failed === 0 }),
    },
  ];
}

/** P6: 50 clients for the load time on each route, with the reference route measured in the same run. */
export async function measureServiceLoad(bench: Bench): Promise<Measure[]> {
  const { service, options } = bench;
  const reference = await load(bench, REFERENCE);
  const measures: Measure[] = [
    { measure: 'service start (process to first answer)', value: formatMs(service.startMs) },
    { measure: 'service memory, idle after start', value: formatMiB(service.idleBytes) },
    ...loadMeasures(`reference ${REFERENCE.path} (${options.loadConnections} clients, ${options.loadSeconds} s)`, reference, reference),
  ];
  for (const route of ROUTES) {
    if (route.request === null) {
      measures.push({ measure: `${route.name}: latency p50 / p99`, value: 'not built', target: `p99 ≤ ${formatMs(route.maxP99Ms)}` });
      continue;
    }
    measures.push(...loadMeasures(route.name, await load(bench, await route.request(bench), route.connections), reference, route));
  }
  return measures;
}
