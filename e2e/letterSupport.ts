// What the letter-form tests share: opening a form, its inputs, photographs and the notifications posted.
import type { Locator, Page } from '@playwright/test';
import { loadingDialog, notifications, partsOf, pickPhoto, preview, sizeOf, submitButton, type PhotoFile } from './formSupport';
import { expect, field, pressSystemBack, signIn, topScreen, type DevServer, type RecordedPart } from './support';
import { drawPhoto, type Rgb } from './testPhotos';

export {
  closeCompletenessDialog,
  closeFailureMessage,
  loadingDialog,
  notifications,
  partsOf,
  pickPhoto,
  preview,
  recordNotifications,
  REQUEST_FAILED,
  sentBodies,
  sizeOf,
  slot,
  submitButton,
  type PhotoFile,
} from './formSupport';

/** For each notification posted, the title of the screen that was on top at that moment. */
export const notificationsPostedOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { notificationsPostedOver: unknown[] }).notificationsPostedOver);

/** The top screen once it shows the form's title. */
export async function formScreen(page: Page, title: string): Promise<Locator> {
  const form = topScreen(page);
  await expect(form.locator('ion-title', { hasText: title })).toBeVisible();
  return form;
}

/** Signs in, opens the letter kinds and taps the letter's button. */
export async function openLetterForm(page: Page, button: string, title: string): Promise<Locator> {
  await signIn(page);
  await topScreen(page).getByRole('button', { name: 'Layanan Surat' }).click();
  await topScreen(page).getByRole('button', { name: button }).click();
  return formScreen(page, title);
}

export const radio = (form: Locator, label: string) => form.locator('ion-radio', { hasText: label });
export const checkedRadios = (form: Locator) => form.locator('ion-radio.radio-checked');
export const dateInput = (form: Locator, caption = 'Tgl. Lahir', nth = 0) => field(form, caption).nth(nth).locator('input');
/** A multi-line field found by its hint. */
export const textArea = (form: Locator, hint: string, nth = 0) => form.getByRole('textbox', { name: hint, exact: true }).and(form.locator('textarea')).nth(nth);
export const addressInput = (form: Locator) => form.locator('ion-textarea textarea');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A drop-down found by its label (the nth of that label); its button is named by the label and the text it shows. */
export const dropDown = (form: Locator, label: string, nth = 0) =>
  form.locator('ion-select', { has: form.page().getByRole('button', { name: new RegExp(`^${escaped(label)}, `) }) }).nth(nth);

/** The text a drop-down shows: its choice, or its hint while nothing is chosen. */
export const selectText = (form: Locator, label: string, nth = 0) => dropDown(form, label, nth).locator('.select-text');

/** Chooses an option of a drop-down from its popover. */
export async function choose(page: Page, form: Locator, label: string, option: string, nth = 0): Promise<void> {
  await dropDown(form, label, nth).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: new RegExp(`^${escaped(option)}$`) }).click();
  await expect(popover).toHaveCount(0);
  await expect(selectText(form, label, nth)).toHaveText(option);
}

/** Picks the 15th of the month the picker opens on in a date field (the first "Tgl. Lahir" unless told); answers the text it should hold. */
export async function pickDate(page: Page, form: Locator, input: Locator = dateInput(form)): Promise<string> {
  await input.click();
  const picker = page.locator('ion-modal.letter-date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const now = new Date();
  const day = picker.locator(`button[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  await day.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await day.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  const text = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(input).toHaveValue(text);
  return text;
}

/** One JPEG per caption, each of its own size and colours. */
export async function distinctPhotos(page: Page, captions: readonly string[]): Promise<Record<string, PhotoFile>> {
  const colours: Rgb[] = [
    [220, 30, 30],
    [30, 200, 60],
    [30, 60, 220],
    [230, 220, 40],
  ];
  const photos: Record<string, PhotoFile> = {};
  for (const [at, caption] of captions.entries()) {
    const [a, b] = [colours[at % 4]!, colours[(at + 1) % 4]!];
    const buffer = await drawPhoto(page, { width: 900 + 200 * at, height: 700, type: 'image/jpeg', quarters: [a, b, b, a] });
    photos[caption] = { name: `photo-${at + 1}.jpg`, mimeType: 'image/jpeg', buffer };
  }
  return photos;
}

/**
 * Presses SUBMIT with the server's answer held back, and answers the byte
 * size of each slot's processed photograph, read while the request is under way.
 */
export async function submitAndReadProcessed(
  page: Page,
  form: Locator,
  service: DevServer,
  path: string,
  captions: readonly string[],
): Promise<Record<string, number>> {
  await service.override({ path, delayMs: 2000, times: 1 });
  await submitButton(form).click();
  await expect(loadingDialog(page)).toBeVisible();
  const bytes: Record<string, number> = {};
  for (const caption of captions) {
    await expect.poll(async () => (await sizeOf(preview(form, caption))).width).toBe(800);
    bytes[caption] = (await sizeOf(preview(form, caption))).bytes;
  }
  return bytes;
}

/** The letter service is on top on its timeline tab, and the one notification names the letter. */
export async function expectSent(page: Page, notification: string): Promise<void> {
  const hub = topScreen(page);
  await expect(hub.locator('ion-title', { hasText: 'Layanan Surat' })).toBeVisible();
  await expect(hub.locator('ion-segment-button.segment-button-checked')).toHaveText(/Status/);
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: notification }]);
}

/**
 * The file parts in wire order, each an 800 x 800 JPEG under its own
 * "image_n.jpg" name, carrying the photograph of the slot named beside it.
 */
export function expectFileParts(
  files: readonly RecordedPart[],
  expected: ReadonlyArray<readonly [part: string, caption: string]>,
  processed: Readonly<Record<string, number>>,
): void {
  expect(files.map((p) => p.name)).toEqual(expected.map(([part]) => part));
  for (const file of files) {
    expect(file).toMatchObject({ kind: 'file', contentType: 'application/octet-stream', width: 800, height: 800 });
    expect(file.filename).toMatch(/^image_(0|[1-9]\d{0,4})\.jpg$/);
  }
  expect(new Set(files.map((p) => p.filename)).size).toBe(files.length);
  expect(files.map((p) => p.size)).toEqual(expected.map(([, caption]) => processed[caption]));
}

/** The demo resident's stored profile, as the forms show it. */
export const RESIDENT = { nama: 'Budi Santoso', tempatLahir: 'Bogor', alamat: 'Jl. Raya Pelabra No. 12' };

/** The text box of a one-line field found by its hint (the nth of that hint). */
export const input = (form: Locator, hint: string, nth = 0) => field(form, hint).nth(nth).locator('input');
export const noImage = (form: Locator) => form.getByText('No Image to Show');

export async function pickAll(page: Page, form: Locator, photos: Record<string, PhotoFile>): Promise<void> {
  for (const [caption, photo] of Object.entries(photos)) await pickPhoto(page, form, caption, photo);
}

export interface Letter {
  path: string;
  slots: readonly string[];
  notification: string;
}

/**
 * Sends the form, waits for the letter service and the notification, and
 * answers the one request the server received, with the processed photographs' sizes.
 */
export async function sendOnce(page: Page, form: Locator, service: DevServer, letter: Letter) {
  const processed = await submitAndReadProcessed(page, form, service, letter.path, letter.slots);
  await expectSent(page, letter.notification);
  const requests = await service.requests(letter.path);
  expect(requests).toHaveLength(1);
  return { ...partsOf(requests[0]!), processed };
}

/**
 * Presses SUBMIT and then the system back button as soon as the letter
 * service is on top with its timeline shown (its own loading done), checking
 * every frame. Answers whether the form's dialog, closed by then, was still
 * going (coming up or leaving): present, not yet hidden, and outside the
 * letter service.
 */
export async function submitAndPressBackAsLetterServiceShows(page: Page, form: Locator): Promise<boolean> {
  await page.evaluate(() => {
    const seen = { pressed: false, dialogLeaving: false };
    Object.assign(window, { backAsLetterServiceShowed: seen });
    const watch = () => {
      const hub = document.querySelector('.stacked-screen:not(.stacked-screen-hidden)');
      const shown = hub?.querySelector('ion-title')?.textContent === 'Layanan Surat' && hub.querySelector('.letter-card') !== null;
      const dialogs = [...document.querySelectorAll('ion-loading:not(.overlay-hidden)')];
      if (!shown || dialogs.some((dialog) => hub.contains(dialog))) {
        requestAnimationFrame(watch);
        return;
      }
      seen.dialogLeaving = dialogs.length > 0;
      seen.pressed = true;
      document.dispatchEvent(new Event('backbutton'));
    };
    requestAnimationFrame(watch);
  });
  await submitButton(form).click();
  await page.waitForFunction(() => (window as unknown as { backAsLetterServiceShowed: { pressed: boolean } }).backAsLetterServiceShowed.pressed);
  return page.evaluate(() => (window as unknown as { backAsLetterServiceShowed: { dialogLeaving: boolean } }).backAsLetterServiceShowed.dialogLeaving);
}

/** The system back button from the letter service shows the form again. */
export async function backToForm(page: Page, title: string): Promise<Locator> {
  await pressSystemBack(page);
  return formScreen(page, title);
}

/**
 * What a form shows: one-line fields and multi-line fields by hint, the
 * address, drop-downs by label, checked radios, the birth date (or dates by
 * caption), how many slots are empty.
 */
export interface Shown {
  inputs?: Record<string, string>;
  texts?: Record<string, string>;
  address?: string;
  dropDowns?: Record<string, string>;
  checked?: string[];
  date?: string;
  dates?: Record<string, string>;
  emptySlots: number;
}

export async function expectShown(form: Locator, shown: Shown): Promise<void> {
  for (const [hint, text] of Object.entries(shown.inputs ?? {})) await expect(input(form, hint)).toHaveValue(text);
  const texts = { ...shown.texts, ...(shown.address === undefined ? {} : { Alamat: shown.address }) };
  for (const [hint, text] of Object.entries(texts)) await expect(textArea(form, hint)).toHaveValue(text);
  for (const [label, text] of Object.entries(shown.dropDowns ?? {})) await expect(selectText(form, label)).toHaveText(text);
  if (shown.checked) await expect(checkedRadios(form)).toHaveText(shown.checked);
  const dates = { ...shown.dates, ...(shown.date === undefined ? {} : { 'Tgl. Lahir': shown.date }) };
  for (const [caption, text] of Object.entries(dates)) await expect(dateInput(form, caption)).toHaveValue(text);
  await expect(noImage(form)).toHaveCount(shown.emptySlots);
}

/** The resident record that sign-in answers with, instead of the demo resident's full one. */
export const signInAs = (service: DevServer, data: Record<string, unknown>) =>
  service.override({ path: '/api/doLogin', body: { message: 'Login', data } });
