// What the screens show as rendered (the toolkit's Material mode restyles captions, titles, lists and
// fields): checked on what the browser draws, not on the DOM's text.
import type { Locator, Page } from '@playwright/test';
import { pullDown } from './gestures';
import { linesShown, rows } from './listSupport';
import { dropDown, formScreen, openLetterForm, submitButton } from './letterSupport';
import { alertDialog, DEMO_NIK, expect, fillField, pressSystemBack, signIn, test, topScreen, type DevServer } from './support';

/**
 * The text as the screen shows it: each text node in the case its style
 * gives it. A text in a toolkit button is styled by the slot it shows in,
 * inside the button's shadow tree, which innerText does not look into.
 */
const rendered = (element: Locator) =>
  element.evaluate((found) => {
    // A toolkit button is found by its inner button, in its shadow tree; its text is the host's.
    const shadow = found.getRootNode();
    // Role locators reach into open shadow trees, so the element found may be the inner `button`.
    // Its text nodes belong to the host outside, which is why the walk starts there; a plain
    // element is walked as it is.
    const root = shadow instanceof ShadowRoot ? shadow.host : found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // A slotted text node takes its style from the slot, while its parent in the page is the
      // host and may show no transform at all. Text that is not slotted has a null `assignedSlot`
      // and is read by its parent.
      const styledBy = node.assignedSlot ?? node.parentElement!;
      const transform = getComputedStyle(styledBy).textTransform;
      const value = node.data;
      // Applies the transform by hand to the stored text: `Registrasi` under `uppercase` becomes
      // `REGISTRASI` and fails a check for the written form. Values other than `uppercase` and
      // `lowercase` leave the text unchanged.
      text += transform === 'uppercase' ? value.toUpperCase() : transform === 'lowercase' ? value.toLowerCase() : value;
    }
    return text.trim();
  });

/** How far the text of the top screen's title sits from the centre of the screen, in px. */
async function titleOffCentre(page: Page): Promise<number> {
  return topScreen(page)
    .locator('ion-title')
    .evaluate((title) => {
      // A range measures the text itself. The title element's own box can be wider than its text,
      // and its centre would then say nothing about where the words sit.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      // Positive when the text sits to the right of the centre, negative to the left, so callers
      // take the absolute value. Text starting at 150 and 90 wide on a 390 screen gives 150 + 45 -
      // 195 = 0.
      return text.x + text.width / 2 - window.innerWidth / 2;
    });
}

/**
 * The name matches any part of a button's name without regard to case, so `Pengaduan` also finds a
 * button called `Layanan Pengaduan`. It must fit one button of the top screen, and it serves
 * buttons on other screens than home too.
 */
const openTile = async (page: Page, tile: string) => {
  await topScreen(page).getByRole('button', { name: tile }).click();
};

test.describe('captions show as they are written', () => {
  test('on the sign-in and registration screens and the message dialog; MASUK and REGISTRASI are written in capitals', async ({ page }) => {
    await page.goto('/');
    const login = topScreen(page);
    // Finding the button proves nothing about its capitals, because role names match in any letter
    // case. The comparison of the rendered text is the real check.
    expect(await rendered(login.getByRole('button', { name: 'MASUK' }))).toBe('MASUK');
    expect(await rendered(login.getByRole('button', { name: 'REGISTRASI' }))).toBe('REGISTRASI');
    // A refusal's message dialog.
    await fillField(login, 'NIK', '3201010101900009');
    await fillField(login, 'Password', 'salah');
    await login.getByRole('button', { name: 'MASUK' }).click();
    await expect(alertDialog(page).getByText('Login gagal')).toBeVisible();
    expect(await rendered(alertDialog(page).locator('button'))).toBe('Okay, got it!');
    // The dialog has to be closed before the registration button behind it can be pressed.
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
    // `all()` takes the buttons present at that moment and does not wait, so the dialog must
    // already be visible. `Promise.all` keeps the order, which makes this a check of the button
    // order as well.
    expect(await Promise.all((await alertDialog(page).locator('button').all()).map(rendered))).toEqual(['Ya', 'Tidak']);
    await alertDialog(page).getByRole('button', { name: 'Tidak' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await home.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Profile').click();
    // Profile and About share this class, so the locator fits whichever is open. That is why each
    // is closed and seen gone before the next is opened.
    const profile = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    expect(await rendered(profile.getByRole('button'))).toBe('Okay, got it!');
    await profile.getByRole('button').click();
    await expect(profile).toHaveCount(0);
    await page.locator('ion-menu').getByText('About').click();
    const about = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    expect(await rendered(about.getByRole('button'))).toBe('Okay, got it!');
    await about.getByRole('button').click();
    await expect(about).toHaveCount(0);
    // The side menu is still open after the dialogs, and it must be gone before a tile on the home
    // screen is pressed.
    await pressSystemBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await openTile(page, 'Layanan Surat');
    await topScreen(page).getByRole('button', { name: 'Keterangan Tidak Mampu' }).click();
    const form = topScreen(page);
    await expect(form.locator('ion-title')).toHaveText('Ket. Tidak Mampu');
    expect(await rendered(submitButton(form))).toBe('SUBMIT');
    // Submitting the untouched form is what brings up the completeness dialog.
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
    // The steps form one walk and depend on their order: each starts on the screen the step before
    // it left. From the Domisili form two system backs lead home, from the news list one does, and
    // the complaint list is opened from the complaint screen.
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
      // The title is awaited before measuring, because the measurement reads once and could
      // otherwise catch the screen before.
      await expect(topScreen(page).locator('ion-title')).toHaveText(title);
      expect(Math.abs(await titleOffCentre(page)), title).toBeLessThanOrEqual(2);
    }
    // The back arrow beside the title still takes its tap.
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    // Centring must not leave the title lying over the arrow and swallowing its tap, so the tap
    // has to lead back to the complaint screen.
    await expect(topScreen(page).locator('ion-title')).toHaveText('Pengaduan');
  });
});

/** The options of the open drop-down whose text does not show whole. */
async function optionsCutOff(page: Page): Promise<string[]> {
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  // `evaluateAll` does not wait, and on a list not yet drawn it would answer an empty array, which
  // the callers read as nothing cut off.
  await expect(popover.locator('.select-option-label').first()).toBeVisible();
  // Text that overflows its box has a scroll size above the client size. One pixel is allowed for
  // rounding: with a client width of 200, a scroll width of 201 passes and 202 counts as cut.
  return popover.locator('.select-option-label').evaluateAll((labels) =>
    labels
      .filter((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
      .map((label) => label.textContent ?? ''),
  );
}

/** Opens a drop-down of the form by its label, answers the options cut off, and closes it again. */
async function cutOffIn(page: Page, form: Locator, label: string, nth = 0): Promise<string[]> {
  // The select is found by its button, whose name begins with the label and a comma. `*` and `.`
  // are escaped because they mean something else in a pattern: unescaped, the star in `Agama *`
  // would ask for any number of blanks. `nth` picks among selects with the same label.
  const select = form.locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${label.replace(/[*.]/g, '\\$&')}, `) }) }).nth(nth);
  await select.scrollIntoViewIfNeeded();
  await select.click();
  const cut = await optionsCutOff(page);
  // Escape closes the list without choosing, so the form stays as it was for the next drop-down.
  // Waiting for the popover to go keeps the next call from reading the old list.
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
    // Set before the form opens so that its list of occupations is this one. The second entry is
    // long enough to put the width and wrapping of an option to the test.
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
  // Reads every field in one go without waiting, so callers first wait for the focus or message
  // they want to measure.
  return screen.locator('ion-input.text-field, ion-textarea.text-field').evaluateAll((fields) =>
    fields.map((field) => {
      // Line inputs and text areas name their outline pieces differently; the selector takes
      // either, so both kinds go through the same measurement.
      const piece = (name: string) => getComputedStyle(field.querySelector(`.input-outline-${name}, .textarea-outline-${name}`)!);
      const [s, n, e] = [piece('start'), piece('notch'), piece('end')];
      const side = (style: CSSStyleDeclaration, at: 'top' | 'left' | 'bottom' | 'right') =>
        `${style.getPropertyValue(`border-${at}-color`)} ${style.getPropertyValue(`border-${at}-width`)}`;
      // The outline is drawn in three pieces side by side. The joints between them are not sides
      // of the field, so the right of the start piece and the left of the end piece are left out;
      // of the notch, only the bottom is read.
      const lines = [side(s, 'top'), side(s, 'left'), side(s, 'bottom'), side(n, 'bottom'), side(e, 'top'), side(e, 'right'), side(e, 'bottom')];
      const box = field.getBoundingClientRect();
      const native = field.querySelector('input, textarea')!;
      // The text box and, at its end, a control such as a date field's clear button.
      const inner = [...field.querySelectorAll('.native-wrapper, .input-end, .textarea-end')].map((part) => part.getBoundingClientRect()).filter((part) => part.width > 0);
      // The text area reaches from the leftmost to the rightmost part that has a width. A field
      // from 20 to 370 with parts from 30 to 360 gives an inset of 10 on both sides.
      const text = { left: Math.min(...inner.map((part) => part.left)), right: Math.max(...inner.map((part) => part.right)) };
      // States add up in a fixed order, so a focused field with a message reads `focused, with a
      // message`. A comparison with plain `focused` therefore leaves such a field out; a field in
      // none of the states is called `enabled`.
      const state = [
        field.classList.contains('has-focus') && 'focused',
        (field as HTMLInputElement).disabled && 'disabled',
        field.classList.contains('ion-invalid') && 'with a message',
      ].filter(Boolean);
      // Equal sides fold into one entry of `lines`. A check for a single colour and width thus
      // covers all seven sides read, and one odd side shows as a second entry.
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
  // The field is filled after the failed submit and then focused, which sets it apart from the
  // fields left empty with their messages.
  await fillField(form, 'Penyebab Kematian', 'Sakit');
  await form.getByRole('textbox', { name: 'Penyebab Kematian' }).focus();
  const corners = await fieldLooks(form);
  const states = new Set(corners.map((field) => field.state));
  // Makes sure the form really offers all four states; without this the radius loop could pass
  // with one of them never measured. The states are joined into one text, so a combined state
  // counts for both of its parts.
  for (const state of ['enabled', 'disabled', 'focused', 'with a message']) expect([...states].join(' / ')).toContain(state);
  for (const field of corners) expect(field, `${field.hint} (${field.state})`).toMatchObject({ radii: ['10px', '10px', '10px', '10px'] });
});

test.describe('outlined fields draw a line 1 wide and hold their text 10 from either side', () => {
  // In the form that `side` in `fieldLooks` produces, colour and then width, so one comparison
  // covers both.
  const GREY = 'rgb(158, 158, 158) 1px';
  const BLACK = 'rgb(0, 0, 0) 1px';

  test('an enabled field stays grey while it has the focus: a line, an address and a date', async ({ page }) => {
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    // One field of each kind: a plain line, a text area and a date.
    for (const focused of ['Hari', 'Alamat', 'Tgl. Meninggal']) {
      await form.getByRole('textbox', { name: focused, exact: true }).first().focus();
      // The class that `fieldLooks` reads for the focus may come a moment after the focus itself,
      // so it is awaited before measuring.
      await expect(form.locator('.has-focus', { has: page.getByRole('textbox', { name: focused, exact: true }) })).toHaveCount(1);
      const looks = await fieldLooks(form);
      // Guards the loop below: precisely the intended field counts as focused, so its line is
      // really among those checked. The form has not been submitted here, so that field is plain
      // `focused`.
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
    // An exact set, so a field focused without a message would fail here. `Hari` was left empty
    // and then focused, which gives the combined state.
    expect(new Set(looks.map((field) => field.state))).toEqual(new Set(['disabled', 'with a message', 'focused, with a message']));
    for (const field of looks) expect(field, `${field.hint} (${field.state})`).toMatchObject({ lines: [BLACK] });
  });

  test('the text starts 10 from the left and right edges in every state; the sign-in fields keep their own 16', async ({ page }) => {
    await page.goto('/');
    const signInLooks = await fieldLooks(topScreen(page));
    // Names and insets are compared together and in order, which also proves that the screen has
    // these two outlined fields and no third.
    expect(signInLooks.map((field) => [field.hint, field.inset])).toEqual([['NIK', [16, 16]], ['Password', [16, 16]]]);
    const form = await openLetterForm(page, 'Keterangan Meninggal', 'Ket. Meninggal');
    await submitButton(form).click();
    await expect(form.getByText('Hari tidak boleh kosong')).toBeVisible();
    await form.getByRole('textbox', { name: 'Tempat', exact: true }).focus();
    const looks = await fieldLooks(form);
    // The loop that follows would pass on an empty list. This demands at least a line, an address
    // and a date field among those measured.
    expect(looks.map((field) => field.hint)).toEqual(expect.arrayContaining(['Hari', 'Alamat', 'Tgl. Meninggal']));
    for (const field of looks) expect(field, `${field.hint} (${field.state})`).toMatchObject({ inset: [10, 10] });
  });
});

/** A colour as drawn: a style property of the element, or of a part inside its shadow tree. */
const drawnColour = (element: Locator, property: 'color' | 'background-color' | 'stroke', part?: string) =>
  element.first().evaluate(
    (found, [name, inside]) => {
      // The part is looked for in the shadow tree when the element has one, otherwise among its
      // own descendants. Without `part` the element itself is read.
      const target = inside ? (found.shadowRoot ?? found).querySelector(inside) : found;
      // A part that is not there answers a text such as `no .button-native` instead of throwing,
      // so the comparison at the end names it beside the colours found.
      return target ? getComputedStyle(target).getPropertyValue(name!) : `no ${inside}`;
    },
    [property, part] as const,
  );

test('dialogs, the date picker and the refresh spinner show the toolkit\'s own primary; the brand pieces keep the brand colour', async ({ page }) => {
  const BRAND = 'rgb(183, 48, 0)';
  const TOOLKIT_PRIMARY = 'rgb(0, 84, 233)';
  await page.goto('/');
  const login = topScreen(page);
  // Ticked first, so that the stroke is read from a checkbox in its checked state.
  await login.getByText('Remember me').click();
  // Colours are gathered along the way and compared once at the end, so a failure shows all of
  // them together and a wrong one does not hide the rest.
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
  // The spinner's colour is read while the reload runs, so the refreshing state must have been
  // reached first.
  await expect(hub.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
  drawn['refresh spinner'] = await drawnColour(hub.locator('.refresher-refreshing-icon ion-spinner'), 'color');
  await hub.locator('ion-segment-button', { hasText: 'Permohonan' }).click();
  const letterKind = hub.locator('ion-button.letter-kind-button', { hasText: 'Keterangan Meninggal' });
  drawn['letter-kind button'] = await drawnColour(letterKind, 'background-color', '.button-native');

  await letterKind.click();
  const form = await formScreen(page, 'Ket. Meninggal');
  await form.locator('ion-input.letter-date-input').first().click();
  const picker = page.locator('ion-modal.letter-date-picker:not(.overlay-hidden) ion-datetime');
  // The picker slides in after the tap; its day and button are read once it is visible.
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
  // All dots are measured in a single call in the page, so their positions belong to the same
  // moment and their distances can be compared.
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
  // The first dot must be the current one, at 4 by 4, and the others 2 by 2. Opacity is part of
  // the text because a white dot drawn half transparent would otherwise pass.
  expect(dots.map((dot) => [dot.current, dot.size, dot.colour])).toEqual(
    dots.map((_, at) => [at === 0, at === 0 ? [4, 4] : [2, 2], 'rgb(255, 255, 255) 1']),
  );
  // `slice(1)` shifts the index by one, so `dots[at]` is the dot before. A first dot from 100 to
  // 104 and a second starting at 109 give 5. Four gaps also mean that there are five dots.
  expect(dots.slice(1).map((dot, at) => Math.round((dot.left - dots[at]!.right) * 10) / 10)).toEqual([5, 5, 5, 5]);
  // Larger and smaller dots share one centre line; aligned at the top or bottom, the current dot
  // would give a second value.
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
  // Polled because the spinner is still moving when the refreshing state begins; 40 has to be
  // reached, not passed through at one lucky reading of the first frame.
  await expect.poll(plateBelowListTop).toBe(40);
  // Still refreshing after the measurement, so the 40 was not taken from a spinner already on its
  // way out.
  await expect(hub.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
});

/** The text as the browser lays it out: its line breaks and blanks as they show. */
const shownText = (element: Locator) => element.evaluate((found) => (found as HTMLElement).innerText);

/** The resident's letter requests as the server lists them. */
const answerLetters = (service: DevServer, letters: readonly unknown[]) =>
  service.override({ path: '/api/histori_surat', body: { success: true, jumlah_surat: letters.length, 'Data Pesan': letters } });

/** Each element shows its text as the case gives it. */
async function expectShown(cases: ReadonlyArray<readonly [where: string, element: Locator, text: string]>): Promise<void> {
  // Reads once and compares exactly. `toHaveText` would fold runs of blanks and line breaks into
  // single blanks and so miss what these tests are about; in return, callers must wait for the
  // content first.
  for (const [where, element, text] of cases) expect(await shownText(element), where).toBe(text);
}

test.describe('texts from the server and the stored profile keep their line breaks and runs of blanks', () => {
  // The lengths are chosen against the cuts of a row, 2 lines for a title and 4 for a text.
  // `TITLE` and `LINES`, with its empty line, just fit, while `THREE_LINES` and `SIX_LINES` go
  // beyond them.
  const LINES = 'Baris satu.\nBaris  dua.\n\nBaris empat.';
  const TITLE = 'Judul  pertama\nbaris dua';
  const DATE = '03-01-2027  10:00';
  const SIX_LINES = 'satu\ndua\ntiga\nempat\nlima\nenam';
  const THREE_LINES = 'satu\ndua\ntiga';

  test('in the news rows and the article; a row\'s texts are still cut at their lines', async ({ page, service }) => {
    const article = (id: number, fields: Record<string, string>) => ({ id, image: 'berita-1.png', content: '', created_at: '', title: '', ...fields });
    // The first article must show whole and the second must be cut, so one list tests both.
    const data = [article(1, { title: TITLE, created_at: DATE, content: LINES }), article(2, { title: THREE_LINES, content: SIX_LINES })];
    await service.override({
      path: '/api/berita',
      body: { message: 'Data berhasil terbaca', item: { current_page: 1, data, last_page: 1, next_page_url: null, total: data.length } },
    });
    await signIn(page);
    await openTile(page, 'Berita');
    const news = topScreen(page);
    const [first, second] = [rows(news).nth(0), rows(news).nth(1)];
    // The rows have to be in before `expectShown`, which does not retry.
    await expect(rows(news)).toHaveCount(2);
    await expectShown([
      ['title', first.locator('.picture-card-title'), TITLE],
      ['date', first.locator('.picture-card-line'), `Terbit : ${DATE}`],
      ['content', first.locator('.clamp-4'), LINES],
    ]);
    // Three lines are cut to 2 and six to 4. Line breaks that are kept must not push a row beyond
    // its limit.
    expect(await linesShown(second.locator('.picture-card-title'))).toBe(2);
    expect(await linesShown(second.locator('.clamp-4'))).toBe(4);

    await first.click();
    const detail = topScreen(page);
    await expect(detail.locator('ion-title')).toHaveText('Berita');
    await expectShown([
      ['article title', detail.locator('.article-title'), TITLE],
      ['article date', detail.locator('.article-date'), `Terbit : ${DATE}`],
      ['article content', detail.locator('.article-content'), LINES],
    ]);
  });

  test('in the complaint rows; a row\'s texts are still cut at their lines', async ({ page, service }) => {
    const complaint = (id: number, fields: Record<string, string>) => ({ id, nik: DEMO_NIK, foto: 'pengaduan-1.png', created_at: '', status: '', ...fields });
    // The complaints are asked for by the resident's number, so the path has to carry the number
    // of the account that signs in.
    await service.override({
      path: `/api/pengaduan/${DEMO_NIK}`,
      body: {
        success: true,
        message: 'ok',
        data: [
          complaint(1, { topik: TITLE, created_at: DATE, content: LINES, status: 'di  proses\nulang' }),
          complaint(2, { topik: THREE_LINES, content: SIX_LINES, status: SIX_LINES }),
        ],
      },
    });
    await signIn(page);
    await openTile(page, 'Layanan Pengaduan');
    await topScreen(page).getByRole('button', { name: 'Daftar Pengaduan' }).click();
    const list = topScreen(page);
    await expect(list.locator('ion-title')).toHaveText('Pengaduan Anda');
    const [first, second] = [rows(list).nth(0), rows(list).nth(1)];
    await expect(rows(list)).toHaveCount(2);
    // The state must keep its double blank and its line break behind the `Status : ` prefix, just
    // like the longer texts.
    await expectShown([
      ['topic', first.locator('.picture-card-title'), TITLE],
      ['date', first.locator('.picture-card-line'), `Tgl.Pengaduan : ${DATE}`],
      ['complaint', first.locator('.picture-card-box .clamp-4').first(), LINES],
      ['state', first.locator('.picture-card-status'), 'Status : di  proses\nulang'],
    ]);
    expect(await linesShown(second.locator('.picture-card-title'))).toBe(2);
    expect(await linesShown(second.locator('.picture-card-box .clamp-4').first())).toBe(4);
  });

  test('in the timeline cards: name, number, dates and states', async ({ page, service }) => {
    // One card with two entries and one with a single entry, with double blanks and line breaks
    // spread over the name, the number, the dates and the states.
    await answerLetters(service, [
      {
        nomer_surat: 'SKD  / 1',
        nama_surat: 'Ket.  Domisili',
        histori_surat: [
          { status: 'di  ajukan', create_at: DATE },
          { status: 'di\nproses', create_at: '04-01-2027\n08:00' },
        ],
      },
      { nomer_surat: '2', nama_surat: 'Ket.\nUsaha', histori_surat: [{ status: 'selesai', create_at: '05-01-2027' }] },
    ]);
    await signIn(page);
    await openTile(page, 'Status Surat');
    const hub = topScreen(page);
    const [first, second] = [hub.locator('.letter-card').nth(0), hub.locator('.letter-card').nth(1)];
    await expect(hub.locator('.letter-card')).toHaveCount(2);
    // The states are expected in capitals although the server sends small letters: `di  ajukan`
    // must show as `DI  AJUKAN`, with both blanks kept. `innerText` gives the text as styled, so
    // it sees capitals made by a style as well.
    await expectShown([
      ['name', first.locator('.letter-card-title'), 'Ket.  Domisili'],
      ['number', first.locator('.letter-card-number'), 'No. Surat : SKD  / 1'],
      ['first date', first.locator('.timeline-date').nth(0), DATE],
      ['first state', first.locator('.timeline-status').nth(0), 'DI  AJUKAN'],
      ['second date', first.locator('.timeline-date').nth(1), '04-01-2027\n08:00'],
      ['second state', first.locator('.timeline-status').nth(1), 'DI\nPROSES'],
      ['name on two lines', second.locator('.letter-card-title'), 'Ket.\nUsaha'],
    ]);
  });

  test('in the Profile dialog', async ({ page, service }) => {
    // The profile comes from the sign-in answer, so this must be set before `signIn`. It holds for
    // one sign-in.
    await service.override({
      path: '/api/doLogin',
      times: 1,
      body: {
        message: 'Login',
        data: { nik: DEMO_NIK, nama: 'Budi  Santoso', tempat_lahir: 'Kab.  Bogor', tanggal_lahir: '01/01/1990', email: 'budi@desa.id', alamat: 'Jl. Mawar  No. 5\nRT 01 / RW 02' },
      },
    });
    await signIn(page);
    await topScreen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Profile').click();
    const profile = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    await expect(profile.getByRole('button', { name: 'Okay, got it!' })).toBeVisible();
    const line = (at: number) => profile.locator('.profile-text > div').nth(at);
    await expectShown([
      ['name', profile.locator('.profile-name'), 'Budi  Santoso'],
      ['NIK', profile.locator('.profile-nik'), DEMO_NIK],
      ['birth place', line(0), 'Tempat Lahir : Kab.  Bogor'],
      ['birth date', line(1), 'Tanggal Lahir : 01/01/1990'],
      ['e-mail', line(2), 'e-Mail : budi@desa.id'],
      ['address', line(3), 'Alamat : Jl. Mawar  No. 5\nRT 01 / RW 02'],
    ]);
  });
});

/** How high an element is drawn. */
const heightOf = (element: Locator) => element.evaluate((found) => found.getBoundingClientRect().height);

test('an empty line keeps one line\'s height: About\'s third line, a Profile without a name, a timeline card without a name, a date or a state', async ({ page, service }) => {
  // Each empty line beside a line of the same style holding one line of text.
  const measured: Array<{ where: string; empty: number; filled: number }> = [];
  // Takes both heights while their screen is open, since the dialogs are closed again before the
  // comparison at the end.
  const measure = async (where: string, empty: Locator, filled: Locator) => {
    measured.push({ where, empty: await heightOf(empty), filled: await heightOf(filled) });
  };
  const dialog = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
  const closeDialog = async () => {
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
  };

  // Leaves out everything but the number, so the name line of the Profile dialog has nothing to
  // show.
  await service.override({ path: '/api/doLogin', times: 1, body: { message: 'Login', data: { nik: DEMO_NIK } } });
  await signIn(page);
  await topScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('About').click();
  await expect(dialog.getByText('ver. 1.0.0')).toBeVisible();
  await measure('About, third line', dialog.locator('.about-text > p').nth(1), dialog.locator('.about-version'));
  await closeDialog();
  await page.locator('ion-menu').getByText('Profile').click();
  await expect(dialog.locator('.profile-nik')).toHaveText(DEMO_NIK);
  await measure('Profile without a name', dialog.locator('.profile-name'), dialog.locator('.profile-nik'));
  await closeDialog();
  await pressSystemBack(page);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  // The first letter has no name, its first entry no date and its second no state. The second
  // letter is complete and supplies the filled line for each comparison.
  await answerLetters(service, [
    { nomer_surat: '1', histori_surat: [{ status: 'diajukan' }, { create_at: '04-01-2027' }] },
    { nomer_surat: '2', nama_surat: 'Ket. Usaha', histori_surat: [{ status: 'selesai', create_at: '05-01-2027' }] },
  ]);
  await openTile(page, 'Status Surat');
  const hub = topScreen(page);
  const [bare, full] = [hub.locator('.letter-card').nth(0), hub.locator('.letter-card').nth(1)];
  await expect(full.locator('.letter-card-title')).toHaveText('Ket. Usaha');
  await measure('timeline card without a name', bare.locator('.letter-card-title'), full.locator('.letter-card-title'));
  // The missing date is in entry 0 and the missing state in entry 1, hence the different indexes
  // on the bare card.
  await measure('timeline entry without a date', bare.locator('.timeline-date').nth(0), full.locator('.timeline-date'));
  await measure('timeline entry without a state', bare.locator('.timeline-status').nth(1), full.locator('.timeline-status'));

  for (const { where, empty, filled } of measured) {
    // Two collapsed lines would be equal at 0, so the filled one must first prove to have a real
    // height.
    expect(filled, where).toBeGreaterThan(10);
    expect(Math.round(empty), where).toBe(Math.round(filled));
  }
});

/**
 * What a drop-down's white box draws, read from a screenshot: how many of its
 * pixels are blue, and how many along its bottom edge (its bottom 4 rows, away
 * from the rounded corners) are not white. Where an open list and its shadow
 * cover part of the box, only the part left uncovered is read.
 */
async function dropDownBoxDrawn(page: Page, select: Locator) {
  // The white box is the parent of the select, so a line drawn by either of them lies inside the
  // screenshot.
  const box = (await select.locator('xpath=..').boundingBox())!;
  const openList = page.locator('ion-popover:not(.overlay-hidden) .popover-content');
  // The count is asked first because `boundingBox` waits for its element, and with the drop-down
  // at rest there is no open list to wait for.
  const list = (await openList.count()) > 0 ? await openList.boundingBox() : null;
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  // The pixels are read in the page, where a canvas can decode the picture. It travels there as
  // base64 text, because the arguments of `evaluate` have to be serialised.
  return page.evaluate(
    async ({ base64, box, list }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const SHADOW = 24;
      const CORNER = 12;
      // Moves a pixel of the picture to its place on the page and tests it against the list
      // widened by the shadow. With the box at y 300 and the list at y 340, rows from 16 down are
      // covered, since 300 + 16 = 340 - 24. The sum takes one picture pixel for one CSS pixel.
      const covered = (x: number, y: number) =>
        list !== null &&
        box.x + x >= list.x - SHADOW &&
        box.x + x < list.x + list.width + SHADOW &&
        box.y + y >= list.y - SHADOW &&
        box.y + y < list.y + list.height + SHADOW;
      let blue = 0;
      let bottomNotWhite = 0;
      const bottomRead = new Set<number>();
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (covered(x, y)) continue;
          // Each pixel takes four values, red, green, blue and opacity, row after row. In a
          // picture 350 wide, x 2 in row 1 starts at (350 + 2) * 4 = 1408.
          const at = (y * width + x) * 4;
          const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
          // Blue has to stand out over both other colours. `rgb(0, 84, 233)` gives 233 - 84 = 149
          // and counts; white, grey and black give 0, so text and outlines do not.
          if (b - Math.max(r, g) > 60) blue++;
          if (y >= height - 4 && x >= CORNER && x < width - CORNER) {
            // Columns are gathered in a set, so one read in all four bottom rows counts once and
            // the size tells how much of the edge's width was seen.
            bottomRead.add(x);
            // The darkest channel decides: pure white has 255, while a grey line of 158 counts on
            // each of its pixels. The small allowance below 255 lets near-white pass.
            if (Math.min(r, g, b) < 250) bottomNotWhite++;
          }
        }
      }
      return { blue, bottomNotWhite, bottomRead: bottomRead.size };
    },
    { base64: png.toString('base64'), box, list },
  );
}

test('the drop-downs draw no line and no blue arrow: at rest, with the list open and focused after a choice', async ({ page }) => {
  // Cases on the same form stand next to each other, because the form is opened again only when
  // the title changes. The first three thus share one form, and choices made earlier stay in it.
  const cases: Array<[form: string, title: string, label: string, option: string]> = [
    ['Keterangan Menikah', 'Ket. Menikah', 'Agama *', 'Islam'],
    ['Keterangan Menikah', 'Ket. Menikah', 'Status Suami *', 'Belum Kawin'],
    ['Keterangan Menikah', 'Ket. Menikah', 'Pekerjaan Suami *', 'Petani'],
    ['Keterangan Meninggal', 'Ket. Meninggal', 'Hubungan Keluarga *', 'Anak'],
  ];
  const drawn: Record<string, unknown> = {};
  let form: Locator | null = null;
  let openTitle = '';
  for (const [button, title, label, option] of cases) {
    if (title !== openTitle) {
      form = await openLetterForm(page, button, title);
      openTitle = title;
    }
    const select = dropDown(form!, label);
    await select.scrollIntoViewIfNeeded();
    // This select starts out disabled until it can be used, and a tap before that would not open
    // its list.
    if (label.startsWith('Pekerjaan')) await expect(select).not.toHaveClass(/select-disabled/);
    drawn[`${label} at rest`] = await dropDownBoxDrawn(page, select);
    await select.click();
    await expect(select).toHaveClass(/select-expanded/);
    // The list has come in whole: its box no longer changes.
    const list = page.locator('ion-popover:not(.overlay-hidden) .popover-content');
    await expect(list).toBeVisible();
    // Two readings 150 ms apart must agree. The box is used to leave out the covered pixels, so
    // measuring while the list still moves would leave out the wrong ones.
    await expect
      .poll(async () => {
        const before = JSON.stringify(await list.boundingBox());
        await page.waitForTimeout(150);
        return JSON.stringify(await list.boundingBox()) === before;
      })
      .toBe(true);
    drawn[`${label} open`] = await dropDownBoxDrawn(page, select);
    // The pattern is anchored at both ends, so `Anak` cannot match a longer option that merely
    // contains it.
    await page.locator('ion-popover:not(.overlay-hidden) ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    // After a choice the focus is back on the select, which is the state in which a focus line
    // would be drawn.
    await expect(select).toHaveClass(/has-focus/);
    drawn[`${label} chosen, focused`] = await dropDownBoxDrawn(page, select);
  }
  for (const [state, looks] of Object.entries(drawn)) {
    expect(looks, state).toMatchObject({ blue: 0, bottomNotWhite: 0 });
    // Shows that enough of the bottom edge was in view, since a fully covered box would report no
    // stray pixels either. A box 350 wide with nothing over it gives 350 - 2 * 12 = 326 columns.
    expect((looks as { bottomRead: number }).bottomRead, state).toBeGreaterThan(40);
  }
});

test('the gender rows stay on one line, as wide as the screen less 40, from 320 wide up', async ({ page }) => {
  // The number is how many gender rows the form has; the Meninggal form has two, and both are
  // measured.
  const forms: Array<[button: string, title: string, rows: number]> = [
    ['Keterangan Domisili', 'Ket. Domisili', 1],
    ['Keterangan Beda Nama', 'Ket. Beda Nama', 1],
    ['Keterangan Meninggal', 'Ket. Meninggal', 2],
  ];
  for (const size of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
    // Set before the form is opened, so each form is laid out afresh at this width.
    await page.setViewportSize(size);
    for (const [button, title, count] of forms) {
      const form = await openLetterForm(page, button, title);
      // The radio group is recognised by its `Wanita` option; its parent is the whole row, which
      // holds the caption as well.
      const genderRows = form.locator('ion-radio-group', { has: page.locator('ion-radio', { hasText: 'Wanita' }) }).locator('xpath=..');
      // Awaits the rows before `all()`, which takes what is there and would let the loop pass
      // without a single row.
      await expect(genderRows).toHaveCount(count);
      for (const row of await genderRows.all()) {
        const drawn = await row.evaluate((found) => {
          // Each text as laid out: its lines, its font size, and whether it shows whole.
          const textOf = (element: Element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            // Each piece of laid-out text has its own rectangle, and pieces on one line share a
            // top. The number of different tops is therefore the number of lines.
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            const box = range.getBoundingClientRect();
            return { lines: lines.size, left: box.left, right: box.right, middle: box.top + box.height / 2, size: getComputedStyle(element).fontSize };
          };
          const caption = found.querySelector('div')!;
          const radios = [...found.querySelectorAll('ion-radio')];
          // The label's wrapper lies in the radio's shadow tree. It is where a text too long for
          // its place gets cut, which the range over the text alone would not tell.
          const labels = radios.map((radio) => radio.shadowRoot!.querySelector('.label-text-wrapper')!);
          return {
            width: found.getBoundingClientRect().width,
            right: found.getBoundingClientRect().right,
            texts: [caption, ...radios].map(textOf),
            cut: labels.filter((label) => label.scrollWidth > label.clientWidth).length,
            circles: radios.map((radio) => {
              const circle = radio.shadowRoot!.querySelector('.radio-icon')!.getBoundingClientRect();
              return { left: circle.left, middle: circle.top + circle.height / 2 };
            }),
          };
        });
        const where = `${title} at ${size.width}`;
        // 350 on the 390 screen and 280 on the 320 one, without tolerance.
        expect(drawn.width, where).toBe(size.width - 40);
        // The three texts are the caption, `Pria` and `Wanita`. The font size is checked along
        // with the line count so that the row cannot be made to fit by shrinking its text.
        expect(drawn.texts.map((text) => [text.lines, text.size]), where).toEqual([[1, '16px'], [1, '16px'], [1, '16px']]);
        expect(drawn.cut, where).toBe(0);
        const [caption, pria, wanita] = drawn.texts;
        const line = caption!.middle;
        // The caption's middle is the reference; both labels and both circles may lie up to 2 px
        // above or below it.
        for (const middle of [pria!.middle, wanita!.middle, ...drawn.circles.map((circle) => circle.middle)]) expect(Math.abs(middle - line), where).toBeLessThanOrEqual(2);
        // Left to right: the caption, a circle and "Pria", a circle and "Wanita", all inside the row.
        const order = [caption!.right, drawn.circles[0]!.left, pria!.right, drawn.circles[1]!.left, wanita!.right];
        // Sorting a copy and finding it unchanged proves that the positions rise from left to
        // right. Sorting the array itself would change both sides of the comparison and prove
        // nothing.
        expect([...order].sort((a, b) => a - b), where).toEqual(order);
        expect(wanita!.right, where).toBeLessThanOrEqual(drawn.right);
      }
    }
  }
});
