import { type Locator, type Page } from '@playwright/test';

/** The screen on top of the navigator (the ones below stay mounted, hidden). */
export const topScreen = (page: Page): Locator => page.locator('.q-route-page:not([aria-hidden="true"])').last();

/** The main button of the top screen by its label (a disabled one is announced as disabled). */
export const mainButton = (page: Page, name: string): Locator => topScreen(page).getByRole('button', { name, exact: true });

/** Types into the mobile-number field as a user would, after what it already shows. */
export async function typeMobileNumber(page: Page, digits: string): Promise<void> {
  const field = topScreen(page).getByLabel('Mobile number');
  await field.click();
  await field.press('End');
  await field.pressSequentially(digits, { delay: 20 });
}

/** A four-digit code that is not `code`. */
export const otherCode = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** Types a code into the verification screen's cells and taps Verify. */
export async function verifyCode(page: Page, code: string): Promise<void> {
  await topScreen(page).getByTestId('code-input').fill(code);
  await mainButton(page, 'Verify').click();
}
