/*
 * Browser tests of the validation messages under form fields: their colour and whether SUBMIT
 * scrolls to them. Colours are read from the computed style of the rendered message, so the style
 * rules that win on the page decide the result. The scrolling cases fill a business form with
 * photographs, break one field at a time and check where the page stands after SUBMIT.
 */
import type { Locator } from '@playwright/test';
import { addressInput, distinctPhotos, openLetterForm, pickPhoto, submitButton } from './letterSupport';
import { expect, field, fillField, test, topScreen } from './support';

/**
 * Computed colours come back in this rgb() notation, so a hex value or colour name here would not
 * match.
 */
const WHITE = 'rgb(255, 255, 255)';
const RED_ACCENT = 'rgb(255, 82, 82)';

const colourOf = (message: Locator) => message.evaluate((element) => getComputedStyle(element).color);
const message = (form: Locator, text: string) => form.locator('.error-text', { hasText: text });

const openBusinessForm = (page: Parameters<typeof openLetterForm>[0]) => openLetterForm(page, 'Keterangan Usaha', 'Ket. Usaha');

test('the messages under a letter form\'s fields are white, on one line or several', async ({ page }) => {
  const form = await openBusinessForm(page);
  // The form opens with the resident's address filled in, so it is emptied to make the second
  // message appear.
  await addressInput(form).fill('');
  await submitButton(form).click();
  for (const text of ['Jenis Usaha tidak boleh kosong', 'Alamat tidak boleh kosong']) {
    await expect(message(form, text)).toBeVisible();
    expect(await colourOf(message(form, text)), text).toBe(WHITE);
  }
});

test('the messages under the sign-in fields keep their red accent', async ({ page }) => {
  await page.goto('/');
  const login = topScreen(page);
  for (const text of ['NIK tidak valid', 'Password kosong']) {
    await expect(message(login, text)).toBeVisible();
    expect(await colourOf(message(login, text)), text).toBe(RED_ACCENT);
  }
});

const SLOTS = ['1. Surat Pengantar RT / RW', '2. Bukti Lunas PBB', '3. Kartu Keluarga'];

test.describe('SUBMIT at the foot of a form made long by its photographs', () => {
  const cases = [
    { failing: 'the kind of business', typed: { business: '', address: 'Jl. Melati 7' }, first: 'Jenis Usaha tidak boleh kosong' },
    { failing: 'the address', typed: { business: 'Warung', address: ' ' }, first: 'Alamat tidak boleh kosong' },
  ];
  for (const { failing, typed, first } of cases) {
    test(`brings the first field with a message into view when ${failing} fails`, async ({ page }) => {
      const form = await openBusinessForm(page);
      const photos = await distinctPhotos(page, SLOTS);
      for (const caption of SLOTS) await pickPhoto(page, form, caption, photos[caption]!);
      await fillField(form, 'Jenis Usaha', typed.business);
      await addressInput(form).fill(typed.address);
      await submitButton(form).scrollIntoViewIfNeeded();
      // Both fields must be out of view before SUBMIT, or the message could be visible without any
      // scrolling.
      await expect(field(form, 'Jenis Usaha')).not.toBeInViewport();
      await expect(addressInput(form)).not.toBeInViewport();

      await submitButton(form).click();
      await expect(message(form, first)).toBeInViewport({ ratio: 1 });
      // The other field is valid, so exactly one message may show.
      await expect(form.locator('.error-text:visible')).toHaveCount(1);
    });
  }
});
