/*
 * Signs in under a fake clock, moves it 35 seconds on, and expects the home screen uncovered and
 * no page or console error.
 */
import { expect, signIn, test, topScreen } from './support';

test.describe('advertisements in the browser build', () => {
  test('the home screen runs its ad timer quietly: no error, nothing shown over the screen', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Installed before sign-in, so timers the home screen starts run on the clock that
    // `fastForward` moves.
    await page.clock.install();
    await signIn(page);

    await page.clock.fastForward(35_000);

    const home = topScreen(page);
    await expect(home.locator('ion-title', { hasText: 'TORVIN' })).toBeVisible();
    await expect(home.locator('.home-tile')).toHaveCount(4);
    await expect(page.locator('ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), iframe')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
