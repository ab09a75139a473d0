import type { Locator, Page } from '@playwright/test';

/** A finger swipe across the element, as touch events: from near one edge, `distance` px towards the other. */
async function swipe(page: Page, element: Locator, direction: -1 | 1, distance: number): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const startX = direction < 0 ? box.x + box.width - 20 : box.x + 20;
  await touch('touchStart', startX);
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX + (direction * step * distance) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger swipe from right to left across the element. */
export const swipeLeft = (page: Page, element: Locator, distance = 150): Promise<void> => swipe(page, element, -1, distance);

/** A finger swipe from left to right across the element. */
export const swipeRight = (page: Page, element: Locator, distance = 150): Promise<void> => swipe(page, element, 1, distance);

/** A finger pulling the element down from near its top edge and letting go, as touch events. */
export async function pullDown(page: Page, element: Locator, distance = 300): Promise<void> {
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const startY = box.y + 40;
  await touch('touchStart', startY);
  for (let step = 1; step <= 12; step++) await touch('touchMove', startY + (step * distance) / 12);
  await touch('touchEnd');
  await cdp.detach();
}
