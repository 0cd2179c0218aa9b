/*
 * Checks what the app does when an answer never comes or breaks off, using the page's fake clock
 * to pass the 30 and 120 second limits quickly. The time-out tests install the clock before the
 * app loads, so the app's timers run on it, and plant the override before the tap that sends.
 * Counts in the server's record then show which taps really sent a request. The limits are copied
 * from the build, so a change there must be repeated here.
 */
import type { Page } from '@playwright/test';
import {
  choose,
  closeFailureMessage,
  distinctPhotos,
  expectSent,
  loadingDialog,
  openLetterForm,
  pickDate,
  pickPhoto,
  recordNotifications,
  submitButton,
} from './letterSupport';
import { alertDialog, DEMO_NIK, DEMO_PASSWORD, expect, field, fillField, pressSystemBack, test, topScreen } from './support';

// The build's time-outs (src/config/env.ts): a request, and an upload of photographs.
const REQUEST_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_MS = 120_000;
// Longer than any test here runs: the server holds the request back until the app gives up.
const NEVER = { delayMs: 60_000, times: 1 } as const;

/** The page's clock jumps ahead; timers that fall due fire. */
const timePasses = (page: Page, ms: number) => page.clock.fastForward(ms);

test('a sign-in that is never answered fails at its time-out, keeps what was typed, and a new tap sends again', async ({ page, service }) => {
  // The override is used up by the first sign-in, so the last tap of the test gets the server's
  // ordinary answer.
  await service.override({ path: '/api/doLogin', ...NEVER });
  await page.clock.install();
  await page.goto('/');
  const login = topScreen(page);
  await fillField(login, 'NIK', DEMO_NIK);
  await fillField(login, 'Password', DEMO_PASSWORD);
  const masuk = login.getByRole('button', { name: 'MASUK' });
  await masuk.click();
  await expect(loadingDialog(page)).toBeVisible();

  // The back button takes the dialog away; the request is still under way, so a tap sends nothing.
  await pressSystemBack(page);
  // The dialog has to be gone before the next tap, or it would take the tap in place of the
  // button.
  await expect(loadingDialog(page)).toHaveCount(0);
  await masuk.click();
  // The installed clock also keeps running in real time. Jumping 28,000 ms leaves 2,000 ms for the
  // steps since the first tap, so the time-out is not yet due.
  await timePasses(page, REQUEST_TIMEOUT_MS - 2_000);
  await expect(alertDialog(page)).toHaveCount(0);
  expect(await service.requests('/api/doLogin')).toHaveLength(1);

  // The two jumps now add up to the full 30,000 ms.
  await timePasses(page, 2_000);
  await closeFailureMessage(page);
  await expect(field(login, 'NIK').locator('input')).toHaveValue(DEMO_NIK);
  await expect(field(login, 'Password').locator('input')).toHaveValue(DEMO_PASSWORD);
  // A sign-in that failed must leave no stored login behind; getItem gives null for a key that was
  // never set.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.prefAppIsLogIn'))).toBeNull();

  await masuk.click();
  await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
  expect(await service.requests('/api/doLogin')).toHaveLength(2);
});

test('a letter upload that is never answered fails at the longer upload time-out, keeps the form, and a new tap sends again', async ({
  page,
  service,
}) => {
  const PATH = '/api/ketizin_usaha';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Bukti Lunas PBB', '3. Kartu Keluarga'];
  await recordNotifications(page);
  await page.clock.install();
  const form = await openLetterForm(page, 'Keterangan Usaha', 'Ket. Usaha');
  const photos = await distinctPhotos(page, SLOTS);
  for (const caption of SLOTS) await pickPhoto(page, form, caption, photos[caption]!);
  const date = await pickDate(page, form);
  await choose(page, form, 'Pekerjaan', 'Wiraswasta');
  await fillField(form, 'Jenis Usaha', 'Warung kelontong');

  await service.override({ path: PATH, ...NEVER });
  await submitButton(form).click();
  await expect(loadingDialog(page)).toBeVisible();
  // The dialog alone does not prove that the upload has gone out. Time that passes before the app
  // starts its timer would not count towards the time-out.
  await expect.poll(async () => (await service.requests(PATH)).length).toBe(1);
  // Past the time-out of other requests, an upload still waits.
  await timePasses(page, REQUEST_TIMEOUT_MS + 1_000);
  await expect(loadingDialog(page)).toBeVisible();
  // Force skips the check that nothing covers the button, and a failed click is ignored. What
  // matters is the count of one request further down.
  await submitButton(form).click({ force: true }).catch(() => undefined);

  // 31,000 ms have been jumped already; 90,000 more make 121,000, just past the upload's 120,000.
  await timePasses(page, UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
  await closeFailureMessage(page);
  await expect(field(form, 'Jenis Usaha').locator('input')).toHaveValue('Warung kelontong');
  await expect(field(form, 'Tgl. Lahir').locator('input')).toHaveValue(date);
  for (const caption of SLOTS) await expect(form.getByRole('group', { name: caption }).locator('img.photo-slot-preview')).toBeVisible();
  expect(await service.requests(PATH)).toHaveLength(1);

  await submitButton(form).click();
  await expectSent(page, 'Pengajuan Surat Ket. Usaha anda telah kami terima.');
  expect(await service.requests(PATH)).toHaveLength(2);
});

test('a letter whose answer breaks off after its status counts as sent', async ({ page, service }) => {
  const PATH = '/api/ketizin_usaha';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Bukti Lunas PBB', '3. Kartu Keluarga'];
  await recordNotifications(page);
  const form = await openLetterForm(page, 'Keterangan Usaha', 'Ket. Usaha');
  const photos = await distinctPhotos(page, SLOTS);
  for (const caption of SLOTS) await pickPhoto(page, form, caption, photos[caption]!);
  await pickDate(page, form);
  await choose(page, form, 'Pekerjaan', 'Wiraswasta');
  await fillField(form, 'Jenis Usaha', 'Warung kelontong');

  // No fake clock is needed here, since the answer starts at once and only its body is cut.
  await service.override({ method: 'POST', path: PATH, cutBody: true, times: 1 });
  await submitButton(form).click();
  await expectSent(page, 'Pengajuan Surat Ket. Usaha anda telah kami terima.');
  await expect(alertDialog(page)).toHaveCount(0);
  // The letter the server filed is on the timeline, once.
  await expect(topScreen(page).locator('.letter-card')).toHaveCount(5);
  // A second request would mean that the app resent a letter the server had already filed.
  expect(await service.requests(PATH)).toHaveLength(1);
});
