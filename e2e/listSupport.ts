// What the list tests share: the rows of a list screen, their pictures and their clamped texts.
import type { Locator, Page } from '@playwright/test';
import { expect } from './support';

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
