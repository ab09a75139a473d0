import type { CDPSession } from '@playwright/test';

/** What a page's action cost. */
export interface Work {
  /** Main-thread task time (the renderer's own count): all work, without the waits for the network. */
  taskMs: number;
  /** Of it, the page's JavaScript; the rest is the browser's own handling of the requests. */
  javaScriptMs: number;
  wallMs: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** The parts of a DevTools CPU profile read here. */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Sampled time of the page's JavaScript (script and garbage collection), not the browser's own work or idle time. */
function javaScriptMs(profile: CpuProfile): number {
  const native = new Set(profile.nodes.filter((node) => ['(idle)', '(program)'].includes(node.callFrame.functionName)).map((node) => node.id));
  const deltas = profile.timeDeltas ?? [];
  return (profile.samples ?? []).reduce((sum, id, i) => (native.has(id) ? sum : sum + (deltas[i] ?? 0)), 0) / 1000;
}

/** Main-thread work of `action` run in the page with the CPU slowed `slowdown` times. */
export async function timed(cdp: CDPSession, slowdown: number, action: () => Promise<unknown>): Promise<Work> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await cdp.send('Profiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  const started = performance.now();
  await action();
  const wallMs = performance.now() - started;
  const { profile } = await cdp.send('Profiler.stop');
  const after = await metrics(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { taskMs: (after.TaskDuration - before.TaskDuration) * 1000, javaScriptMs: javaScriptMs(profile), wallMs };
}

