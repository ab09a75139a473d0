import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface TestUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phonePrefix: string;
  phoneNumber: string;
}

/** A signed-up user made through the service's test endpoint. */
export async function createUser(request: APIRequestContext, user: TestUser): Promise<void> {
  const answer = await request.post('/test/users', {
    data: {
      email: user.email,
      password: user.password,
      first_name: user.firstName,
      last_name: user.lastName,
      phone_prefix: user.phonePrefix,
      phone_number: user.phoneNumber,
    },
  });
  expect(answer.status(), await answer.text()).toBe(201);
}

/** The last SMS code the service sent to a number ("+41791234567"). */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get('/test/sms-code', { params: { phone } });
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** From the splash screen through the log-in screen. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.locator('[data-route$="log_in_screen"]').getByRole('button', { name: 'Log In' }).click();
}

/** The profile tab of the signed-in shell. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-bar-parent').getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}
