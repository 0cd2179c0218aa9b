// What the screens show as rendered (the toolkit's Material mode restyles captions, titles, lists and
// fields): checked on what the browser draws, not on the DOM's text.
import type { Locator, Page } from '@playwright/test';
import { pullDown } from './gestures';
import { formScreen, openLetterForm, submitButton } from './letterSupport';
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

/**
 * How every outlined text field of the screen is drawn: its corner radii, the
 * colour and width of each side of its outline, and how far its text box
 * lies from the field's left and right edges. `state` names the fields measured.
 */
function fieldLooks(screen: Locator) {
  return screen.locator('ion-input.text-field, ion-textarea.text-field').evaluateAll((fields) =>
    fields.map((field) => {
      const piece = (name: string) => getComputedStyle(field.querySelector(`.input-outline-${name}, .textarea-outline-${name}`)!);
      const [s, n, e] = [piece('start'), piece('notch'), piece('end')];
      const side = (style: CSSStyleDeclaration, at: 'top' | 'left' | 'bottom' | 'right') =>
        `${style.getPropertyValue(`border-${at}-color`)} ${style.getPropertyValue(`border-${at}-width`)}`;
      const lines = [side(s, 'top'), side(s, 'left'), side(s, 'bottom'), side(n, 'bottom'), side(e, 'top'), side(e, 'right'), side(e, 'bottom')];
      const box = field.getBoundingClientRect();
      const native = field.querySelector('input, textarea')!;
      // The text box and, at its end, a control such as a date field's clear button.
      const inner = [...field.querySelectorAll('.native-wrapper, .input-end, .textarea-end')].map((part) => part.getBoundingClientRect()).filter((part) => part.width > 0);
      const text = { left: Math.min(...inner.map((part) => part.left)), right: Math.max(...inner.map((part) => part.right)) };
      const state = [
        field.classList.contains('has-focus') && 'focused',
        (field as HTMLInputElement).disabled && 'disabled',
        field.classList.contains('ion-invalid') && 'with a message',
      ].filter(Boolean);
      return {
        hint: native.getAttribute('aria-label') ?? field.getAttribute('aria-label') ?? '',
        state: state.join(', ') || 'enabled',
        radii: [s.borderTopLeftRadius, s.borderBottomLeftRadius, e.borderTopRightRadius, e.borderBottomRightRadius],
        lines: [...new Set(lines)],
        inset: [Math.round(text.left - box.left), Math.round(box.right - text.right)],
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
  const corners = await fieldLooks(form);
  const states = new Set(corners.map((field) => field.state));
  for (const state of ['enabled', 'disabled', 'focused', 'with a message']) expect([...states].join(' / ')).toContain(state);
  for (const field of corners) expect(field, `${field.hint} (${field.state})`).toMatchObject({ radii: ['10px', '10px', '10px', '10px'] });
});

test.describe('outlined fields draw a line 1 wide and hold their text 10 from either side', () => {
  const GREY = 'rgb(158, 158, 158) 1px';
  const BLACK = 'rgb(0, 0, 0) 1px';

  test('an enabled field stays grey while it has the focus: a line, an address and a date', async ({ page }) => {
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    for (const focused of ['Hari', 'Alamat', 'Tgl. Meninggal']) {
      await form.getByRole('textbox', { name: focused, exact: true }).first().focus();
      await expect(form.locator('.has-focus', { has: page.getByRole('textbox', { name: focused, exact: true }) })).toHaveCount(1);
      const looks = await fieldLooks(form);
      expect(looks.filter((field) => field.state === 'focused').map((field) => field.hint)).toEqual([focused]);
      for (const field of looks.filter((each) => each.state === 'focused' || each.state === 'enabled'))
        expect(field, `${field.hint} (${field.state}) with ${focused} focused`).toMatchObject({ lines: [GREY] });
    }
  });

  test('a disabled field and a field with a message are black, the latter also while focused', async ({ page }) => {
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    await submitButton(form).click();
    await expect(form.getByText('Hari tidak boleh kosong')).toBeVisible();
    await form.getByRole('textbox', { name: 'Hari', exact: true }).focus();
    const looks = (await fieldLooks(form)).filter((field) => field.state !== 'enabled');
    expect(new Set(looks.map((field) => field.state))).toEqual(new Set(['disabled', 'with a message', 'focused, with a message']));
    for (const field of looks) expect(field, `${field.hint} (${field.state})`).toMatchObject({ lines: [BLACK] });
  });

  test('the text starts 10 from the left and right edges in every state; the sign-in fields keep their own 16', async ({ page }) => {
    await page.goto('/');
    const signInLooks = await fieldLooks(topScreen(page));
    expect(signInLooks.map((field) => [field.hint, field.inset])).toEqual([['NIK', [16, 16]], ['Password', [16, 16]]]);
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    await submitButton(form).click();
    await expect(form.getByText('Hari tidak boleh kosong')).toBeVisible();
    await form.getByRole('textbox', { name: 'Tempat', exact: true }).focus();
    const looks = await fieldLooks(form);
    expect(looks.map((field) => field.hint)).toEqual(expect.arrayContaining(['Hari', 'Alamat', 'Tgl. Meninggal']));
    for (const field of looks) expect(field, `${field.hint} (${field.state})`).toMatchObject({ inset: [10, 10] });
  });
});

/** A colour as drawn: a style property of the element, or of a part inside its shadow tree. */
const drawnColour = (element: Locator, property: 'color' | 'background-color' | 'stroke', part?: string) =>
  element.first().evaluate(
    (found, [name, inside]) => {
      const target = inside ? (found.shadowRoot ?? found).querySelector(inside) : found;
      return target ? getComputedStyle(target).getPropertyValue(name!) : `no ${inside}`;
    },
    [property, part] as const,
  );

test('dialogs, the date picker and the refresh spinner show the toolkit\'s own primary; the brand pieces keep the brand colour', async ({ page }) => {
  const BRAND = 'rgb(183, 48, 0)';
  const TOOLKIT_PRIMARY = 'rgb(0, 84, 233)';
  await page.goto('/');
  const login = topScreen(page);
  await login.getByText('Remember me').click();
  const drawn: Record<string, string> = {};
  drawn['Remember me tick'] = await drawnColour(login.locator('ion-checkbox'), 'stroke', '.checkbox-icon path');
  await fillField(login, 'NIK', '3201010101900009');
  await fillField(login, 'Password', 'salah');
  await login.getByRole('button', { name: 'MASUK' }).click();
  drawn['message dialog button'] = await drawnColour(alertDialog(page).locator('button'), 'color');

  await signIn(page);
  drawn['title bar'] = await drawnColour(topScreen(page).locator('ion-toolbar'), 'background-color', '.toolbar-background');
  await openTile(page, 'Status Surat');
  const hub = topScreen(page);
  await expect(hub.locator('.letter-card')).toHaveCount(4);
  drawn['timeline mark'] = await drawnColour(hub.locator('.timeline-mark'), 'background-color');
  await pullDown(page, hub.locator('.letter-card').first());
  await expect(hub.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
  drawn['refresh spinner'] = await drawnColour(hub.locator('.refresher-refreshing-icon ion-spinner'), 'color');
  await hub.locator('ion-segment-button', { hasText: 'Permohonan' }).click();
  const letterKind = hub.locator('ion-button.letter-kind-button', { hasText: 'Keterangan Meninggal' });
  drawn['letter-kind button'] = await drawnColour(letterKind, 'background-color', '.button-native');

  await letterKind.click();
  const form = await formScreen(page, 'Ket. Meninggal');
  await form.locator('ion-input.letter-date-input').first().click();
  const picker = page.locator('ion-modal.letter-date-picker:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  drawn['date picker day'] = await drawnColour(picker, 'background-color', '.calendar-day-active');
  drawn['date picker button'] = await drawnColour(picker.locator('ion-button').last(), 'color', '.button-native');

  await signIn(page);
  await topScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Profile').click();
  drawn['Okay, got it!'] = await drawnColour(
    page.locator('ion-modal.info-dialog:not(.overlay-hidden)').getByRole('button', { name: 'Okay, got it!' }),
    'color',
  );

  expect(drawn).toEqual({
    'Remember me tick': BRAND,
    'message dialog button': TOOLKIT_PRIMARY,
    'title bar': BRAND,
    'Okay, got it!': TOOLKIT_PRIMARY,
    'timeline mark': BRAND,
    'refresh spinner': TOOLKIT_PRIMARY,
    'letter-kind button': BRAND,
    'date picker day': TOOLKIT_PRIMARY,
    'date picker button': TOOLKIT_PRIMARY,
  });
});

test('the slide dots are white, 2 across with 5 between them, the current one 4 across; slides change on the standard easing curve', async ({ page }) => {
  await signIn(page);
  const home = topScreen(page);
  const dots = await home.locator('.swiper-pagination-bullet').evaluateAll((bullets) =>
    bullets.map((bullet) => {
      const box = bullet.getBoundingClientRect();
      const style = getComputedStyle(bullet);
      return {
        current: bullet.classList.contains('swiper-pagination-bullet-active'),
        size: [box.width, box.height],
        left: box.left,
        right: box.right,
        middle: box.top + box.height / 2,
        colour: `${style.backgroundColor} ${style.opacity}`,
      };
    }),
  );
  expect(dots.map((dot) => [dot.current, dot.size, dot.colour])).toEqual(
    dots.map((_, at) => [at === 0, at === 0 ? [4, 4] : [2, 2], 'rgb(255, 255, 255) 1']),
  );
  expect(dots.slice(1).map((dot, at) => Math.round((dot.left - dots[at]!.right) * 10) / 10)).toEqual([5, 5, 5, 5]);
  expect(new Set(dots.map((dot) => dot.middle)).size).toBe(1);
  expect(await home.locator('.swiper-wrapper').evaluate((wrapper) => getComputedStyle(wrapper).transitionTimingFunction)).toBe(
    'cubic-bezier(0.4, 0, 0.2, 1)',
  );
});

test('the timeline\'s refresh spinner settles with its top 40 below the list\'s top edge', async ({ page }) => {
  await signIn(page);
  await openTile(page, 'Status Surat');
  const hub = topScreen(page);
  await expect(hub.locator('.letter-card')).toHaveCount(4);
  await pullDown(page, hub.locator('.letter-card').first());
  await expect(hub.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
  const plateBelowListTop = () =>
    hub.evaluate((screen) => {
      const list = screen.querySelector('.hub-page ion-content')!.getBoundingClientRect();
      const plate = screen.querySelector('.refresher-refreshing-icon')!.getBoundingClientRect();
      return Math.round(plate.top - list.top);
    });
  await expect.poll(plateBelowListTop).toBe(40);
  await expect(hub.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
});
