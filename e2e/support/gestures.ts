import type { Locator, Page } from '@playwright/test';

/** A finger swipe from right to left across the element, as touch events. */
export async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const startX = box.x + box.width - 20;
  await touch('touchStart', startX);
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX - step * 15);
  await touch('touchEnd');
  await cdp.detach();
}
