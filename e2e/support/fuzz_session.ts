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

  /** The system back (Escape in the browser build), which no banner covers. */
  async back(): Promise<void> {
    await this.page.keyboard.press('Escape');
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
