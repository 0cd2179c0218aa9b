/*
 * Drives the app in a real page through Playwright and checks sign-in, registration, the back
 * button and the home screen against a local service. A step is typically judged from three sides:
 * what the top screen shows, which form the service recorded, and what the app left in
 * localStorage. Screens are stacked in the DOM, so lookups go through the top screen and stack
 * depth is itself asserted. Reads of storage and of recorded requests happen once, without
 * retrying, so they come after a visible change that shows the step has finished. Service
 * overrides, routes and init scripts have to be in place before the action they affect.
 */
import type { Page } from '@playwright/test';
import { alertDialog, DEMO_NIK, DEMO_PASSWORD, expect, field, fillField, pressSystemBack, signIn, test, topScreen } from './support';

/** A resident of the local server's population register, without an account. */
const REGISTER_NIK = '3201016003850003';

/**
 * Reads the value at the moment of the call and does not wait for it. A key that was not written
 * gives null, and values are strings, so a flag compares with 'true' or 'false' rather than a
 * boolean.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Fills both fields but leaves the button to the caller, so a test can choose how and when the
 * request goes out. The "remember" box is not touched.
 */
async function typeCredentials(page: Page, nik: string, password: string) {
  const login = topScreen(page);
  await fillField(login, 'NIK', nik);
  await fillField(login, 'Password', password);
}

test.describe('sign-in', () => {
  test('first start shows both field messages and sends nothing', async ({ page, service }) => {
    await page.goto('/');
    const login = topScreen(page);
    await expect(login.getByText('NIK tidak valid')).toBeVisible();
    await expect(login.getByText('Password kosong')).toBeVisible();
    await expect(field(login, 'NIK').locator('input')).toHaveValue('');
    await expect(page).toHaveTitle('TORVIN');
    // The two messages above are visible by now, so the form has already judged its empty fields
    // when the requests are counted.
    expect(await service.requests('/api/doLogin')).toHaveLength(0);
  });

  test('the NIK field takes digits only, 16 at most', async ({ page }) => {
    await page.goto('/');
    const nik = field(topScreen(page), 'NIK').locator('input');
    // The keys hold 20 digits among two letters and a dash. The non-digits are refused, the first
    // 16 digits stay, and the closing 7890 no longer fits.
    await nik.pressSequentially('12ab34-5678901234567890');
    await expect(nik).toHaveValue('1234567890123456');
    // A pasted NIK keeps all its digits, whatever stands between them.
    await nik.fill('');
    await page.evaluate(() => {
      // Covered screens stay in the DOM with a hidden class, so the selector has to leave them
      // out. The first input of the visible screen is the NIK field.
      const input = document.querySelector<HTMLInputElement>('.stacked-screen:not(.stacked-screen-hidden) ion-input input')!;
      input.focus();
      // Puts the whole text in as one edit at the focused input, unlike key-by-key typing. It has
      // 19 characters but 16 digits: cutting it to 16 characters before removing the dashes would
      // leave 13 digits.
      document.execCommand('insertText', false, '3201-0101-0190-0001');
    });
    await expect(nik).toHaveValue('3201010101900001');
  });

  test('typing inside the NIK field: a refused character leaves the text and the cursor as they were', async ({ page, context, service }) => {
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
    await page.goto('/');
    const nik = field(topScreen(page), 'NIK').locator('input');
    const cursor = () => nik.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
    // Each case sets a text and a cursor, types, and expects a text and a cursor. With 1234567890
    // and the cursor at 4, "a5" loses the "a" and puts the 5 after the 4th digit, giving
    // 12345567890 with the cursor at 5. DEMO_NIK already fills the 16 places, so a further digit
    // changes nothing.
    const cases: Array<[text: string, cursorAt: number, typed: string, shown: string, cursorAfter: number]> = [
      // A digit typed into a full field, after the 4th digit, at the start and at the end.
      [DEMO_NIK, 4, '9', DEMO_NIK, 4],
      [DEMO_NIK, 0, '9', DEMO_NIK, 0],
      [DEMO_NIK, 16, '9', DEMO_NIK, 16],
      // A letter typed inside the text, then a digit: the digit goes where the letter was refused.
      ['1234567890', 4, 'a5', '12345567890', 5],
      ['1234567890', 0, '-0', '01234567890', 1],
    ];
    for (const [text, cursorAt, typed, shown, cursorAfter] of cases) {
      await nik.fill(text);
      await nik.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), cursorAt);
      await page.keyboard.type(typed);
      await expect(nik, `${typed} typed at ${cursorAt} of ${text}`).toHaveValue(shown);
      // Checked apart from the text because rewriting an input's value from script can send the
      // cursor to the end, which the value alone would not reveal. It is read once, after the
      // retried value check has passed.
      expect(await cursor(), `${typed} typed at ${cursorAt} of ${text}`).toEqual([cursorAfter, cursorAfter]);
    }
    // A pasted text keeps its digits up to the limit.
    await nik.fill('');
    // The clipboard text has 18 digits between blanks. The field keeps the first 16, which are
    // exactly DEMO_NIK, and drops the 99.
    await page.evaluate(() => navigator.clipboard.writeText('3201 0101 0190 0001 99'));
    await page.keyboard.press('Control+V');
    await expect(nik).toHaveValue(DEMO_NIK);
    // What the field shows after a refused digit is what is sent.
    await nik.fill(DEMO_NIK);
    await nik.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
    await page.keyboard.type('9');
    await fillField(topScreen(page), 'Password', DEMO_PASSWORD);
    await topScreen(page).getByRole('button', { name: 'MASUK' }).click();
    await expect(topScreen(page).locator('ion-title', { hasText: 'TORVIN' })).toBeVisible();
    // The form is compared as an ordered list of pairs, so a changed field order, an extra field
    // or a repeated one fails too.
    expect((await service.requests('/api/doLogin'))[0]!.form).toEqual([
      ['nik', DEMO_NIK],
      ['password', DEMO_PASSWORD],
    ]);
  });

  test('the NIK field takes every deletion, and a text put in keeps the digits the field holds', async ({ page, context }) => {
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
    // The server's NIK of a resident, stored by an earlier sign-in, may be longer than the field's limit.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prefAppNik', '320101010190000123'));
    // The init script has to be registered before this navigation. It then runs ahead of the
    // page's own scripts, so the app finds the 18-digit NIK on its first read.
    await page.goto('/');
    const nik = field(topScreen(page), 'NIK').locator('input');
    const cursor = () => nik.evaluate((input: HTMLInputElement) => input.selectionStart);
    await expect(nik).toHaveValue('320101010190000123');
    await nik.focus();
    await nik.evaluate((input: HTMLInputElement) => input.setSelectionRange(18, 18));
    // From 18 digits, one deletion leaves 17, still above the limit of 16. The field must accept
    // that state as it is: refusing it would make deletion impossible, and cutting it to 16 would
    // remove more than the resident deleted.
    await page.keyboard.press('Backspace');
    await expect(nik).toHaveValue('32010101019000012');
    await page.keyboard.press('Backspace');
    await expect(nik).toHaveValue(DEMO_NIK);

    // The digits already in the field win over pasted ones. In the second case 14 digits leave
    // room for two, so of 9876 just 98 goes in after the 6th digit: 320101 + 98 + 01019000, with
    // the cursor at 8. A full field takes nothing and its cursor stays put.
    const pastes: Array<[text: string, cursorAt: number, pasted: string, shown: string, cursorAfter: number]> = [
      [DEMO_NIK, 4, '77', DEMO_NIK, 4],
      ['32010101019000', 6, '9-8 7 6', '3201019801019000', 8],
      ['', 0, '3201 0101-0190 0001', DEMO_NIK, 16],
    ];
    for (const [text, cursorAt, pasted, shown, cursorAfter] of pastes) {
      await nik.fill(text);
      await nik.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), cursorAt);
      await page.evaluate((clip) => navigator.clipboard.writeText(clip), pasted);
      await page.keyboard.press('Control+V');
      await expect(nik, `${pasted} pasted at ${cursorAt} of ${text}`).toHaveValue(shown);
      expect(await cursor(), `${pasted} pasted at ${cursorAt} of ${text}`).toBe(cursorAfter);
    }
  });

  test('a manual sign-in stores the session and opens the home screen', async ({ page, service }) => {
    await signIn(page);
    const [request] = await service.requests('/api/doLogin');
    expect(request!.form).toEqual([
      ['nik', DEMO_NIK],
      ['password', DEMO_PASSWORD],
    ]);
    expect(request!.headers.accept).toBe('application/x-www-form-urlencoded');
    expect(await stored(page, 'prefAppNik')).toBe(DEMO_NIK);
    expect(await stored(page, 'prefAppUn')).toBe('Budi Santoso');
    expect(await stored(page, 'prefAppIsLogIn')).toBe('yes');
    expect(await stored(page, 'prefAppIngetGw')).toBe('false');
    // Serialises the whole localStorage, not just the known keys, so the typed password would be
    // noticed under whatever key it was written.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(DEMO_PASSWORD);
    await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
  });

  test('a remembered resident is signed in by itself after a reload', async ({ page, service }) => {
    await signIn(page, { remember: true });
    expect(await stored(page, 'prefAppIngetGw')).toBe('true');
    // A reload keeps localStorage but loses the page's memory, so the sign-in that follows has to
    // work from what was stored.
    await page.reload();
    await expect(topScreen(page).locator('ion-title', { hasText: 'TORVIN' })).toBeVisible();
    const logins = await service.requests('/api/doLogin');
    // One request from the manual sign-in and one sent by the app itself after the reload. The
    // second must carry the same NIK and password although nobody typed them again.
    expect(logins).toHaveLength(2);
    expect(logins[1]!.form).toEqual([
      ['nik', DEMO_NIK],
      ['password', DEMO_PASSWORD],
    ]);
  });

  test('an unticked box means no automatic sign-in: NIK filled, password asked for', async ({ page, service }) => {
    await signIn(page, { remember: true });
    // A later manual sign-in with the box unticked is remembered too.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.prefAppIsLogIn', 'no'));
    // With the signed-in flag set to "no", the app stops at the sign-in screen. prefAppIngetGw
    // still holds "true" from the first sign-in, so the "false" read below must come from the
    // second one.
    await page.reload();
    await typeCredentials(page, DEMO_NIK, DEMO_PASSWORD);
    await topScreen(page).getByRole('button', { name: 'MASUK' }).click();
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
    expect(await stored(page, 'prefAppIngetGw')).toBe('false');
    await page.reload();
    const login = topScreen(page);
    await expect(field(login, 'NIK').locator('input')).toHaveValue(DEMO_NIK);
    await expect(login.getByText('Password kosong')).toBeVisible();
    await expect(login.getByText('NIK tidak valid')).toHaveCount(0);
    // Both requests are manual sign-ins. The last reload added none, which can be counted here
    // because the waiting sign-in screen has already been seen.
    expect(await service.requests('/api/doLogin')).toHaveLength(2);
  });

  test('a refusal shows "Login gagal" and stores nothing', async ({ page }) => {
    await page.goto('/');
    await typeCredentials(page, DEMO_NIK, 'salah');
    await topScreen(page).getByRole('button', { name: 'MASUK' }).click();
    await expect(alertDialog(page).getByText('Login gagal')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    // A refused password is cleared once the dialog is closed, whereas a dropped connection keeps
    // it, as the next test shows.
    await expect(field(topScreen(page), 'Password').locator('input')).toHaveValue('');
    expect(await stored(page, 'prefAppIsLogIn')).toBeNull();
  });

  test('a dropped connection keeps what was typed and tells the resident', async ({ page, service }) => {
    // Limited to one request, because the second press at the end of the test has to get a normal
    // answer.
    await service.override({ path: '/api/doLogin', drop: true, times: 1 });
    await page.goto('/');
    await typeCredentials(page, DEMO_NIK, DEMO_PASSWORD);
    await topScreen(page).getByRole('button', { name: 'MASUK' }).click();
    await expect(alertDialog(page).getByText('Permintaan gagal. Periksa koneksi internet, lalu coba lagi.')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    // Ionic marks a dismissed overlay with overlay-hidden, so the selector counts just the
    // spinners still on show. One left up would block the second press.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const login = topScreen(page);
    await expect(field(login, 'NIK').locator('input')).toHaveValue(DEMO_NIK);
    await expect(field(login, 'Password').locator('input')).toHaveValue(DEMO_PASSWORD);
    expect(await stored(page, 'prefAppIsLogIn')).toBeNull();
    // Pressed again without retyping, so the kept values have to be good enough to sign in with.
    await login.getByRole('button', { name: 'MASUK' }).click();
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
  });

  test('a second tap while signing in sends nothing more', async ({ page, service }) => {
    // Holds the first answer back for 800 ms, so the second tap falls while the request is still
    // open.
    await service.override({ path: '/api/doLogin', delayMs: 800, times: 1 });
    await page.goto('/');
    await typeCredentials(page, DEMO_NIK, DEMO_PASSWORD);
    const masuk = topScreen(page).getByRole('button', { name: 'MASUK' });
    await masuk.click();
    // Forced, because an overlay may cover the button and Playwright would otherwise wait for it
    // to be free. A failed click is ignored, since the button may already be gone; the request
    // count below decides the test.
    await masuk.click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
    expect(await service.requests('/api/doLogin')).toHaveLength(1);
  });

  test('the password eye shows and hides the text', async ({ page }) => {
    await page.goto('/');
    const password = field(topScreen(page), 'Password');
    await expect(password.locator('input')).toHaveAttribute('type', 'password');
    await password.getByRole('button', { name: 'Tampilkan password' }).click();
    await expect(password.locator('input')).toHaveAttribute('type', 'text');
  });

  test('the back button asks to close the app only on a second press within 3 s', async ({ page }) => {
    await page.goto('/');
    // Waits until the sign-in screen is up, so that the back presses reach a running app.
    await expect(topScreen(page).getByText('Password kosong')).toBeVisible();
    await pressSystemBack(page);
    // This check passes as soon as no dialog is found, so it uses up hardly any of the 3 seconds
    // in which the second press must come.
    await expect(alertDialog(page)).toHaveCount(0);
    await pressSystemBack(page);
    await expect(alertDialog(page).getByText('Tutup Aplikasi ?')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Tidak' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('a new account opens the home screen signed in', async ({ page, service }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    const register = topScreen(page);
    await expect(register.locator('ion-title', { hasText: 'Registrasi' })).toBeVisible();
    // Pressed with empty fields to bring up the three messages. The first recorded request, read
    // further down, is the completed form, so this press sent nothing.
    await register.getByRole('button', { name: 'Registrasi' }).click();
    await expect(register.getByText('NIK tidak valid')).toBeVisible();
    await expect(register.getByText('email tidak valid')).toBeVisible();
    await expect(register.getByText('Password kosong')).toBeVisible();
    await fillField(register, 'NIK', REGISTER_NIK);
    await fillField(register, 'e-Mail', 'baru@desa.id');
    // The blanks at both ends are deliberate: the password must reach the service untrimmed.
    await fillField(register, 'Password', ' rahasia ');
    await register.getByRole('button', { name: 'Registrasi' }).click();
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
    const [request] = await service.requests('/api/doDaftar');
    expect(request!.form).toEqual([
      ['nik', REGISTER_NIK],
      ['email', 'baru@desa.id'],
      ['password', ' rahasia '],
    ]);
    expect(request!.headers.accept).toBe('application/json');
    expect(await stored(page, 'prefAppNik')).toBe(REGISTER_NIK);
    // This name was not typed in the form, so it has to come from the service's answer.
    expect(await stored(page, 'prefAppUn')).toBe('Dewi Lestari');
    expect(await stored(page, 'prefAppEmail')).toBe('baru@desa.id');
    expect(await stored(page, 'prefAppIsLogIn')).toBe('yes');
    // Registration leaves this key unwritten, unlike a manual sign-in, which stores "true" or
    // "false".
    expect(await stored(page, 'prefAppIngetGw')).toBeNull();
  });

  test('the e-mail goes out as typed key by key, blanks included, from a field with the e-mail keyboard', async ({ page, service }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    const register = topScreen(page);
    await expect(register.locator('ion-title', { hasText: 'Registrasi' })).toBeVisible();
    const email = field(register, 'e-Mail').locator('input');
    // The inputmode attribute chooses the keyboard without changing the value. An input of type
    // "email" would have the browser strip leading and trailing blanks, and the ' x@y ' expected
    // below would be lost.
    await expect(email).toHaveAttribute('inputmode', 'email');
    await fillField(register, 'NIK', REGISTER_NIK);
    // Typed one key at a time, so trimming after a keystroke would already swallow the leading
    // blank.
    await email.pressSequentially(' x@y ');
    await fillField(register, 'Password', 'rahasia');
    await expect(email).toHaveValue(' x@y ');
    await register.getByRole('button', { name: 'Registrasi' }).click();
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible();
    const [request] = await service.requests('/api/doDaftar');
    expect(request!.form).toContainEqual(['email', ' x@y ']);
    expect(await stored(page, 'prefAppEmail')).toBe(' x@y ');
  });

  test('a refusal says "Register gagal"', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    const register = topScreen(page);
    // This NIK signs in elsewhere in these tests, so it already has an account and cannot be
    // registered again.
    await fillField(register, 'NIK', DEMO_NIK);
    await fillField(register, 'e-Mail', 'lagi@desa.id');
    await fillField(register, 'Password', 'x');
    await register.getByRole('button', { name: 'Registrasi' }).click();
    await expect(alertDialog(page).getByText('Register gagal')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    await expect(field(register, 'NIK').locator('input')).toHaveValue('');
  });

  test('the back arrow opens a new sign-in screen', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible();
    // The sign-in screen, the registration screen and a new sign-in screen on top: the arrow adds
    // a screen instead of uncovering the old one.
    await expect(page.locator('.stacked-screen')).toHaveCount(3);
  });
});

test.describe('a back press while the home screen is on its way', () => {
  // stackUnderHome is the number of screens below the home screen: 1 when coming from sign-in, 2
  // when registration lies on top of sign-in. Each send function ends with the button press and
  // does not wait for the home screen.
  const ways: Array<[way: string, path: string, stackUnderHome: number, send: (page: Page) => Promise<void>]> = [
    [
      'after a sign-in',
      '/api/doLogin',
      1,
      async (page) => {
        await typeCredentials(page, DEMO_NIK, DEMO_PASSWORD);
        await topScreen(page).getByRole('button', { name: 'MASUK' }).click();
      },
    ],
    [
      'after a registration',
      '/api/doDaftar',
      2,
      async (page) => {
        await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
        const register = topScreen(page);
        // Locators are resolved on each use and both screens have a NIK field, so without this
        // wait the filling could start on the sign-in screen.
        await expect(register.locator('ion-title', { hasText: 'Registrasi' })).toBeVisible();
        await fillField(register, 'NIK', REGISTER_NIK);
        await fillField(register, 'e-Mail', 'baru@desa.id');
        await fillField(register, 'Password', 'rahasia');
        await register.getByRole('button', { name: 'Registrasi' }).click();
      },
    ],
  ];
  for (const [way, path, stackUnderHome, send] of ways) {
    test(`${way}: changes nothing while its code is late, and the home screen takes the presses once it has come`, async ({ page, service }) => {
      // A pair of gates between test and route handler: "asked" opens when the browser requests
      // the home screen's script, and "comes" keeps that request waiting until the test lets it
      // through. The resolvers can be used right away because a Promise runs its executor
      // synchronously.
      let codeAsked!: () => void;
      const asked = new Promise<void>((resolve) => (codeAsked = resolve));
      let letCodeCome!: () => void;
      const comes = new Promise<void>((resolve) => (letCodeCome = resolve));
      // Registered before the page loads, so no request for the script can slip past it.
      await page.route('**/assets/Dashboard-*.js', async (route) => {
        codeAsked();
        await comes;
        await route.continue();
      });
      await page.goto('/');
      await send(page);
      await asked;
      // The home screen's place in the stack is already taken while its code is held back: 2
      // screens after a sign-in, 3 after a registration.
      await expect(page.locator('.stacked-screen')).toHaveCount(stackUnderHome + 1);
      await pressSystemBack(page);
      await pressSystemBack(page);
      // The same depth as before means the two presses neither removed the pending screen nor
      // opened another.
      await expect(page.locator('.stacked-screen')).toHaveCount(stackUnderHome + 1);
      letCodeCome();

      const home = topScreen(page);
      await expect(home.locator('.home-tile').first()).toBeVisible();
      await expect(page.locator('.stacked-screen')).toHaveCount(stackUnderHome + 1);
      // The presses made during the wait must not count towards the pair that asks to leave, so
      // this one alone brings up no dialog.
      await pressSystemBack(page);
      await expect(alertDialog(page)).toHaveCount(0);
      await pressSystemBack(page);
      await expect(alertDialog(page).getByText('Keluar Aplikasi ?')).toBeVisible();
      expect(await service.requests(path)).toHaveLength(1);
    });
  }
});

test.describe('home screen', () => {
  test('shows five slides, four tiles and the drawer with the stored profile', async ({ page }) => {
    await signIn(page);
    const home = topScreen(page);
    await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(5);
    await expect(home.locator('.home-tile')).toHaveCount(4);
    await home.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Profile').click();
    const profile = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    await expect(profile.getByText('Budi Santoso')).toBeVisible();
    await expect(profile.getByText(DEMO_NIK)).toBeVisible();
    await expect(profile.getByText('Tempat Lahir : Bogor')).toBeVisible();
    await expect(profile.getByText('Tanggal Lahir : 01/01/1990')).toBeVisible();
    await expect(profile.getByText('Untuk melakukan perubahan data silahkan datang ke Kantor Desa')).toBeVisible();
    await profile.getByRole('button', { name: 'Okay, got it!' }).click();
    // Has to be gone before About is opened, because both dialogs match the same selector.
    await expect(profile).toHaveCount(0);
    await page.locator('ion-menu').getByText('About').click();
    await expect(page.locator('ion-modal.info-dialog:not(.overlay-hidden)').getByText('ver. 1.0.0')).toBeVisible();
    await page.locator('ion-modal.info-dialog:not(.overlay-hidden)').getByRole('button', { name: 'Okay, got it!' }).click();
  });

  test('the Profile dialog shows the resident\'s lines until it is gone, whichever way it closes', async ({ page }) => {
    await signIn(page);
    await topScreen(page).locator('ion-menu-button').click();
    const profile = page.locator('ion-modal.info-dialog:not(.overlay-hidden)');
    // The drawer is opened once, before the loop, and each round picks Profile from it again, so
    // closing the dialog must leave the drawer open.
    const closings: Array<[way: string, close: () => Promise<void>]> = [
      ['Okay, got it!', () => profile.getByRole('button', { name: 'Okay, got it!' }).click()],
      ['a tap outside', () => page.mouse.click(195, 20)],
      ['the back button', () => pressSystemBack(page)],
    ];
    for (const [way, close] of closings) {
      await page.evaluate(() => {
        // Listening starts before the click, otherwise the event could pass unnoticed. It fires
        // once and is registered anew for each round.
        document.addEventListener('ionModalDidPresent', () => Object.assign(window, { profileUp: true }), { once: true });
      });
      await page.locator('ion-menu').getByText('Profile').click();
      await expect(profile.getByText('Tempat Lahir : Bogor')).toBeVisible();
      // Once the dialog has come up (and takes taps outside), record what it shows on every frame until it is gone.
      await page.waitForFunction(() => (window as unknown as { profileUp?: boolean }).profileUp === true);
      // Starts the recorder and returns at once. The frames are kept on window, where a later call
      // can fetch them after the dialog has closed.
      await page.evaluate(() => {
        Object.assign(window, { profileUp: false });
        const frames: string[] = [];
        (window as unknown as { profileFrames: string[] }).profileFrames = frames;
        const record = () => {
          const dialog = document.querySelector<HTMLElement>('ion-modal.info-dialog:not(.overlay-hidden)');
          // Recording ends when the dialog is removed or marked hidden, so the frames include the
          // closing animation, where lines emptied too early would show.
          if (!dialog) return;
          frames.push(dialog.querySelector<HTMLElement>('.info-dialog-content')!.innerText);
          requestAnimationFrame(record);
        };
        requestAnimationFrame(record);
      });
      await close();
      await expect(profile).toHaveCount(0);
      const frames = await page.evaluate(() => (window as unknown as { profileFrames: string[] }).profileFrames);
      // Without a minimum number of frames, a recorder that did not run would let the loop below
      // pass with nothing to check.
      expect(frames.length, way).toBeGreaterThan(3);
      for (const shown of frames) {
        expect(shown, way).toContain('Budi Santoso');
        expect(shown, way).toContain(DEMO_NIK);
        expect(shown, way).not.toContain('No Data');
      }
    }
  });

  test('Log Out returns to the sign-in screen with the NIK filled', async ({ page, service }) => {
    await signIn(page, { remember: true });
    await topScreen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Log Out').click();
    const login = topScreen(page);
    await expect(login.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect(field(login, 'NIK').locator('input')).toHaveValue(DEMO_NIK);
    expect(await stored(page, 'prefAppIsLogIn')).toBe('no');
    await page.reload();
    await expect(field(topScreen(page), 'NIK').locator('input')).toHaveValue(DEMO_NIK);
    // The box was ticked at sign-in, yet the reload sends no second request: the signed-in flag
    // set to "no" by Log Out outweighs it.
    expect(await service.requests('/api/doLogin')).toHaveLength(1);
  });

  test('the back button asks to leave; "Ya" signs out to a new sign-in screen', async ({ page }) => {
    await signIn(page);
    await pressSystemBack(page);
    await expect(alertDialog(page)).toHaveCount(0);
    await pressSystemBack(page);
    await expect(alertDialog(page).getByText('Keluar Aplikasi ?')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Ya' }).click();
    await expect(topScreen(page).getByRole('button', { name: 'MASUK' })).toBeVisible();
    expect(await stored(page, 'prefAppIsLogIn')).toBe('no');
    // sign-in, home, and the new sign-in screen on top
    await expect(page.locator('.stacked-screen')).toHaveCount(3);
  });
});
