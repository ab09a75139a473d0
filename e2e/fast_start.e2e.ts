/*
 * Checks what a start of the app loads and in which order, with requests observed, held back or
 * answered by the tests themselves. The setup resets the service and creates one user; the first
 * two tests start signed out, the last two sign in and then reload to get a start with a stored
 * user. Holding the identity check shows that the shell does not wait for it, and refusing it
 * shows that the stored session is dropped.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Route } from './support/fixtures';
import { logIn } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const noa: TestUser = { email: 'noa@quillora.test', password: 'Secret-noa1', firstName: 'Noa', lastName: 'Berg', phonePrefix: '+41', phoneNumber: '795550071' };

test.describe.configure({ mode: 'serial' });

const shots = fileURLToPath(new URL('./output/fast_start/', import.meta.url));
async function shot(page: Page, name: string): Promise<void> {
  // Pages in transition carry one of these classes, so a count of zero means that the movement is
  // over.
  await expect(page.locator('.q-entering, .q-leaving')).toHaveCount(0);
  await page.screenshot({ path: `${shots}${name}.png` });
}
const splash = (page: Page) => page.getByTestId('splash-screen');
const tabShell = (page: Page) => page.getByTestId('bottom-nav-bar-parent');
/** The identity service's check of the stored user, which the SDK makes when it starts. */
const IDENTITY_CHECK = '**/identitytoolkit.googleapis.com/v1/accounts:lookup*';

test.beforeAll(async ({ request }) => {
  // The reset goes before creating the user, who would otherwise not be sure to survive it.
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, noa);
});

test('an event tracked before the analytics SDK has loaded reaches the analytics service', async ({ page, request }) => {
  // First in the file, after the reset: the only page whose events can arrive.
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  // The event is sent once the SDK has loaded, some time after the splash screen is visible, so
  // the service is asked repeatedly for up to 30 seconds.
  await expect
    .poll(
      async () => ((await (await request.get('/test/analytics-events')).json()) as { events: { name: string }[] }).events.map((event) => event.name),
      { timeout: 30_000 },
    )
    .toContain('Splash Screen Loaded');
});

test('the splash screen loads no other screen, and "Log In" brings the log-in screen in a chunk of its own', async ({ page }) => {
  // Chunks are named after one of the screens they hold.
  const scripts: string[] = [];
  // The listener is in place before the first navigation; scripts requested earlier would be
  // missing from the list.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(splash(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  // A function, so that the second check sees scripts loaded since the first. A path such as
  // "/assets/log_in_screen-Ab3_x.js" matches; one without "_screen-" does not.
  const screenChunks = () => scripts.filter((path) => /_screen-[\w-]+\.js$/.test(path));
  expect(screenChunks()).toEqual([]);

  await splash(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('[data-route$="log_in_screen"]').getByLabel('Email address')).toBeVisible();
  expect(screenChunks()).not.toEqual([]);
});

test('a signed-in start shows the tab shell before the identity service has confirmed the user', async ({ page }) => {
  await page.goto('/');
  await logIn(page, noa.email, noa.password);
  await expect(tabShell(page)).toBeVisible();

  const held: Route[] = [];
  // The request is kept unanswered. `void` discards the new length that `push` returns.
  await page.route(IDENTITY_CHECK, (route) => void held.push(route));
  await page.reload();
  await expect(tabShell(page).getByRole('heading', { name: 'Events' })).toBeVisible();
  // One held request shows that the check was really made, and that the shell above appeared
  // without its answer.
  await expect.poll(() => held.length).toBe(1);
  await shot(page, '01_shell_before_the_identity_check');

  // The held request is released by hand, since removing the route would leave that to chance.
  await held[0].continue();
  await page.unroute(IDENTITY_CHECK);
  await tabShell(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('user-profile-screen').getByText(noa.email)).toBeVisible();
  await shot(page, '02_profile_after_the_identity_check');
});

test('a start whose stored user the identity service no longer knows ends on the splash screen', async ({ page }) => {
  await page.goto('/');
  await logIn(page, noa.email, noa.password);
  await expect(tabShell(page)).toBeVisible();

  // The answer takes the form of the service's own error, so the SDK handles it as a removed user
  // and not as a lost connection.
  await page.route(IDENTITY_CHECK, (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: { code: 400, message: 'USER_NOT_FOUND', errors: [] } }) }),
  );
  await page.reload();
  await expect(splash(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await shot(page, '03_splash_after_the_user_was_removed');

  // The session is gone from the device: the next start is signed out at once.
  await page.unroute(IDENTITY_CHECK);
  // The real check is reachable again, so a session still stored would bring up the tab shell
  // here.
  await page.reload();
  await expect(splash(page)).toBeVisible();
});
