/*
 * Drives the local address-book page through one edit cycle in a single browser page: shared list,
 * rejected empty form, added person, reload, removal, reset. Each step builds on the state the one
 * before it left, so the heading's count goes 300, 301, 301, 300. Besides the visible list, the
 * test reads the browser's localStorage, where the edited copy is kept under one key.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/fixtures';

/**
 * The trailing slash matters: file names are appended to this path directly.
 */
const shots = fileURLToPath(new URL('./output/address_book/', import.meta.url));
const STORAGE_KEY = 'quillora.localAddressBook';

test('the local address-book page lists the shared list, adds a person on top, removes and resets', async ({ page }) => {
  await page.goto('/local/address-book');
  await expect(page.getByRole('heading', { name: '300 entries' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Showing the shared list. Add or remove someone to start your own copy.');
  await expect(page.getByRole('button', { name: 'Reset to the shared list' })).toBeDisabled();

  // Submitting the untouched form must only raise the alert; an entry added here would make the
  // later count 302.
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('alert')).toHaveText('Fill in at least one field.');

  await page.getByLabel('Given name').fill('Zoë');
  // The markup in the name must show up literally in the list, which proves that it is rendered as
  // text.
  await page.getByLabel('Family name').fill('Example <b>');
  // The line break separates two numbers, which are stored as two phones, both labelled "mobile".
  await page.getByLabel('Phone numbers, one per line').fill('+41 79 555 01 09\n078 111 22 33');
  await page.getByLabel('E-mail').fill('zoe@example.com');
  await page.getByRole('button', { name: 'Add' }).click();

  await expect(page.getByRole('heading', { name: '301 entries' })).toBeVisible();
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Zoë Example <b>');
  await expect(first).toContainText('mobile: 078 111 22 33');
  await expect(page.getByRole('status')).toHaveText('Showing your edited copy, kept in this browser.');
  await expect(page.getByLabel('Given name')).toHaveValue('');
  await page.screenshot({ path: `${shots}person_added.png` });

  // What the app's local address book reads on this origin.
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) ?? 'null');
  expect(stored).toHaveLength(301);
  // The new person comes first in the stored list too. Properties not named here are ignored by
  // the match.
  expect(stored[0]).toMatchObject({
    givenName: 'Zoë',
    familyName: 'Example <b>',
    company: null,
    phones: [
      { label: 'mobile', value: '+41 79 555 01 09' },
      { label: 'mobile', value: '078 111 22 33' },
    ],
    emails: [{ label: 'home', value: 'zoe@example.com' }],
  });

  await page.reload();
  await expect(page.getByRole('heading', { name: '301 entries' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Zoë Example <b>' }).click();
  await expect(page.getByRole('heading', { name: '300 entries' })).toBeVisible();
  await expect(page.getByText('Zoë Example')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reset to the shared list' }).click();
  await expect(page.getByRole('status')).toHaveText('Showing the shared list. Add or remove someone to start your own copy.');
  // A reset removes the key itself rather than storing a copy of the shared list.
  expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBeNull();
});
