/*
 * Times cold starts of the app, signed out and signed in, and judges them by their ratio to a
 * plain reference page started in the same pass of the loop. The signed-in starts reuse a browser
 * profile in which logIn has already been through the log-in screens. The three lists are filled
 * together, so equal indexes belong to the same run, and startMeasures relies on that. With the
 * profile option on, an extra start of each kind adds its script time by package.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { OUTPUT_DIR, REFERENCE_HEADING, REFERENCE_PAGE } from '../bench_service';
import { selfTimeByPackage } from '../bundle';
import type { ColdStart, ShownTarget } from '../cold_starts';
import { formatInt, formatMs, formatRatio, medianWithSpread, Sample } from '../stats';
import type { BenchUser } from '../test_api';

/**
 * Applies to the reference page as well, so the ratios compare starts under the same slowdown.
 */
const CPU_SLOWDOWN = 4;

export const REFERENCE_TARGET: ShownTarget = { within: 'body', text: REFERENCE_HEADING };
export const LOG_IN_TARGET: ShownTarget = { within: '[data-testid="splash-screen"]', text: 'Log In' };
const SHELL_TARGET: ShownTarget = { within: '[data-testid="bottom-nav-bar-parent"]', text: 'Profile' };

/** Logs in through the screens, as a user does, and waits for the tab shell. */
export async function logIn(page: Page, origin: string, user: BenchUser): Promise<void> {
  await page.goto(`${origin}/`);
  // Both the splash screen and the log-in screen have a "Log In" button, so each click is limited
  // to its own screen.
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email address').fill(user.email);
  // Without `exact`, the label would also match longer ones that contain "password".
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.locator('[data-route$="log_in_screen"]').getByRole('button', { name: 'Log In' }).click();
  // The log-in is complete only when the shell shows; returning earlier could let the caller go on
  // with a user who is not signed in yet.
  await page.getByTestId('bottom-nav-bar-parent').getByText('Profile', { exact: true }).waitFor({ timeout: 60_000 });
}

function startMeasures(name: string, target: string, starts: ColdStart[], references: ColdStart[], maxRatio: number): Measure[] {
  // The ratio is taken run by run and the median afterwards, so a slow spell of the machine weighs
  // on both sides of a pair. A start of 1,200 ms against a reference of 400 ms gives 3, which
  // still meets a limit of 3. `references` needs an entry for each start.
  const ratios = new Sample(starts.map((start, i) => start.shownMs / references[i].shownMs));
  const shown = new Sample(starts.map((start) => start.shownMs));
  const script = new Sample(starts.map((start) => start.scriptMs));
  const longTaskMs = new Sample(starts.map((start) => start.longTaskMs));
  // The medians of the count and of the time are taken separately, so the two figures in the row
  // may come from different runs.
  const longTasks = new Sample(starts.map((start) => start.longTasks));
  return [
    {
      measure: `${name} (CPU ${CPU_SLOWDOWN}×, cache off)`,
      value: medianWithSpread(shown, formatMs),
      reference: medianWithSpread(new Sample(references.map((start) => start.shownMs)), formatMs),
      ratio: medianWithSpread(ratios, formatRatio),
      target: `≤ ${formatRatio(maxRatio)}`,
      met: ratios.median <= maxRatio,
    },
    {
      measure: `  main-thread script until ${target}`,
      value: medianWithSpread(script, formatMs),
      reference: formatMs(new Sample(references.map((start) => start.scriptMs)).median),
    },
    {
      measure: `  long tasks until ${target}`,
      value: `${formatInt(longTasks.median)} tasks, ${medianWithSpread(longTaskMs, formatMs)}`,
    },
  ];
}

const PROFILE_LINES = 12;

/** One more start with the profiler on: the profile goes to bench/output/, its self time by package to the table. */
async function profiledStart({ browser, service }: Bench, name: string, target: ShownTarget, profile?: string): Promise<Measure[]> {
  // This start is not added to the timed samples, so profiling cannot shift the medians.
  const start = await browser.start('/', target, { cpuSlowdown: CPU_SLOWDOWN, profile, cpuProfile: true });
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  // The name is fixed for each kind of start, so a later bench overwrites the earlier profile.
  fs.writeFileSync(path.join(OUTPUT_DIR, `${name}.cpuprofile`), JSON.stringify(start.profile));
  // The `!` relies on `cpuProfile: true` in the start above.
  const byPackage = [...selfTimeByPackage(service.appDir, service.url, start.profile!)].sort((a, b) => b[1] - a[1]);
  return [
    { measure: `  profiled start (bench/output/${name}.cpuprofile)`, value: `${formatMs(start.shownMs)}; main-thread self time by package:` },
    ...byPackage.slice(0, PROFILE_LINES).map(([owner, ms]) => ({ measure: `    ${owner}`, value: formatMs(ms) })),
  ];
}

/** P1: cold starts of the built app against the one-heading page, run for run. */
export async function measureStartup(bench: Bench): Promise<Measure[]> {
  const { options, browser, api, service } = bench;
  const user = await api.createUser();
  // Logging in happens once, before the loop, and so is not part of any timed start.
  const signedIn = await browser.prepareProfile((page) => logIn(page, service.url, user));
  const slowed = { cpuSlowdown: CPU_SLOWDOWN };
  const references: ColdStart[] = [];
  const logInStarts: ColdStart[] = [];
  const signedInStarts: ColdStart[] = [];
  // One start of each kind per pass, rather than all of one kind first, spreads any drift of the
  // machine over the three lists.
  for (let run = 0; run < options.runs; run++) {
    references.push(await browser.start(`/${REFERENCE_PAGE}`, REFERENCE_TARGET, slowed));
    logInStarts.push(await browser.start('/', LOG_IN_TARGET, slowed));
    signedInStarts.push(await browser.start('/', SHELL_TARGET, { ...slowed, profile: signedIn }));
  }
  // Both groups share the same references, with limits of 3 and 4. The profiled starts run here,
  // after all the timed ones.
  return [
    ...startMeasures('"Log In" visible', '"Log In"', logInStarts, references, 3),
    ...(options.profile ? await profiledStart(bench, 'start-log-in', LOG_IN_TARGET) : []),
    ...startMeasures('signed-in start: tab shell', 'the shell', signedInStarts, references, 4),
    ...(options.profile ? await profiledStart(bench, 'start-signed-in', SHELL_TARGET, signedIn) : []),
  ];
}
