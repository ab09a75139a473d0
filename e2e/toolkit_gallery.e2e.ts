/*
 * Drives a gallery page of interface components in a browser, checking their behaviour and saving
 * screenshots of their states. One Vite server is started before the tests and shared by them
 * through `base`. Each test loads its own scene with `open`, which returns a list that goes on
 * collecting uncaught page errors while the test runs. That is why the comparison with an empty
 * list comes last in each test. Fixed pauses stand where a picture or a measurement needs an
 * animation to have settled, since those read the page once and don't retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// The gallery is a test-only page with its own dev server, started here so that the
// app's own web server stays as it is.
const shots = fileURLToPath(new URL('./output/toolkit/', import.meta.url));
let server: ViteDevServer;
let base = '';

// Serial mode runs the tests in order in one worker, so they can share the module's server; after
// a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });
// Must stay above the 60 seconds that `open` alone may spend waiting for a scene.
test.setTimeout(120_000);

test.beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  server = await createServer({
    configFile: fileURLToPath(new URL('../app/test-pages/vite.config.ts', import.meta.url)),
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is known only after `listen`. `open`
  // appends the page's name directly and so relies on the slash that ends this URL.
  base = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  // If creating the server failed, `server` is still undefined, and the optional call keeps the
  // teardown from adding a second error.
  await server?.close();
});

async function open(page: Page, scene: string) {
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${base}toolkit.html?scene=${scene}`);
  // Vite transforms modules when they are requested, so a first load can outlast the usual
  // assertion timeout.
  await expect(page.locator(`[data-route="${scene}_gallery"]`)).toBeVisible({ timeout: 60_000 });
  // Waits for pending fonts; a screenshot taken earlier could show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${shots}${name}.png` });
}

async function showSection(page: Page, title: string) {
  await page.locator(`[data-section="${title}"]`).scrollIntoViewIfNeeded();
}

test('components', async ({ page }) => {
  const errors = await open(page, 'components');
  await shot(page, 'components-1');

  await showSection(page, 'text fields');
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByRole('alert')).toHaveText('This field is necessary');
  const password = page.getByLabel('Password');
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'show text' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await showSection(page, 'switches and check mark');
  await page.getByRole('switch', { name: 'ignored switch' }).click();
  await expect(page.getByRole('switch', { name: 'ignored switch' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('switch', { name: 'off switch' }).click();
  await expect(page.getByRole('switch', { name: 'off switch' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'components-2');

  await showSection(page, 'clickable text');
  await shot(page, 'components-3');
  expect(errors).toEqual([]);
});

test('buttons and their looks', async ({ page }) => {
  const errors = await open(page, 'buttons');
  await shot(page, 'buttons-1');

  const live = page.getByTestId('live-button').locator('[data-look]');
  await expect(live).toHaveAttribute('data-look', 'default');
  // The resting width is measured rather than written down, because the button must return to
  // exactly this value after shrinking to 48.
  const fullWidth = (await live.boundingBox())!.width;
  await page.getByRole('button', { name: 'Save (succeeds)' }).click();
  await expect(live).toHaveAttribute('data-look', 'progress');
  // The look attribute can change before the width has finished moving. `boundingBox` measures
  // once, without the retries of a locator assertion, so the pause has to come first.
  await page.waitForTimeout(350);
  expect((await live.boundingBox())!.width).toBe(48);
  await shot(page, 'buttons-progress');
  await expect(live).toHaveAttribute('data-look', 'success');
  await shot(page, 'buttons-success');
  await expect(live).toHaveAttribute('data-look', 'default');
  await page.waitForTimeout(350);
  expect((await live.boundingBox())!.width).toBe(fullWidth);

  await page.getByRole('button', { name: 'Send (fails)' }).click();
  await expect(page.getByTestId('failing-button').locator('[data-look]')).toHaveAttribute('data-look', 'error');
  await expect(page.getByRole('status')).toContainText('Connection timeout');
  await shot(page, 'buttons-error');
  await expect(page.getByTestId('failing-button').locator('[data-look]')).toHaveAttribute('data-look', 'default');
  // Shorter than the 350 ms used above for a settled button, so that the picture catches the
  // change back while it is under way.
  await page.waitForTimeout(120);
  await shot(page, 'buttons-error-morphing-back');

  await page.getByRole('button', { name: 'Enable Confirm' }).click();
  await expect(page.locator('[data-look-sample="disabled"]').getByRole('button', { name: 'Confirm' })).toBeVisible();
  await showSection(page, 'other buttons');
  await shot(page, 'buttons-2');
  expect(errors).toEqual([]);
});

test('banners', async ({ page }) => {
  const errors = await open(page, 'banners');
  for (const kind of ['neutral', 'error', 'retry']) await page.getByRole('button', { name: kind, exact: true }).click();
  await expect(page.getByRole('status')).toHaveCount(3);
  await page.waitForTimeout(300);
  await shot(page, 'banners-neutral-error-retry');

  // A banner's own button may carry the same name as the one that opened it, and a locator
  // matching two elements refuses a click. `last()` takes the later one in the document.
  await page.getByRole('button', { name: 'retry', exact: true }).last().click();
  await expect(page.getByRole('status').first()).toHaveText('Retried');
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'long' }).click();
  await page.getByRole('button', { name: 'push' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'banners-push-long');

  const push = page.locator('[data-kind="push"]');
  const box = (await push.boundingBox())!;
  // Drags the banner 200 pixels to the right at half its height: from 100 to 180, then on to 300,
  // measured from its left edge. The steps produce intermediate pointer moves, as a real swipe
  // would, instead of one jump.
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(push).toHaveCount(0);
  await expect(page.locator('[data-kind="neutral"]')).toHaveCount(1);
  // Nothing in the test closes the remaining banner, so this waits up to six seconds for it to
  // leave by itself.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6_000 });
  expect(errors).toEqual([]);
});

test('dialogs and a pushed screen', async ({ page }) => {
  const errors = await open(page, 'dialogs');
  await page.getByRole('button', { name: 'ok dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'dialog-ok');
  await page.getByRole('dialog').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Closed by a tap');

  await page.getByRole('button', { name: 'list dialog' }).click();
  await page.waitForTimeout(400);
  await shot(page, 'dialog-list');
  await page.getByText('+41 44 987 65 43').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'push a screen' }).click();
  await expect(page.getByTestId('route-name')).toHaveText('dialogs_gallery/detail_screen');
  await page.waitForTimeout(350);
  await shot(page, 'navigator-pushed');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-name')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'push a screen' })).toBeVisible();
  expect(errors).toEqual([]);
});
