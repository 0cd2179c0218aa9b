// What the screens show as rendered (the toolkit's Material mode restyles captions, titles, lists and
// fields): checked on what the browser draws, not on the DOM's text.
import type { Locator, Page } from '@playwright/test';
import { openLetterForm, submitButton } from './letterSupport';
import { alertDialog, expect, fillField, pressSystemBack, signIn, test, topScreen } from './support';

/**
 * The text as the screen shows it: each text node in the case its style
 * gives it. A text in a toolkit button is styled by the slot it shows in,
 * inside the button's shadow tree, which innerText does not look into.
 */
const rendered = (element: Locator) =>
  element.evaluate((found) => {
    // A toolkit button is found by its inner button, in its shadow tree; its text is the host's.
    const shadow = found.getRootNode();
    const root = shadow instanceof ShadowRoot ? shadow.host : found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const styledBy = node.assignedSlot ?? node.parentElement!;
      const transform = getComputedStyle(styledBy).textTransform;
      const value = node.data;
      text += transform === 'uppercase' ? value.toUpperCase() : transform === 'lowercase' ? value.toLowerCase() : value;
    }
    return text.trim();
  });

/** How far the text of the top screen's title sits from the centre of the screen, in px. */
async function titleOffCentre(page: Page): Promise<number> {
  return topScreen(page)
    .locator('ion-title')
    .evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      return text.x + text.width / 2 - window.innerWidth / 2;
    });
}

const openTile = async (page: Page, tile: string) => {
  await topScreen(page).getByRole('button', { name: tile }).click();
};

test.describe('captions show as they are written', () => {
  test('on the sign-in and registration screens and the message dialog; MASUK and REGISTRASI are written in capitals', async ({ page }) => {
    await page.goto('/');
    const login = topScreen(page);
    expect(await rendered(login.getByRole('button', { name: 'MASUK' }))).toBe('MASUK');
    expect(await rendered(login.getByRole('button', { name: 'REGISTRASI' }))).toBe('REGISTRASI');
    // A refusal's message dialog.
    await fillField(login, 'NIK', '3201010101900009');
    await fillField(login, 'Password', 'salah');
    await login.getByRole('button', { name: 'MASUK' }).click();
    await expect(alertDialog(page).getByText('Login gagal')).toBeVisible();
    expect(await rendered(alertDialog(page).locator('button'))).toBe('Okay, got it!');
    await alertDialog(page).locator('button').click();

    await login.getByRole('button', { name: 'REGISTRASI' }).click();
    const register = topScreen(page);
    await expect(register.locator('ion-title')).toHaveText('Registrasi');
    expect(await rendered(register.getByRole('button', { name: 'Registrasi' }))).toBe('Registrasi');
  });

  test('in the home screen\'s dialogs and a letter form\'s completeness dialog; SUBMIT stays in capitals', async ({ page }) => {
    await signIn(page);
    const home = topScreen(page);
    await pressSystemBack(page);
    await pressSystemBack(page);
    await expect(alertDialog(page).getByText('Keluar Aplikasi ?')).toBeVisible();
    expect(await Promise.all((await alertDialog(page).locator('button').all()).map(rendered))).toEqual(['Ya', 'Tidak']);
    await alertDialog(page).getByRole('button', { name: 'Tidak' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await home.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Profile').click();
    const profile = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    expect(await rendered(profile.getByRole('button'))).toBe('Okay, got it!');
    await profile.getByRole('button').click();
    await expect(profile).toHaveCount(0);
    await page.locator('ion-menu').getByText('About').click();
    const about = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    expect(await rendered(about.getByRole('button'))).toBe('Okay, got it!');
    await about.getByRole('button').click();
    await expect(about).toHaveCount(0);
    await pressSystemBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await openTile(page, 'Layanan Surat');
    await topScreen(page).getByRole('button', { name: 'Keterangan Tidak Mampu' }).click();
    const form = topScreen(page);
    await expect(form.locator('ion-title')).toHaveText('Ket. Tidak Mampu');
    expect(await rendered(submitButton(form))).toBe('SUBMIT');
    await submitButton(form).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Error Input Data');
    expect(await rendered(alertDialog(page).locator('button'))).toBe('Close');
  });
});

test.describe('titles are centred on the screen', () => {
  test('on the registration screen', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Registrasi');
    expect(Math.abs(await titleOffCentre(page))).toBeLessThanOrEqual(2);
  });

  test('on the home screen and the screens its tiles open, with a button at one side or at both', async ({ page }) => {
    await signIn(page);
    const screens: Array<[title: string, open: () => Promise<void>]> = [
      ['TORVIN', async () => undefined],
      ['Layanan Surat', () => openTile(page, 'Layanan Surat')],
      ['Ket. Domisili', () => openTile(page, 'Keterangan Domisili')],
      ['Seputar Pelabra', async () => {
        await pressSystemBack(page);
        await pressSystemBack(page);
        await openTile(page, 'Berita');
      }],
      ['Pengaduan', async () => {
        await pressSystemBack(page);
        await openTile(page, 'Pengaduan');
      }],
      ['Pengaduan Anda', () => openTile(page, 'Daftar Pengaduan')],
    ];
    for (const [title, open] of screens) {
      await open();
      await expect(topScreen(page).locator('ion-title')).toHaveText(title);
      expect(Math.abs(await titleOffCentre(page)), title).toBeLessThanOrEqual(2);
    }
    // The back arrow beside the title still takes its tap.
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('Pengaduan');
  });
});

/** The options of the open drop-down whose text does not show whole. */
async function optionsCutOff(page: Page): Promise<string[]> {
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(popover.locator('.select-option-label').first()).toBeVisible();
  return popover.locator('.select-option-label').evaluateAll((labels) =>
    labels
      .filter((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
      .map((label) => label.textContent ?? ''),
  );
}

/** Opens a drop-down of the form by its label, answers the options cut off, and closes it again. */
async function cutOffIn(page: Page, form: Locator, label: string, nth = 0): Promise<string[]> {
  const select = form.locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${label.replace(/[*.]/g, '\\$&')}, `) }) }).nth(nth);
  await select.scrollIntoViewIfNeeded();
  await select.click();
  const cut = await optionsCutOff(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  return cut;
}

test.describe('drop-down options show whole', () => {
  test('religion and family relation on the death form', async ({ page }) => {
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    expect(await cutOffIn(page, form, 'Agama *')).toEqual([]);
    expect(await cutOffIn(page, form, 'Hubungan Keluarga *')).toEqual([]);
  });

  test('marital status and the occupation list on the marriage form', async ({ page, occupation }) => {
    await occupation.override({
      path: '/api/getdatapekerjaan',
      body: [
        { id: 1, pekerjaan: 'Petani' },
        { id: 2, pekerjaan: 'Pekerja Lepas Harian Bidang Pertanian dan Perkebunan' },
      ],
    });
    const form = await openLetterForm(page, 'Keterangan Menikah', 'Ket. Menikah');
    expect(await cutOffIn(page, form, 'Status Suami *')).toEqual([]);
    expect(await cutOffIn(page, form, 'Pekerjaan Suami *')).toEqual([]);
  });
});

/** The corner radii of every outlined text field of the screen, as drawn: `state` names the fields measured. */
function fieldCorners(screen: Locator) {
  return screen.locator('ion-input.text-field, ion-textarea.text-field').evaluateAll((fields) =>
    fields.map((field) => {
      const start = field.querySelector('.input-outline-start, .textarea-outline-start')!;
      const end = field.querySelector('.input-outline-end, .textarea-outline-end')!;
      const s = getComputedStyle(start);
      const e = getComputedStyle(end);
      const state = [
        field.classList.contains('has-focus') && 'focused',
        (field as HTMLInputElement).disabled && 'disabled',
        field.classList.contains('ion-invalid') && 'with a message',
      ].filter(Boolean);
      return {
        hint: field.getAttribute('aria-label') ?? '',
        state: state.join(', ') || 'enabled',
        radii: [s.borderTopLeftRadius, s.borderBottomLeftRadius, e.borderTopRightRadius, e.borderBottomRightRadius],
      };
    }),
  );
}

test('every outlined field shows corners of radius 10: enabled, disabled, focused and with a message', async ({ page }) => {
  const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
  await submitButton(form).click();
  await expect(form.getByText('Hari tidak boleh kosong')).toBeVisible();
  await fillField(form, 'Penyebab Kematian', 'Sakit');
  await form.getByRole('textbox', { name: 'Penyebab Kematian' }).focus();
  const corners = await fieldCorners(form);
  const states = new Set(corners.map((field) => field.state));
  for (const state of ['enabled', 'disabled', 'focused', 'with a message']) expect([...states].join(' / ')).toContain(state);
  for (const field of corners) expect(field, `${field.hint} (${field.state})`).toMatchObject({ radii: ['10px', '10px', '10px', '10px'] });
});
