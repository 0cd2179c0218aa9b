// What the form tests share: photographs picked and shown, the loading dialog, SUBMIT, the completeness
// dialog, the notifications posted and the parts the server received.
import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, type DevServer, type RecordedPart, type RecordedRequest } from './support';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The app's one message for a request that failed. */
export const REQUEST_FAILED = 'Permintaan gagal. Periksa koneksi internet, lalu coba lagi.';

/** The failure message is up, over no loading dialog; "Okay, got it!" takes it away. */
export async function closeFailureMessage(page: Page): Promise<void> {
  await expect(alertDialog(page).locator('.alert-message')).toHaveText(REQUEST_FAILED);
  await expect(loadingDialog(page)).toHaveCount(0);
  await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** Replaces the browser's notifications by a recorder the test reads. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const posted: Array<{ title: string; body: string | undefined }> = [];
    // The title of the screen on top when each notification was posted.
    const postedOver: Array<string | undefined> = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: unknown = null;
      constructor(title: string, options?: NotificationOptions) {
        posted.push({ title, body: options?.body });
        postedOver.push(document.querySelector('.stacked-screen:not(.stacked-screen-hidden) ion-title')?.textContent?.trim());
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, postedNotifications: posted, notificationsPostedOver: postedOver });
  });
}

export const notifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { postedNotifications: unknown[] }).postedNotifications);

/** A photograph's group: its caption, picture or "No Image to Show", and its buttons. */
export const slot = (form: Locator, caption: string) => form.getByRole('group', { name: caption });
export const preview = (form: Locator, caption: string) => slot(form, caption).locator('img.photo-slot-preview');
export const loadingDialog = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
export const submitButton = (form: Locator) => form.getByRole('button', { name: 'SUBMIT' });

/**
 * Picks a file for a slot and waits until the slot shows its picture or, for a file that is
 * no picture, until the page has given up on decoding it.
 */
export async function pickPhoto(
  page: Page,
  form: Locator,
  caption: string,
  file: PhotoFile,
  button: 'Kamera' | 'Galeri' = 'Galeri',
  shows: 'picture' | 'no picture' = 'picture',
) {
  const failedBefore = shows === 'no picture' ? await countFailedPreviews(page) : 0;
  const chooser = page.waitForEvent('filechooser');
  await slot(form, caption).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  if (shows === 'picture') {
    await expect(preview(form, caption)).toBeVisible();
    return;
  }
  // The slot looks the same before the pick and after the failed decode: wait for the failure itself.
  await expect.poll(() => countFailedPreviews(page)).toBe(failedBefore + 1);
}

/** How many previews the page has failed to decode since the count was first asked for. */
const countFailedPreviews = (page: Page) =>
  page.evaluate(() => {
    const counted = window as unknown as { failedPreviews?: number };
    if (counted.failedPreviews === undefined) {
      counted.failedPreviews = 0;
      const count = (event: Event) => {
        if (event.target instanceof HTMLImageElement && event.target.matches('.photo-slot-preview')) {
          counted.failedPreviews = (counted.failedPreviews ?? 0) + 1;
        }
      };
      document.addEventListener('error', count, { capture: true });
    }
    return counted.failedPreviews;
  });

/** A picture's size as the page shows it, and the bytes behind it. */
export const sizeOf = (image: Locator) =>
  image.evaluate(async (img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
    bytes: (await (await fetch(img.src)).blob()).size,
  }));

/** The completeness dialog is up; "Close" takes it away. */
export async function closeCompletenessDialog(page: Page): Promise<void> {
  const dialog = alertDialog(page);
  await expect(dialog.locator('.alert-title')).toHaveText('Error Input Data');
  await expect(dialog.locator('.alert-message')).toHaveText('Isi Data Secara Lengkap');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** A recorded request's text parts as [key, value], and its file parts, in the order they came. */
export function partsOf(request: RecordedRequest): { fields: Array<[string, string | undefined]>; files: RecordedPart[] } {
  const parts = request.parts ?? [];
  const firstFile = parts.findIndex((p) => p.kind === 'file');
  const texts = firstFile < 0 ? parts : parts.slice(0, firstFile);
  const files = firstFile < 0 ? [] : parts.slice(firstFile);
  expect(files.every((p) => p.kind === 'file'), 'the files come after every text part').toBe(true);
  return { fields: texts.map((p) => [p.name, p.value]), files };
}

/**
 * How many request bodies the app sent to a path, told by their multipart
 * boundaries: the browser itself sends a body again over a new connection
 * when a reused one is closed before an answer.
 */
export async function sentBodies(service: DevServer, path: string): Promise<number> {
  return new Set((await service.requests(path)).map((r) => r.headers['content-type'])).size;
}
