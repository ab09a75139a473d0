/*
 * Browser tests of how the phone's address book reaches the people tab: consent, upload, the
 * sorted and searchable list, pulling to sync again, and the badge on contacts who use the app.
 * Three users are created after a reset of the service, and the tests sign in as one of them, or
 * as two side by side in separate browser contexts. Failures are arranged at the service before
 * the action that uploads. The last test goes through log-outs on one page, to see what stays on
 * the phone and what comes from the service.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Browser, type Page } from './support/fixtures';
import { pullDown } from './support/gestures';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

// Signed up with two of the shared address book's demo numbers, so each finds the other in it
// (Bruno's number is written there in national form, "079 555 01 02").
const ada: TestUser = { email: 'ada.people@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550101' };
const bruno: TestUser = { email: 'bruno.people@quillora.test', password: 'Secret-pass2', firstName: 'Bruno', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550102' };
const cleo: TestUser = { email: 'cleo.people@quillora.test', password: 'Secret-pass3', firstName: 'Cleo', lastName: 'Nobody', phonePrefix: '+41', phoneNumber: '791239876' };
const SYNC_FAILURE = 'There was a problem with syncing your contacts';
/**
 * Local storage item that holds the phone's permissions as text, such as contacts=denied.
 */
const PERMISSIONS_KEY = 'quillora.localPermissions';

// The tests share one service, and an arranged failure waits there for the next upload; a test
// running at the same time could use up a failure meant for another.
test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/contacts/', import.meta.url));
/** Screenshots wait for page and fade transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

const peopleTab = (page: Page) => page.getByTestId('contacts-tab');
const list = (page: Page) => peopleTab(page).getByTestId('contacts-list');
const row = (page: Page, name: string) => list(page).getByTestId('contact-row').filter({ hasText: name });
const banners = (page: Page) => page.getByRole('status');

async function openPeopleTab(page: Page) {
  await page.getByTestId('bottom-nav-bar-parent').getByRole('tab', { name: 'People' }).click();
  await expect(peopleTab(page)).toBeVisible();
}

async function signedIn(page: Page, user: TestUser) {
  await page.goto('/');
  await logIn(page, user.email, user.password);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
}

/** The people tab of a phone where the user has not agreed yet: agree, and wait for the list. */
async function agreeOnPeopleTab(page: Page) {
  await openPeopleTab(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  // This entry sorts under the header 1, the first of the list, so it is on show without scrolling
  // once the list is drawn.
  await expect(row(page, '1st Floor Reception')).toBeVisible({ timeout: 20_000 });
}

async function logOut(page: Page) {
  await openProfileTab(page);
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

/** The letter headers from the top of the list to its end, scrolling through it. */
async function allHeaders(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this module's names, so its helper and its
  // result list are declared within it.
  return list(page).evaluate(async (scroller) => {
    // Two animation frames: the first callback runs before the page is painted, the second after
    // that, which gives the list time to draw the rows of the new scroll position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const seen: string[] = [];
    scroller.scrollTop = 0;
    for (;;) {
      await frame();
      // The suggestions' heading above the list is no letter.
      for (const header of Array.from(scroller.querySelectorAll('h3')).filter((h3) => !h3.closest('[data-testid="havent-seen-section"]'))) {
        const text = header.textContent ?? '';
        // Steps of half a screen overlap, so a header can turn up twice; it is kept at its first
        // place, which leaves the headers in list order.
        if (!seen.includes(text)) seen.push(text);
      }
      // The one pixel allows for fractional scroll positions. With a height of 800 and a content
      // of 2000 the loop stops at 0, 400, 800 and 1200 and returns there, as 1200 + 800 reaches
      // 1999; a list that fits the screen returns on the first pass.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return seen;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
  });
}

/** A finger pulls the list down from its top and lets go. */
async function pullList(page: Page) {
  // The pull has to begin at the top; further down, the same gesture would scroll the list.
  await list(page).evaluate((scroller) => (scroller.scrollTop = 0));
  await pullDown(page, list(page));
}

/**
 * Makes one upload fail. Call it just before the action that uploads, since the failure goes to
 * the next POST on this path, whoever sends it.
 */
async function failNextUpload(request: APIRequestContext) {
  expect((await request.post('/test/fail-next', { data: { path: '/api/1.0/contacts/sync', status: 500, method: 'POST' } })).ok()).toBe(true);
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  for (const user of [ada, bruno, cleo]) await createUser(request, user);
});

test('a new user agrees on the consent page, waits on the sync loader, then finds, searches and pulls the list', async ({ page, request }) => {
  await signedIn(page, ada);
  await openPeopleTab(page);
  await expect(page.getByRole('heading', { name: 'Connect your contacts' })).toBeVisible();
  await expect(list(page)).toHaveCount(0);
  await shot(page, '01_consent_page');

  // The local permission reads denied and is granted when asked.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('contacts-sync-loader')).toBeVisible();
  await expect(page.getByText('This might take a few minutes')).toBeVisible();
  await shot(page, '02_sync_loader');
  await expect(row(page, '1st Floor Reception')).toBeVisible({ timeout: 20_000 });
  await shot(page, '03_list');

  const headers = await allHeaders(page);
  const at = (header: string) => headers.indexOf(header);
  expect(headers.slice(0, 5)).toEqual(['1', '2', '3', '7', '9']);
  // The five digit headers fill places 0 to 4, so the letters begin at 5.
  expect(at('A')).toBe(5);
  expect(at('É')).toBeGreaterThan(at('Z'));
  expect(at('Б')).toBeGreaterThan(at('É'));
  const signsAndEmoji = ['+', '😀', '🎉'].map(at);
  // Signs and emoji come after the letters of all scripts: the earliest of the three must stand
  // behind the later of Б and 李. A header that is missing has the index -1 and fails here as well.
  expect(Math.min(...signsAndEmoji)).toBeGreaterThan(Math.max(at('Б'), at('李')));
  expect(headers.slice(-12)).toEqual(expect.arrayContaining(['+', '😀']));
  await shot(page, '04_list_end');

  const search = peopleTab(page).getByRole('searchbox', { name: 'Search' });
  // Blanks around the term and the case of its letters must not matter: this finds the five
  // entries with Quill. A term of blanks alone, further down, counts as no search.
  await search.fill('  quill ');
  await expect(list(page).getByTestId('contact-row')).toHaveCount(5);
  await expect(row(page, 'Bruno Quill')).toBeVisible();
  await shot(page, '05_search');
  await search.fill('   ');
  await expect(row(page, '1st Floor Reception')).toBeVisible();
  await search.fill('no such person');
  await expect(peopleTab(page).getByText('EMPTY', { exact: true })).toBeVisible();
  await shot(page, '06_search_empty');
  await search.fill('');
  await expect(row(page, '1st Floor Reception')).toBeVisible();

  await pullList(page);
  const indicator = peopleTab(page).getByTestId('check-mark-indicator');
  // A pull that succeeds goes through three states in this order: the spinner, the check mark, and
  // idle again.
  await expect(indicator.getByRole('progressbar')).toBeVisible();
  await shot(page, '07_pull_spinner');
  await expect(indicator.getByRole('img', { name: 'synced' })).toBeVisible({ timeout: 15_000 });
  await shot(page, '08_pull_check');
  await expect(indicator).toHaveAttribute('data-phase', 'idle', { timeout: 5_000 });

  // With the next upload failing: one banner and no check mark.
  await failNextUpload(request);
  await pullList(page);
  await expect(banners(page).filter({ hasText: SYNC_FAILURE })).toHaveCount(1, { timeout: 15_000 });
  // Counted without the text filter this time, so a second banner with another message would fail
  // too.
  await expect(banners(page)).toHaveCount(1);
  await expect(indicator).toHaveAttribute('data-phase', 'idle');
  await expect(indicator.getByRole('img', { name: 'synced' })).toHaveCount(0);
  await expect(row(page, '1st Floor Reception')).toBeVisible();
  await shot(page, '09_pull_failed');
});

test('connected accounts: the address-book row leads to the consent page, which comes back after a failed upload and closes after a sync', async ({ page, request }) => {
  await signedIn(page, bruno);
  await openProfileTab(page);
  await page.getByText('Connected accounts', { exact: true }).click();
  await page.getByRole('button', { name: 'Address Book' }).click();
  await expect(page.getByRole('heading', { name: 'Connect your contacts' })).toBeVisible();
  await shot(page, '10_accounts_consent_page');

  // Arranged before Continue, which starts the upload. The failure is used up by that first try,
  // so the second Continue goes through.
  await failNextUpload(request);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(banners(page).filter({ hasText: SYNC_FAILURE })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(banners(page)).toHaveCount(1);
  await shot(page, '11_accounts_upload_failed');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('contacts-sync-loader')).toBeVisible();
  await shot(page, '12_accounts_sync_loader');
  // The page closes once the service has the address book.
  await expect(page.locator('[data-route$="contacts_agreement_screen"]')).toHaveCount(0, { timeout: 20_000 });
  const addressBook = page.getByRole('button', { name: 'Address Book' });
  await expect(addressBook.getByRole('img', { name: 'selected' })).toBeVisible();
  await shot(page, '13_accounts_address_book_checked');
});

/**
 * A context has its own cookies and local storage, so each page made here acts as a separate
 * phone. The caller has to close the context, which the page leads back to.
 */
async function signedInContext(browser: Browser, baseURL: string, user: TestUser): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await signedIn(page, user);
  return page;
}

test('two users who hold each other’s numbers see each other as app users', async ({ browser, baseURL }) => {
  const [adaPage, brunoPage] = await Promise.all([signedInContext(browser, baseURL!, ada), signedInContext(browser, baseURL!, bruno)]);
  for (const [page, other, self] of [
    [adaPage, 'Bruno Quill', 'Ada Quill'],
    [brunoPage, 'Ada Quill', 'Bruno Quill'],
  ] as const) {
    await agreeOnPeopleTab(page);
    await peopleTab(page).getByRole('searchbox', { name: 'Search' }).fill('quill');
    // This badge is awaited first, so the two checks for no badge below are made when the badges
    // have arrived. The user's own entry gets none, nor does Chiara, who shares the surname.
    await expect(row(page, other).getByTestId('app-user-badge')).toBeVisible({ timeout: 20_000 });
    await expect(row(page, self).getByTestId('app-user-badge')).toHaveCount(0);
    await expect(row(page, 'Chiara Quill').getByTestId('app-user-badge')).toHaveCount(0);
  }
  await shot(adaPage, '14_ada_sees_bruno');
  await shot(brunoPage, '15_bruno_sees_ada');
  await Promise.all([adaPage.context().close(), brunoPage.context().close()]);
});

test('after a log-out the next user sees the consent page and nothing of the last; with the permission withdrawn the list still comes', async ({ page }) => {
  await signedIn(page, ada);
  await agreeOnPeopleTab(page);
  await logOut(page);

  await logIn(page, cleo.email, cleo.password);
  await openPeopleTab(page);
  await expect(page.getByRole('heading', { name: 'Connect your contacts' })).toBeVisible();
  // Looked for in the whole page and not just in the list, so a leftover row elsewhere would
  // count.
  await expect(page.getByTestId('contact-row')).toHaveCount(0);
  await shot(page, '16_next_user_consent_page');
  await logOut(page);

  // Ada withdrew the permission on the phone: no upload can run, and nothing is cached after the log-out.
  await page.evaluate((key) => localStorage.setItem(key, 'contacts=denied'), PERMISSIONS_KEY);
  // Listening starts before Ada logs in, so an upload sent right at the start would be caught.
  const uploads: string[] = [];
  page.on('request', (request) => new URL(request.url()).pathname === '/api/1.0/contacts/sync' && uploads.push(request.method()));
  await logIn(page, ada.email, ada.password);
  await openPeopleTab(page);
  // With nothing cached and no upload, the entries can only come from what the service kept of
  // Ada's earlier upload.
  await expect(row(page, '1st Floor Reception')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('contacts-sync-loader')).toHaveCount(0);
  expect(uploads).toEqual([]);
  await shot(page, '17_permission_withdrawn_list');
});
