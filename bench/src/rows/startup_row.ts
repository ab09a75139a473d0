import type { Page } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { REFERENCE_HEADING, REFERENCE_PAGE } from '../bench_service';
import type { ColdStart, ShownTarget } from '../cold_starts';
import { formatInt, formatMs, formatRatio, medianWithSpread, Sample } from '../stats';
import type { BenchUser } from '../test_api';

const CPU_SLOWDOWN = 4;

export const REFERENCE_TARGET: ShownTarget = { within: 'body', text: REFERENCE_HEADING };
export const LOG_IN_TARGET: ShownTarget = { within: '[data-testid="splash-screen"]', text: 'Log In' };
const SHELL_TARGET: ShownTarget = { within: '[data-testid="bottom-nav-bar-parent"]', text: 'Profile' };

/** Logs in through the screens, as a user does, and waits for the tab shell. */
async function logIn(page: Page, origin: string, user: BenchUser): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email address').fill(user.email);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.locator('[data-route$="log_in_screen"]').getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('bottom-nav-bar-parent').getByText('Profile', { exact: true }).waitFor({ timeout: 60_000 });
}

function startMeasures(name: string, target: string, starts: ColdStart[], references: ColdStart[], maxRatio: number): Measure[] {
  const ratios = new Sample(starts.map((start, i) => start.shownMs / references[i].shownMs));
  const shown = new Sample(starts.map((start) => start.shownMs));
  const script = new Sample(starts.map((start) => start.scriptMs));
  const longTaskMs = new Sample(starts.map((start) => start.longTaskMs));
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

/** P1: cold starts of the built app against the one-heading page, run for run. */
export async function measureStartup({ options, browser, api, service }: Bench): Promise<Measure[]> {
  const user = await api.createUser();
  const signedIn = await browser.prepareProfile((page) => logIn(page, service.url, user));
  const slowed = { cpuSlowdown: CPU_SLOWDOWN };
  const references: ColdStart[] = [];
  const logInStarts: ColdStart[] = [];
  const signedInStarts: ColdStart[] = [];
  for (let run = 0; run < options.runs; run++) {
    references.push(await browser.start(`/${REFERENCE_PAGE}`, REFERENCE_TARGET, slowed));
    logInStarts.push(await browser.start('/', LOG_IN_TARGET, slowed));
    signedInStarts.push(await browser.start('/', SHELL_TARGET, { ...slowed, profile: signedIn }));
  }
  return [
    ...startMeasures('"Log In" visible', '"Log In"', logInStarts, references, 3),
    ...startMeasures('signed-in start: tab shell', 'the shell', signedInStarts, references, 4),
  ];
}
