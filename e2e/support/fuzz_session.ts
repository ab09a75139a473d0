import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mainButton, topScreen, typeMobileNumber } from './accounts_screens';
import { logIn, openProfileTab } from './profile_session';
import { createUser, smsCode, type TestUser } from './test_service';

let counter = 0;

/** A person nobody has signed up as: a new e-mail address and mobile number. */
export function freshPerson(): TestUser {
  counter += 1;
  const unique = `${process.pid % 1000}${String(counter).padStart(4, '0')}`;
  return {
    email: `fuzz${unique}@quillora.test`,
    password: `Fuzz-pass${unique}`,
    firstName: 'Fay',
    lastName: 'Fuzz',
    phonePrefix: '+41',
    phoneNumber: `79${unique.padStart(7, '0')}`,
  };
}

/**
 * The answer fuzzing's page: one browser page whose clock the suite moves (for the time-outs),
 * with a count of the banners shown so far, and a signed-up user.
 */
export class FuzzSession {
  /** The person of the current road, for the roads that sign someone up. */
  person: TestUser = freshPerson();
  /** The SMS code sent to the person on the current road. */
  code = '';
  /** What a road keeps between its steps or its runs (ids, names, the state before the request). */
  readonly memo = new Map<string, string>();
  private accessToken: string | null = null;
  /** The banners shown before the road's request. */
  bannersMarked = 0;

  private constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
    readonly user: TestUser,
  ) {}

  static async start(page: Page, request: APIRequestContext): Promise<FuzzSession> {
    await page.clock.install();
    await page.addInitScript(() => {
      const counted = window as unknown as { bannersShown: number };
      counted.bannersShown = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement && node.matches(".q-banner")) counted.bannersShown += 1;
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const user = freshPerson();
    await createUser(request, user);
    return new FuzzSession(page, request, user);
  }

  /** How many banners the page has shown since it was loaded. */
  bannersShown(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { bannersShown: number }).bannersShown);
  }

  /** Swipes away the banners still on screen, as a user would before tapping what they cover. */
  async swipeBannersAway(): Promise<void> {
    for (const banner of await this.page.locator('.q-banner:not(.q-banner-leaving):not(.q-banner-flying)').all()) {
      const box = await banner.boundingBox().catch(() => null);
      if (!box) continue;
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.down();
      await this.page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 5 });
      await this.page.mouse.up();
    }
    await expect(this.page.locator('.q-banner')).toHaveCount(0);
  }

  /** Remembers the banners shown so far, right before the road's request. */
  async markBanners(): Promise<void> {
    this.bannersMarked = await this.bannersShown();
  }

  /** A banner has appeared since the mark. */
  async expectNewBanner(): Promise<void> {
    await expect.poll(() => this.bannersShown()).toBeGreaterThan(this.bannersMarked);
  }

  get splash(): Locator {
    return this.page.getByTestId('splash-screen');
  }

  get tabShell(): Locator {
    return this.page.getByTestId('bottom-nav-bar-parent');
  }

  /** The app freshly started: the splash screen or the tab shell. */
  async started(): Promise<'splash' | 'shell'> {
    await this.page.goto('/');
    const either = this.page.locator('[data-testid="splash-screen"], [data-testid="bottom-nav-bar-parent"]').first();
    await expect(either).toBeVisible();
    return (await this.splash.isVisible()) ? 'splash' : 'shell';
  }

  /** On the splash screen, signed out; the page is loaded again only when it is elsewhere. */
  async signedOut(): Promise<void> {
    if (await this.splash.isVisible()) return;
    if ((await this.started()) === 'shell') await this.logOut();
  }

  /** On the tab shell, signed in (as the user unless another is given). */
  async signedIn(user: TestUser = this.user): Promise<void> {
    if (await topScreen(this.page).getByTestId('bottom-nav-bar-parent').isVisible()) return;
    if ((await this.started()) === 'splash') {
      await logIn(this.page, user.email, user.password);
      await expect(this.tabShell).toBeVisible();
    }
  }

  async logOut(): Promise<void> {
    await openProfileTab(this.page);
    await this.page.getByText('Log out', { exact: true }).click();
    await expect(this.splash).toBeVisible();
  }

  /** The system back (Escape in the browser build), which no banner covers; it returns once the screens stand still. */
  async back(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.page.locator('.q-entering, .q-leaving')).toHaveCount(0);
  }

  /** The user's own access token, for the service requests that set up a road. */
  async token(): Promise<string> {
    if (this.accessToken) return this.accessToken;
    const signIn = await this.request.post('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fuzz', {
      data: { email: this.user.email, password: this.user.password, returnSecureToken: true },
    });
    const { idToken } = (await signIn.json()) as { idToken: string };
    const pair = await this.request.post('/api/1.0/user/auth/obtain-token', { data: { id_token: idToken }, headers: { authorization: 'Bearer null' } });
    this.accessToken = ((await pair.json()) as { access: string }).access;
    return this.accessToken;
  }

  /** A new event type of the user's, Monday to Sunday 12:00 to 14:00; its id. */
  async slot(name: string): Promise<number> {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => ({
      [`${day}_start`]: '12:00',
      [`${day}_end`]: '14:00',
      [`${day}_active`]: true,
      [`${day}_min_duration`]: 30,
      [`${day}_max_duration`]: 30,
    }));
    const answer = await this.request.post('/api/1.0/slots', {
      data: Object.assign({ name }, ...days),
      headers: { authorization: `Bearer ${await this.token()}`, 'app-timezone': 'UTC' },
    });
    expect(answer.status(), await answer.text()).toBe(201);
    return ((await answer.json()) as { id: number }).id;
  }

  /** A calendar account linked for the user, with its primary calendar (the default) and "Work". */
  async calendarAccount(name: string): Promise<void> {
    const calendars = [
      { name, sync_status: 'both' },
      { name: 'Work', sync_status: 'from' },
    ];
    const answer = await this.request.post('/test/calendar-accounts', { data: { email: this.user.email, name, calendars } });
    expect(answer.status(), await answer.text()).toBe(201);
  }

  /** The sign-up form filled in for the person, with the terms accepted. */
  async signUpForm(person: TestUser): Promise<void> {
    await this.signedOut();
    await this.splash.getByRole('button', { name: 'Sign up' }).click();
    const form = topScreen(this.page);
    await form.getByLabel('First name').fill(person.firstName);
    await form.getByLabel('Last name').fill(person.lastName);
    await form.getByLabel('Email address').fill(person.email);
    await typeMobileNumber(this.page, person.phoneNumber);
    await form.getByLabel('Password', { exact: true }).fill(person.password);
    await form.getByRole('checkbox').click();
  }

  /** The verification screen of a sign-up, with the code that was sent. */
  async verificationScreen(person: TestUser): Promise<void> {
    await this.signUpForm(person);
    await mainButton(this.page, 'Confirm').click();
    await expect(topScreen(this.page).getByTestId('code-input')).toBeVisible();
    this.code = await smsCode(this.request, person.phonePrefix + person.phoneNumber);
  }
}
