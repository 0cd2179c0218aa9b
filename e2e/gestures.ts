// Touch gestures as a phone reports them; Ionic's refresher and the tab swipe react to touch only.
import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the screen on top takes touches: one that has just come on top
 * takes none for a moment. Raw touches, unlike Playwright's taps, do not wait by themselves.
 */
export async function screenTakesTouches(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.stacked-screen-settling') === null);
}

/** Drags a finger straight from one point to another, the way a phone reports it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await screenTakesTouches(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls a list down by 250 from just below the top of the element, as a pull to refresh. */
export async function pullDown(page: Page, on: Locator) {
  const box = (await on.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 10 }, { x, y: box.y + 260 });
}
