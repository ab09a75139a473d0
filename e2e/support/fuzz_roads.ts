import { expect } from '@playwright/test';
import { mainButton, topScreen, verifyCode } from './accounts_screens';
import { freshPerson, type FuzzSession } from './fuzz_session';
import { openProfileTab } from './profile_session';
import { createUser } from './test_service';

/**
 * How the user makes the app send one request, for the answer fuzzing (e2e/answer_fuzz.e2e.ts),
 * which answers it once with each fault and then checks what the user sees.
 */
export interface Road {
  /** Brings the page to where one user action sends the request, from wherever it is. */
  prepare(f: FuzzSession): Promise<void>;
  /** That user action. */
  send(f: FuzzSession): Promise<void>;
  /** What the user sees when the request failed: a banner or an error view. */
  failed(f: FuzzSession): Promise<void>;
  /** What the user sees when the app took the answer (a broken body it does not need). */
  succeeded(f: FuzzSession): Promise<void>;
  /** Moves on to another screen or tab, as the user would next. */
  leave(f: FuzzSession): Promise<void>;
}

const failedWithBanner = (f: FuzzSession) => f.expectNewBanner();
const appRuns = async (f: FuzzSession) => {
  await expect(f.page.locator('[data-testid="splash-screen"], [data-testid="bottom-nav-bar-parent"]').first()).toBeVisible();
};

/** The log-in screen with the user's e-mail and password; the tap on "Log In". */
export const logIn: Road = {
  prepare: async (f) => {
    await f.signedOut();
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await topScreen(f.page).getByLabel('Email address').fill(f.user.email);
    await topScreen(f.page).getByLabel('Password', { exact: true }).fill(f.user.password);
  },
  send: (f) => mainButton(f.page, 'Log In').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.tabShell).toBeVisible(),
  leave: async (f) => {
    if (await f.tabShell.isVisible()) return openProfileTab(f.page);
    await f.back();
    await expect(f.splash).toBeVisible();
  },
};

/** The filled-in sign-up form of a new person; the tap on "Confirm". */
export const confirmSignUp: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await f.signUpForm(f.person);
  },
  send: (f) => mainButton(f.page, 'Confirm').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByTestId('code-input')).toBeVisible(),
  leave: async (f) => {
    await f.back();
    if (await topScreen(f.page).getByTestId('code-input').isVisible()) await f.back();
    await expect(f.splash).toBeVisible();
  },
};

/** The verification screen of a new person's sign-up; typing the code sent (which checks it, signs up and registers). */
export const verifySignUp: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await f.verificationScreen(f.person);
  },
  send: (f) => verifyCode(f.page, f.code),
  // The screen says so itself, or with a banner.
  failed: async (f) => {
    await expect.poll(async () => (await f.bannersShown()) > f.bannersMarked || (await topScreen(f.page).getByRole('alert').isVisible())).toBe(true);
  },
  succeeded: (f) => expect(f.page.getByTestId('welcome-screen')).toBeVisible(),
  leave: async (f) => {
    const welcome = f.page.getByTestId('welcome-screen');
    if (await welcome.isVisible()) {
      await welcome.getByRole('button', { name: "Let's Go!" }).click();
      await expect(f.tabShell).toBeVisible();
      return;
    }
    await f.back();
    await expect(topScreen(f.page).getByLabel('First name')).toBeVisible();
  },
};

/** The app started anew, signed in: the tab shell loads the profile. */
export const signedInStart: Road = {
  prepare: (f) => f.signedIn(),
  send: async (f) => {
    await f.page.reload();
  },
  failed: async (f) => {
    await openProfileTab(f.page).catch(() => {});
    await expect(f.page.getByTestId('user-profile-screen').getByText('ERROR', { exact: true })).toBeVisible();
  },
  succeeded: (f) => openProfileTab(f.page),
  leave: async (f) => {
    await f.tabShell.getByRole('button', { name: 'Events' }).click();
    await expect(f.tabShell.getByRole('heading', { name: 'Events' })).toBeVisible();
  },
};

/** The edit-profile screen with a new last name; the tap on "Save". */
export const saveProfile: Road = {
  prepare: async (f) => {
    await f.signedIn();
    await openProfileTab(f.page);
    await f.page.getByRole('button', { name: 'edit profile' }).click();
    await f.page.getByLabel('Last name').fill(`Fuzzed ${Date.now() % 1000}`);
  },
  send: (f) => f.page.getByRole('button', { name: 'Save' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.page.getByLabel('Last name')).toHaveCount(0),
  leave: async (f) => {
    if (await f.page.getByLabel('Last name').isVisible()) await f.back();
    await expect(f.page.getByTestId('user-profile-screen')).toBeVisible();
  },
};

/** The profile tab; the tap on "Log out", which ends on the splash screen whatever the service answers. */
export const logOut: Road = {
  prepare: async (f) => {
    await f.signedIn();
    await openProfileTab(f.page);
  },
  send: (f) => f.page.getByText('Log out', { exact: true }).click(),
  failed: (f) => expect(f.splash).toBeVisible(),
  succeeded: (f) => expect(f.splash).toBeVisible(),
  leave: async (f) => {
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
  },
};

/** The account deletion dialog of a new user with the e-mail typed; the tap on "Delete Account". */
export const deleteAccount: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await createUser(f.request, f.person);
    await f.signedOut();
    await f.signedIn(f.person);
    await openProfileTab(f.page);
    await f.page.getByRole('button', { name: 'edit profile' }).click();
    await f.page.getByRole('button', { name: 'Delete account' }).click();
    await f.page.getByRole('dialog', { name: 'Delete Account' }).getByLabel('Email').fill(f.person.email);
  },
  send: (f) => f.page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete Account' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.splash).toBeVisible(),
  leave: async (f) => {
    if (await f.splash.isVisible()) {
      await f.splash.getByRole('button', { name: 'Log In' }).click();
      await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
      return;
    }
    await expect(f.page.getByRole('dialog', { name: 'Delete Account' })).toHaveCount(0);
    await f.back();
    await expect(f.page.getByTestId('user-profile-screen')).toBeVisible();
  },
};

/** The password-reset screen with the user's e-mail; the tap on "Send". */
export const sendResetLink: Road = {
  prepare: async (f) => {
    await f.signedOut();
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await topScreen(f.page).getByRole('button', { name: 'Forgot Password?' }).click();
    await topScreen(f.page).getByLabel('Email address').fill(f.user.email);
  },
  send: (f) => mainButton(f.page, 'Send').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.page.getByRole('dialog').getByText('We have send reset link to your email address')).toBeVisible(),
  leave: async (f) => {
    const dialog = f.page.getByRole('dialog');
    if (await dialog.isVisible()) await dialog.click();
    else await f.back();
    await expect(f.page.locator('[data-route="splash_screen/log_in_screen"]')).toBeVisible();
  },
};

/** The edit-profile screen with a new last name, its access token expired: "Save" refreshes the pair first. */
export const saveWithExpiredToken: Road = {
  ...saveProfile,
  prepare: async (f) => {
    await saveProfile.prepare(f);
    expect((await f.request.post('/test/expire-access-token', { data: { email: f.user.email } })).ok()).toBe(true);
  },
};

/** The app's start, signed out: the version check. */
export const appStart: Road = {
  prepare: (f) => f.signedOut(),
  send: async (f) => {
    await f.page.reload();
  },
  failed: appRuns,
  succeeded: appRuns,
  leave: async (f) => {
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
  },
};
