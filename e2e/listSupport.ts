// What the list tests share: the rows of a list screen, their pictures and their clamped texts.
import type { Locator, Page } from '@playwright/test';
import { loadingDialog, REQUEST_FAILED } from './formSupport';
import { pullDown } from './gestures';
import { alertDialog, expect, type DevServer, type Override } from './support';

export const rows = (screen: Locator) => screen.locator('.picture-card');

/** The picture square of a row or screen: its box, and whether a picture shows in it. */
export const pictureOf = (scope: Locator) =>
  scope.locator('.network-picture').evaluate((box) => {
    const img = box.querySelector('img');
    const rect = box.getBoundingClientRect();
    return {
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      shown: img !== null && img.complete && img.naturalWidth > 0,
      src: img?.getAttribute('src') ?? null,
      fit: img ? getComputedStyle(img).objectFit : null,
    };
  });

/** How many lines of text an element shows. */
export const linesShown = (element: Locator) =>
  element.evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)));

/** The text nodes put in the page as elements, and whether a script from the server ran. */
export async function expectNoMarkupMade(page: Page, scope: Locator): Promise<void> {
  await expect(scope.locator('b, script, img[src="x"], i')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
}

/** A text full of markup that would make elements and run a script if it were read as markup. */
export const MARKUP = '<b>Jalan</b> <img src="x" onerror="window.hacked=1"><script>window.hacked=2</script> & <i>rusak</i>';

/**
 * Pulls the list down while the server holds its next answer back for a
 * while: nothing is asked for 2 s, then the reload runs behind the loading
 * dialog, which closes when the answer is in. The rows shown meanwhile stay.
 */
export async function expectDelayedReload(page: Page, service: DevServer, path: string, screen: Locator): Promise<void> {
  const shown = await rows(screen).count();
  const asked = (await service.requests(path)).length;
  await pullDown(page, rows(screen).first());
  const pulledAt = Date.now();
  await page.waitForTimeout(1500);
  expect(await service.requests(path)).toHaveLength(asked);
  await expect.poll(async () => (await service.requests(path)).length, { timeout: 3000 }).toBe(asked + 1);
  expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(2000);
  await expect(loadingDialog(page)).toHaveCount(1);
  await expect(rows(screen)).toHaveCount(shown);
  await expect(loadingDialog(page)).toHaveCount(0);
}

/**
 * Pulls the list down with the server answering as given (every request, so
 * that the browser's own resend of a dropped request fails too), waits for
 * the load to end with the dialog closed and, when `told`, for the app's
 * failure message, which it closes; then the rows are still those shown before.
 */
export async function expectPullKeepsRows(
  page: Page,
  service: DevServer,
  path: string,
  screen: Locator,
  answer: Omit<Override, 'path'>,
  told: boolean,
): Promise<void> {
  const before = await rows(screen).allTextContents();
  const asked = (await service.requests(path)).length;
  await service.override({ path, ...answer });
  await pullDown(page, rows(screen).first());
  await expect.poll(async () => (await service.requests(path)).length, { timeout: 4000 }).toBeGreaterThan(asked);
  if (told) {
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(REQUEST_FAILED);
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
  } else {
    await page.waitForTimeout(400);
  }
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(loadingDialog(page)).toHaveCount(0);
  expect(await rows(screen).allTextContents()).toEqual(before);
}

/**
 * Scrolls a list to its end as a resident's flings do, one view at a time,
 * until the row holding `lastText` shows; answers the most rows that were
 * ever built at once on the way.
 */
export async function scrollToEnd(screen: Locator, lastText: string, rowsOf: (screen: Locator) => Locator = rows): Promise<number> {
  let mostRows = 0;
  for (let flings = 0; flings < 400; flings++) {
    mostRows = Math.max(mostRows, await rowsOf(screen).count());
    if ((await screen.getByText(lastText, { exact: true }).count()) > 0) return mostRows;
    await screen.locator('.ion-content-scroll-host').evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight * 3));
    await screen.page().waitForTimeout(30);
  }
  throw new Error(`"${lastText}" never showed`);
}
