// What the letter-form tests share: opening a form, its inputs, photographs and the notifications posted.
import type { Locator, Page } from '@playwright/test';
import { loadingDialog, notifications, preview, sizeOf, submitButton, type PhotoFile } from './formSupport';
import { expect, field, signIn, topScreen, type DevServer, type RecordedPart } from './support';
import { drawPhoto, type Rgb } from './testPhotos';

export {
  closeCompletenessDialog,
  loadingDialog,
  notifications,
  partsOf,
  pickPhoto,
  preview,
  recordNotifications,
  sizeOf,
  slot,
  submitButton,
  type PhotoFile,
} from './formSupport';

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
export const dateInput = (form: Locator) => field(form, 'Tgl. Lahir').locator('input');
export const addressInput = (form: Locator) => form.locator('ion-textarea textarea');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A drop-down found by its label; its button is named by the label and the text it shows. */
export const dropDown = (form: Locator, label: string) =>
  form.locator('ion-select', { has: form.page().getByRole('button', { name: new RegExp(`^${escaped(label)}, `) }) });

/** The text a drop-down shows: its choice, or its hint while nothing is chosen. */
export const selectText = (form: Locator, label: string) => dropDown(form, label).locator('.select-text');

/** Chooses an option of a drop-down from its popover. */
export async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await dropDown(form, label).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: new RegExp(`^${escaped(option)}$`) }).click();
  await expect(popover).toHaveCount(0);
  await expect(selectText(form, label)).toHaveText(option);
}

/** Picks the 15th of the month the picker opens on; answers the text the field should hold. */
export async function pickDate(page: Page, form: Locator): Promise<string> {
  await dateInput(form).click();
  const picker = page.locator('ion-modal.letter-date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const now = new Date();
  const day = picker.locator(`button[data-day="15"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  await day.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await day.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  const text = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(dateInput(form)).toHaveValue(text);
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
