// A tap acts on what the resident saw: the second tap of a double tap does not reach the screen it opened.
import type { Locator, Page } from '@playwright/test';
import { screenTakesTouches } from './gestures';
import { openLetterForm, submitButton } from './letterSupport';
import { alertDialog, expect, fillField, pressSystemBack, signIn, test, topScreen, DEMO_NIK, DEMO_PASSWORD } from './support';

const titleOf = (screen: Locator) => screen.locator('ion-title');
const stackedTitles = (page: Page) => page.locator('.stacked-screen ion-title').allTextContents();

/** The centre of an element, where a finger taps it. */
async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps a point of a settled screen, waits until a screen titled `title` is on
 * top (checking every frame), then at once taps the same point again, as a
 * quick double tap does.
 */
async function doubleTapAcrossScreens(page: Page, point: { x: number; y: number }, title: string): Promise<void> {
  // The first tap comes once the screen it lands on has settled.
  await screenTakesTouches(page);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(
    (wanted) => document.querySelector('.stacked-screen:not(.stacked-screen-hidden) ion-title')?.textContent === wanted,
    title,
    { polling: 'raf' },
  );
  await page.touchscreen.tap(point.x, point.y);
  // Whatever the second tap would open has had time to show.
  await page.waitForTimeout(1000);
}

test.describe('a double tap', () => {
  test('on MASUK leaves exactly the home screen on top', async ({ page }) => {
    await page.goto('/');
    const login = topScreen(page);
    await fillField(login, 'NIK', DEMO_NIK);
    await fillField(login, 'Password', DEMO_PASSWORD);
    await doubleTapAcrossScreens(page, await centreOf(login.getByRole('button', { name: 'MASUK' })), 'TORVIN');
    await expect(titleOf(topScreen(page))).toHaveText('TORVIN');
    await expect(topScreen(page).locator('.home-carousel')).toBeVisible();
    expect(await stackedTitles(page)).toEqual(['TORVIN']);
    // The screen takes taps once it has settled.
    await topScreen(page).getByRole('button', { name: 'Berita' }).click();
    await expect(titleOf(topScreen(page))).toHaveText('Seputar Pelabra');
  });

  test('on a home tile leaves the letter service on top, and one back press returns home', async ({ page }) => {
    await signIn(page);
    const tile = topScreen(page).getByRole('button', { name: 'Layanan Surat' });
    await doubleTapAcrossScreens(page, await centreOf(tile), 'Layanan Surat');
    const hub = topScreen(page);
    await expect(titleOf(hub)).toHaveText('Layanan Surat');
    await expect(hub.locator('.letter-kind-button')).toHaveCount(10);
    expect(await stackedTitles(page)).toEqual(['TORVIN', 'Layanan Surat']);
    await pressSystemBack(page);
    await expect(titleOf(topScreen(page))).toHaveText('TORVIN');
    expect(await stackedTitles(page)).toEqual(['TORVIN']);
  });
});

test('a back press while a dialog is leaving goes to the screen beneath it', async ({ page }) => {
  const form = await openLetterForm(page, 'Keterangan Tidak Mampu', 'Ket. Tidak Mampu');
  await submitButton(form).click();
  const dialog = alertDialog(page);
  await expect(dialog.locator('.alert-title')).toHaveText('Error Input Data');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Still on its way out: present and not yet hidden.
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1);
  await pressSystemBack(page);
  await expect(titleOf(topScreen(page))).toHaveText('Layanan Surat');
  expect(await stackedTitles(page)).toEqual(['TORVIN', 'Layanan Surat']);
});
