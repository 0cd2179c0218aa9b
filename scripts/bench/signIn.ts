// What the benchmarks that use the app as a resident share: the demo
// resident, the screen on top, and signing in through the sign-in screen.
import type { Locator, Page } from 'playwright-core';
import { settingDefaults } from '../../src/config/settings';

/** The village service server as a build without settings addresses it. */
export const SERVICE_URL = settingDefaults.VITE_SERVICE_BASE_URL;
/** The local server's demo resident (devserver/seed.ts). */
export const DEMO_NIK = '3201010101900001';
export const DEMO_PASSWORD = 'warga123';

export const visibleScreen = (page: Page): Locator => page.locator('.stacked-screen:not(.stacked-screen-hidden)');

/** Signs the demo resident in and waits for the home screen. */
export async function signIn(page: Page): Promise<void> {
  const login = visibleScreen(page);
  await login.getByRole('textbox', { name: 'NIK', exact: true }).fill(DEMO_NIK);
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'MASUK' }).click();
  await visibleScreen(page).locator('.home-carousel').waitFor({ state: 'visible', timeout: 30_000 });
}
