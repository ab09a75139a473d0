/*
 * Loads the app once, records every response and checks how the page and its scripts were
 * delivered. The listener is attached before the navigation, since the document's response comes
 * first.
 */
import type { Response } from '@playwright/test';
import { expect, test } from './support/fixtures';

test('the first load gets its scripts compressed and cached for good, and the page checked again each time', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  const document = responses.find((response) => response.request().resourceType() === 'document')!;
  expect(document.headers()['cache-control']).toBe('no-cache');

  const scripts = responses.filter((response) => response.request().resourceType() === 'script' && new URL(response.url()).pathname.startsWith('/assets/'));
  expect(scripts.length).toBeGreaterThan(0);
  let sent = 0;
  let unpacked = 0;
  for (const script of scripts) {
    const headers = await script.allHeaders();
    // The URL stands on both sides so that a failure names the script concerned.
    expect([script.url(), headers['content-encoding']]).toEqual([script.url(), 'br']);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Adds up bytes as transferred, while `body()` below gives the decoded content: 300 kB
    // unpacked must arrive as less than 100 kB.
    sent += (await script.request().sizes()).responseBodySize;
    unpacked += (await script.body()).length;
  }
  // Brotli takes the app's JavaScript to well under a third of its size.
  expect(sent).toBeLessThan(unpacked / 3);
});
