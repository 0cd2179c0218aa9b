/*
 * Drives the complaint form and the complaint list through a real page, and checks the screen
 * against the requests the dev server recorded. A test usually signs in, opens the form or goes on
 * to the list, arranges the server's next answer with service.override, acts, and then compares
 * fields, rows, dialogs and request counts. An override has to be in place before the action that
 * triggers its request. The depth of the screen stack serves as a second witness: it is 3 with the
 * first form on top and 4 with the list opened from it, so a screen opened twice or not at all
 * shows up as a wrong count.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeCompletenessDialog,
  loadingDialog,
  notifications,
  partsOf,
  pickPhoto,
  preview,
  recordNotifications,
  REQUEST_FAILED,
  sentBodies,
  slot,
  sizeOf,
  submitButton,
  type PhotoFile,
} from './formSupport';
import { pullDown } from './gestures';
import { expectDelayedReload, expectNoMarkupMade, expectPullKeepsRows, linesShown, MARKUP, pictureOf, rows } from './listSupport';
import { alertDialog, DEMO_NIK, expect, pressSystemBack, signIn, test, topScreen, type DevServer, type Override } from './support';
import { drawPhoto } from './testPhotos';

const UPLOAD = '/api/pengaduan';
/**
 * Loading the list extends the upload path by the NIK, so sent complaints and list loads can be
 * counted apart.
 */
const LIST = `/api/pengaduan/${DEMO_NIK}`;
const PHOTO = 'Fhoto Pengaduan';
const RECEIVED = 'Pengaduan anda telah kami terima.';

type Hint = 'No HP' | 'Email' | 'Alamat' | 'Topik' | 'Isi Pengaduan';
/**
 * The compiler forces TYPED and EMPTY to cover a new Hint, but not this array. A hint left out
 * here would go unchecked in every loop over the typed fields.
 */
const TYPED_HINTS: readonly Hint[] = ['No HP', 'Email', 'Alamat', 'Topik', 'Isi Pengaduan'];

/** What a resident types; the spaces around the topic are sent as they stand. */
const TYPED: Record<Hint, string> = {
  'No HP': '081298765432',
  Email: 'budi@example.com',
  Alamat: 'Jl. Ñandú, Gang Melati\nRT 003 RW 005',
  Topik: ' Lampu jalan mati ',
  'Isi Pengaduan': 'Lampu di ujung gang mati.\nSudah seminggu gelap.',
};

/**
 * By default a name matches any part of a label, in any case; exact keeps a short hint from also
 * finding a longer label that contains it.
 */
const box = (screen: Locator, hint: string) => screen.getByRole('textbox', { name: hint, exact: true });
/**
 * The inner locator starts from the page because Playwright looks for it inside each candidate
 * field. Built from the screen, it would search for a whole screen within the field and match
 * nothing.
 */
const fieldOf = (screen: Locator, hint: string) =>
  screen.locator('ion-input, ion-textarea').filter({ has: screen.page().getByRole('textbox', { name: hint, exact: true }) });
const errorOf = (screen: Locator, hint: string) => fieldOf(screen, hint).locator('.error-text');
/**
 * Counts hidden screens as well as the one on top, so its count is the depth of the navigation.
 */
const stack = (page: Page) => page.locator('.stacked-screen');

/** The top screen once its title is exactly this. */
async function screenTitled(page: Page, title: string): Promise<Locator> {
  // Anchoring the pattern matters because "Pengaduan" is also the beginning of "Pengaduan Anda":
  // unanchored, waiting for the form would succeed on the list. A Locator is looked up anew at
  // each use, so callers take a new one when another screen comes on top.
  const screen = topScreen(page);
  await expect(screen.locator('ion-title').filter({ hasText: new RegExp(`^${title}$`) })).toBeVisible();
  return screen;
}

async function openForm(page: Page): Promise<Locator> {
  await signIn(page);
  await topScreen(page).getByRole('button', { name: 'Layanan Pengaduan' }).click();
  return screenTitled(page, 'Pengaduan');
}

async function typeAll(form: Locator, texts: Partial<Record<Hint, string>>): Promise<void> {
  // Fields without an entry keep what they hold. fill replaces the whole content, so a form can be
  // typed over again without clearing it first.
  for (const [hint, text] of Object.entries(texts)) await box(form, hint).fill(text);
}

async function expectTyped(form: Locator, texts: Record<Hint, string>): Promise<void> {
  // Compares whole values, outer spaces and line breaks included, so a form that trimmed its
  // fields on SUBMIT would fail here. NIK and Nama are not covered and need their own checks.
  for (const hint of TYPED_HINTS) await expect(box(form, hint)).toHaveValue(texts[hint]);
}

async function makePhoto(page: Page): Promise<PhotoFile> {
  // Neither square nor 800 wide, and a PNG: when 800x800 turns up later, the picture must have
  // been processed and cannot be the picked file passed through.
  const buffer = await drawPhoto(page, { width: 1000, height: 600, type: 'image/png', quarters: [[220, 30, 30], [30, 200, 60], [30, 60, 220], [230, 220, 40]] });
  return { name: 'jalan.png', mimeType: 'image/png', buffer };
}

async function fillCompletely(page: Page, form: Locator): Promise<void> {
  await typeAll(form, TYPED);
  // Returns once the preview is visible, so a SUBMIT that follows cannot run ahead of the
  // photograph.
  await pickPhoto(page, form, PHOTO, await makePhoto(page), 'Kamera');
}

const EMPTY: Record<Hint, string> = { 'No HP': '', Email: '', Alamat: '', Topik: '', 'Isi Pengaduan': '' };

test.describe('complaint form', () => {
  test.beforeEach(async ({ page }) => {
    // The recorder is an init script, which takes effect only for pages loaded afterwards, so it
    // has to be installed before signIn opens the app. Each page load also starts its record
    // empty.
    await recordNotifications(page);
  });

  test('the home tile opens it with NIK and name filled and locked, nothing typed and no photograph', async ({ page }) => {
    const form = await openForm(page);
    await expect(box(form, 'NIK')).toHaveValue(DEMO_NIK);
    await expect(box(form, 'Nama')).toHaveValue('Budi Santoso');
    await expect(box(form, 'NIK')).toBeDisabled();
    await expect(box(form, 'Nama')).toBeDisabled();
    await expectTyped(form, EMPTY);
    for (const hint of TYPED_HINTS) await expect(box(form, hint)).toBeEditable();
    await expect(box(form, 'No HP')).toHaveAttribute('inputmode', 'numeric');
    await expect(box(form, 'Alamat')).toHaveAttribute('rows', '3');
    await expect(box(form, 'Isi Pengaduan')).toHaveAttribute('rows', '6');
    await expect(form.getByText(PHOTO, { exact: true })).toBeVisible();
    await expect(form.getByText('No Image to Show')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Daftar Pengaduan' })).toBeVisible();
    // Filters on visible because an error element may be present but hidden; what counts is that
    // no message shows before the first SUBMIT.
    await expect(form.locator('ion-input, ion-textarea').locator('.error-text:visible')).toHaveCount(0);
  });

  test('checks every typed field on SUBMIT, counting trimmed characters, and sends nothing', async ({ page, service }) => {
    const form = await openForm(page);
    // The rounds reuse one form, so a message from one round must vanish when the next text
    // passes. The phone number marks the limit: "  0812987654  " has 14 characters but 10 once
    // trimmed and fails, 11 digits fail too, and the passing set below has 12 after trimming. For
    // the e-mail a lone "@" is enough, while a text without one, or an empty one, gets the
    // message.
    const rounds: Array<{ texts: Record<Hint, string>; messages: Partial<Record<Hint, string>> }> = [
      {
        texts: { 'No HP': '  0812987654  ', Email: 'budi.example.com', Alamat: '  \n ', Topik: '   ', 'Isi Pengaduan': '\n\n' },
        messages: {
          'No HP': 'No HP tidak boleh kosong',
          Email: 'Please enter a valid email',
          Alamat: 'Alamat tidak boleh kosong',
          Topik: 'Topik tidak boleh kosong',
          'Isi Pengaduan': 'Isi Pengaduan tidak boleh kosong',
        },
      },
      {
        texts: { 'No HP': '08129876543', Email: ' @ ', Alamat: 'x', Topik: ' a ', 'Isi Pengaduan': ' b' },
        messages: { 'No HP': 'No HP tidak boleh kosong' },
      },
      { texts: { 'No HP': '', Email: '', Alamat: 'x', Topik: 'a', 'Isi Pengaduan': 'b' }, messages: { 'No HP': 'No HP tidak boleh kosong', Email: 'Please enter a valid email' } },
    ];
    for (const { texts, messages } of rounds) {
      await typeAll(form, texts);
      await submitButton(form).click();
      for (const hint of TYPED_HINTS) {
        // A hint without an entry in messages must show no error, so each round also checks the
        // fields that should pass.
        const message = messages[hint];
        // The label names the field and quotes the text as JSON, which makes its spaces and line
        // breaks readable in a failure report.
        if (message) await expect(errorOf(form, hint), `${hint}: ${JSON.stringify(texts[hint])}`).toHaveText(message);
        else await expect(errorOf(form, hint), `${hint}: ${JSON.stringify(texts[hint])}`).toBeHidden();
      }
      await expect(errorOf(form, 'NIK')).toBeHidden();
      await expect(errorOf(form, 'Nama')).toBeHidden();
      // Comes after the expected messages have appeared, so the click has been handled by now and
      // the absence of a dialog means something. Errors in the fields keep the completeness dialog
      // from opening.
      await expect(alertDialog(page)).toHaveCount(0);
      await expectTyped(form, texts);
    }
    // The shortest texts that pass: only the missing photograph stops the form, and Close keeps everything.
    const passing: Record<Hint, string> = { 'No HP': ' 081298765432', Email: '@', Alamat: 'x', Topik: ' a ', 'Isi Pengaduan': 'b' };
    await typeAll(form, passing);
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    for (const hint of TYPED_HINTS) await expect(errorOf(form, hint)).toBeHidden();
    await expectTyped(form, passing);
    await expect(form.getByText('No Image to Show')).toBeVisible();
    // One count at the end covers all four SUBMITs, the three rounds and the passing texts without
    // a photograph.
    expect(await service.requests(UPLOAD)).toHaveLength(0);
  });

  test('the stored NIK and name are checked too, though they cannot be changed', async ({ page, service }) => {
    // Each case breaks one field only. The first NIK is 16 characters long but 12 when trimmed,
    // and is refused; the second has 13 after trimming and passes, which leaves its missing name
    // as the one thing to complain about.
    const cases = [
      { nik: '  320101010190  ', nama: 'Budi Santoso', blocked: { NIK: 'NIK tidak valid' } },
      { nik: ' 3201010101900 ', nama: null, blocked: { Nama: 'Nama tidak boleh kosong' } },
    ] as const;
    await signIn(page, { remember: true });
    for (const { nik, nama, blocked } of cases) {
      // The next automatic sign-in goes with the stored NIK, and the answer gives the name.
      await page.evaluate((stored) => localStorage.setItem('CapacitorStorage.prefAppNik', stored), nik);
      // Has to be set before the reload, because the automatic sign-in uses it up. With nama null
      // the key is left out of the answer altogether, and the form then shows an empty name.
      await service.override({ path: '/api/doLogin', times: 1, body: { message: 'Login', data: nama === null ? { nik } : { nik, nama } } });
      await page.reload();
      // Waiting for the four tiles makes sure the sign-in after the reload has finished before the
      // form is opened.
      await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
      await topScreen(page).getByRole('button', { name: 'Layanan Pengaduan' }).click();
      const form = await screenTitled(page, 'Pengaduan');
      await expect(box(form, 'NIK')).toHaveValue(nik);
      await expect(box(form, 'Nama')).toHaveValue(nama ?? '');
      // Everything else is valid and a photograph is present, so only the stored NIK or name can
      // hold the form back.
      await fillCompletely(page, form);
      await submitButton(form).click();
      for (const hint of ['NIK', 'Nama'] as const) {
        // The two cases carry different keys in blocked, so the cast lets either be looked up; an
        // absent key means that field must show no error.
        const message = (blocked as Partial<Record<'NIK' | 'Nama', string>>)[hint];
        if (message) await expect(errorOf(form, hint)).toHaveText(message);
        else await expect(errorOf(form, hint)).toBeHidden();
      }
      await expect(alertDialog(page)).toHaveCount(0);
      expect(await service.requests(UPLOAD)).toHaveLength(0);
    }
  });

  test('an accepted complaint arrives as typed with one 800x800 JPEG, then the list shows it', async ({ page, service }) => {
    const form = await openForm(page);
    await fillCompletely(page, form);
    // The normal answer, late enough to look at the form while the request is under way.
    await service.override({ path: UPLOAD, delayMs: 1500, times: 1 });
    await submitButton(form).click();
    // The checks from here to the typed fields rely on the delayed answer: they must finish while
    // the form is still on top, before the list replaces it.
    await expect(loadingDialog(page)).toBeVisible();
    // Polled because the preview changes only after SUBMIT, from the picked picture to the
    // processed one. Its byte count is kept to be compared with the uploaded file.
    await expect.poll(async () => (await sizeOf(preview(form, PHOTO))).width).toBe(800);
    const processed = await sizeOf(preview(form, PHOTO));
    expect(processed.height).toBe(800);
    await expectTyped(form, TYPED);

    const list = await screenTitled(page, 'Pengaduan Anda');
    await expect(loadingDialog(page)).toHaveCount(0);
    // The server starts with two complaints, as the list tests show, so a third row is the one
    // just sent.
    await expect(rows(list)).toHaveCount(3);
    const newest = rows(list).first();
    // toHaveText ignores outer spaces, so this passes although the topic was typed with them; that
    // they were really sent is checked on the request's fields below.
    await expect(newest.locator('.picture-card-title')).toHaveText('Lampu jalan mati');
    await expect(newest).toContainText('Status : diajukan');
    await expect.poll(() => pictureOf(newest)).toMatchObject({ width: 125, height: 125, shown: true, fit: 'cover' });
    await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: RECEIVED }]);

    // Taking the first request and requiring the rest to be empty proves there was exactly one.
    const [request, ...others] = await service.requests(UPLOAD);
    expect(others).toHaveLength(0);
    const { fields, files } = partsOf(request!);
    // Compares arrays of pairs, so the order of the parts is fixed as well as their values. The
    // status is not typed by the resident but added by the app.
    expect(fields).toEqual([
      ['topik', TYPED.Topik],
      ['nik', DEMO_NIK],
      ['nama', 'Budi Santoso'],
      ['content', TYPED['Isi Pengaduan']],
      ['alamat', TYPED.Alamat],
      ['nohp', TYPED['No HP']],
      ['email', TYPED.Email],
      ['status', 'diajukan'],
    ]);
    // UTF-8 as typed, line breaks and all; only a text that is not plain ASCII names its charset.
    const textTypes = request!.parts!.filter((p) => p.kind === 'field').map((p) => [p.name, p.contentType]);
    // Only the address has letters outside ASCII, Ñ and ú, so it alone is expected to name a
    // charset. The line break in the complaint text does not call for one.
    expect(textTypes).toEqual(fields.map(([name]) => [name, name === 'alamat' ? 'text/plain; charset=utf-8' : undefined]));
    // The body holds the picture plus the text parts and their headers, so the announced length
    // must exceed the picture's bytes. Together with the next check it shows the length is known
    // up front and the body is not sent in chunks.
    expect(Number(request!.headers['content-length'])).toBeGreaterThan(processed.bytes);
    expect(request!.headers['transfer-encoding']).toBeUndefined();
    expect(files).toHaveLength(1);
    // The size equals that of the preview measured before, so what the resident saw is what was
    // uploaded. The part is declared as plain bytes although the file is a JPEG.
    expect(files[0]).toMatchObject({ name: 'foto', contentType: 'application/octet-stream', width: 800, height: 800, size: processed.bytes });
    // Accepts a number from 0 to 99999 without leading zeros: image_0.jpg and image_99999.jpg
    // match, image_007.jpg does not.
    expect(files[0]!.filename).toMatch(/^image_(0|[1-9]\d{0,4})\.jpg$/);
    expect(request!.headers['authorization']).toBeUndefined();
    // The list's picture is the very file that was uploaded.
    expect((await pictureOf(newest)).src).toMatch(new RegExp(`/pengaduan/${files[0]!.storedAs}$`));
    expect(await service.requests(LIST)).toHaveLength(1);

    // The form still lies under the list. Going back shows that acceptance empties the typed
    // fields but leaves NIK, name and the processed photograph in place.
    await pressSystemBack(page);
    const again = await screenTitled(page, 'Pengaduan');
    await expectTyped(again, EMPTY);
    await expect(box(again, 'NIK')).toHaveValue(DEMO_NIK);
    await expect(box(again, 'Nama')).toHaveValue('Budi Santoso');
    expect(await sizeOf(preview(again, PHOTO))).toMatchObject({ width: 800, height: 800 });
    await expect(again.locator('ion-input, ion-textarea').locator('.error-text:visible')).toHaveCount(0);
  });

  // The 201 case says success in its body and must still count as a failure, so the status
  // decides, and being in the 2xx range is not enough.
  const failures: Array<{ what: string; answer: Omit<Override, 'path'> }> = [
    { what: 'a 500 answer', answer: { status: 500, body: { success: false, message: 'Server error' } } },
    { what: 'a 201 answer', answer: { status: 201, body: { success: true } } },
    { what: 'a dropped connection', answer: { drop: true } },
  ];
  // Registers one test per entry, so each failure runs on a fresh page and is reported under its
  // own name.
  for (const { what, answer } of failures) {
    test(`${what} keeps every typed field and the photograph, tells the resident and reports nothing`, async ({ page, service }) => {
      const form = await openForm(page);
      await fillCompletely(page, form);
      // Every matching request: the browser sends a dropped POST again by itself.
      await service.override({ path: UPLOAD, ...answer });
      await submitButton(form).click();
      await expect(alertDialog(page).locator('.alert-message')).toHaveText(REQUEST_FAILED);
      await expect(loadingDialog(page)).toHaveCount(0);
      await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
      await screenTitled(page, 'Pengaduan');
      // Still three screens: a failed send must not open the list.
      await expect(stack(page)).toHaveCount(3);
      await expectTyped(form, TYPED);
      await expect(box(form, 'NIK')).toHaveValue(DEMO_NIK);
      await expect(preview(form, PHOTO)).toBeVisible();
      // Counts distinct multipart boundaries instead of requests, since a dropped POST that the
      // browser repeats reaches the server more than once with the same body.
      expect(await sentBodies(service, UPLOAD)).toBe(1);
      expect(await notifications(page)).toEqual([]);

      // The same form sends again once the server answers.
      await service.reset();
      // Sent without typing or picking anything again, which proves the form kept a usable
      // photograph and not just its preview.
      await submitButton(form).click();
      await screenTitled(page, 'Pengaduan Anda');
      await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: RECEIVED }]);
      // One again and not two, because the reset also cleared the requests recorded so far.
      expect(await sentBodies(service, UPLOAD)).toBe(1);
    });
  }

  test('an accepted complaint whose answer breaks off after its status counts as accepted', async ({ page, service }) => {
    const form = await openForm(page);
    await fillCompletely(page, form);
    // The status arrives but the body is cut short. Unlike the dropped connection above, this must
    // lead to the list: the complaint is already stored, and a failure message would invite the
    // resident to send it twice.
    await service.override({ method: 'POST', path: UPLOAD, cutBody: true, times: 1 });
    await submitButton(form).click();
    const list = await screenTitled(page, 'Pengaduan Anda');
    await expect(alertDialog(page)).toHaveCount(0);
    await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: RECEIVED }]);
    // Exactly one title with this topic shows that the server stored the complaint once.
    await expect(list.locator('.picture-card-title', { hasText: TYPED.Topik })).toHaveCount(1);
    expect(await sentBodies(service, UPLOAD)).toBe(1);
  });

  test('a picture that cannot be decoded shows as no picture, is not sent and is named, and the form keeps everything', async ({ page, service }) => {
    const form = await openForm(page);
    await typeAll(form, TYPED);
    // Typed as a JPEG, but its bytes are plain text, so only decoding can reveal the problem. With
    // 'no picture' the helper waits for that failed decode, because the slot looks the same before
    // and after.
    await pickPhoto(page, form, PHOTO, { name: 'rusak.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture in here') }, 'Galeri', 'no picture');
    await expect(slot(form, PHOTO).getByText('No Image to Show')).toBeVisible();
    await expect(slot(form, PHOTO).locator('img')).toHaveCount(0);
    await submitButton(form).click();
    // A message of its own, not the completeness dialog: an unreadable pick is told apart from no
    // pick at all.
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('Foto "Pengaduan" tidak dapat dibaca. Pilih foto lain.');
    await expect(loadingDialog(page)).toHaveCount(0);
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    await expectTyped(form, TYPED);
    expect(await service.requests(UPLOAD)).toHaveLength(0);
    expect(await notifications(page)).toEqual([]);
  });

  test('a double tap on SUBMIT sends one complaint', async ({ page, service }) => {
    const form = await openForm(page);
    await fillCompletely(page, form);
    await service.override({ path: UPLOAD, delayMs: 800, times: 1 });
    // Both clicks run in one script inside the page, so no awaited work can finish between them.
    // Two clicks from the test would leave time for the loading dialog to cover the button and
    // would not exercise the double tap.
    await submitButton(form).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await screenTitled(page, 'Pengaduan Anda');
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: RECEIVED }]);
    // A second complaint could still be on its way when the list appears; the pause gives it time
    // to be recorded before the count.
    await page.waitForTimeout(500);
    expect(await sentBodies(service, UPLOAD)).toBe(1);
    // Four screens mean one list above the form; a second accepted send would have added another.
    await expect(stack(page)).toHaveCount(4);
  });

  test('the back arrow opens a new home screen and the list icon a new list, each on top', async ({ page, service }) => {
    const form = await openForm(page);
    await typeAll(form, { Topik: 'belum selesai' });
    await form.getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
    // The arrow adds a home screen above the form, 3 becoming 4, and does not return to the one
    // below.
    await expect(stack(page)).toHaveCount(4);
    await topScreen(page).getByRole('button', { name: 'Layanan Pengaduan' }).click();
    const second = await screenTitled(page, 'Pengaduan');
    await second.getByRole('button', { name: 'Daftar Pengaduan' }).click();
    const list = await screenTitled(page, 'Pengaduan Anda');
    await expect(rows(list)).toHaveCount(2);
    // The second form makes 5 and the list 6; nothing opened earlier was removed.
    await expect(stack(page)).toHaveCount(6);
    expect(await service.requests(LIST)).toHaveLength(1);
  });
});

test.describe('complaint list', () => {
  async function openList(page: Page): Promise<Locator> {
    const form = await openForm(page);
    await form.getByRole('button', { name: 'Daftar Pengaduan' }).click();
    return screenTitled(page, 'Pengaduan Anda');
  }

  // The given fields are spread last, so they replace the defaults and may add keys such as
  // proses_by. The date has a fixed leading zero, so it reads as a two-digit day for ids 1 to 9,
  // as in 05/03/2025 for 5.
  const complaint = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    topik: `Topik ${id}`,
    nik: DEMO_NIK,
    foto: 'pengaduan-1.png',
    content: `Isi ${id}`,
    status: 'diajukan',
    created_at: `0${id}/03/2025`,
    proses_at: null,
    ...fields,
  });

  // Without times in extra the answer stays in force for later loads too, so a test that wants the
  // server's own list back must limit or reset it.
  async function answerList(service: DevServer, body: unknown, extra: Omit<Override, 'path' | 'body'> = {}) {
    await service.override({ path: LIST, body, ...extra });
  }

  test('shows the rows in the server\'s order: picture, topic, date as sent, text and state; a tap does nothing', async ({ page, service }) => {
    const list = await openList(page);
    await expect(rows(list)).toHaveCount(2);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(rows(list).locator('.picture-card-title')).toHaveText(['Lampu penerangan jalan mati', 'Jalan berlubang di Dusun Sukamaju']);
    await expect(rows(list).first()).toContainText('Tgl.Pengaduan : 2025-03-04 19:25:00');
    await expect(rows(list).first()).toContainText('Status : diproses');
    await expect(rows(list).nth(1)).toContainText('Status : selesai');
    for (const at of [0, 1]) {
      await expect.poll(() => pictureOf(rows(list).nth(at))).toMatchObject({ width: 125, height: 125, shown: true, fit: 'cover' });
    }
    const [request] = await service.requests(LIST);
    expect(request!.method).toBe('GET');
    expect(Object.keys(request!.headers)).not.toContain('authorization');
    await rows(list).first().click();
    await expect(stack(page)).toHaveCount(4);
    await screenTitled(page, 'Pengaduan Anda');
  });

  test('shows texts from the server as text, cut to their lines; a bad picture leaves an empty square', async ({ page, service }) => {
    // Four repeats make the text longer than both limits checked below, two lines for the title
    // and four for the content; a text that fits would prove nothing about cutting.
    const long = 'Jalan rusak parah di depan balai desa dan belum diperbaiki sejak musim hujan tahun lalu. '.repeat(4);
    const answer = {
      success: true,
      data: [
        complaint(1, { topik: MARKUP, content: MARKUP, status: '<b>diproses</b>', foto: 'tidak-ada.png' }),
        complaint(2, { topik: long, content: long, created_at: 'kemarin sore', foto: '../api/berita', proses_at: '2025-03-05', proses_by: { nama: 'Admin' } }),
        complaint(3, { topik: 'Kafé rusak', foto: null, status: null }),
      ],
      message: 'ok',
    };
    // No charset named: read as UTF-8.
    await answerList(service, JSON.stringify(answer), { contentType: 'application/json' });
    const list = await openList(page);
    await expect(rows(list)).toHaveCount(3);
    const [marked, longRow, plain] = [rows(list).nth(0), rows(list).nth(1), rows(list).nth(2)];
    await expect(marked.locator('.picture-card-title')).toHaveText(MARKUP);
    await expect(marked).toContainText(`Status : <b>diproses</b>`);
    await expectNoMarkupMade(page, list);
    await expect(plain.locator('.picture-card-title')).toHaveText('Kafé rusak');
    // A null status leaves the label with nothing after it, and the row is still drawn.
    await expect(plain).toContainText('Status :');
    await expect(longRow).toContainText('Tgl.Pengaduan : kemarin sore');
    expect(await linesShown(longRow.locator('.picture-card-title'))).toBe(2);
    expect(await linesShown(longRow.locator('.picture-card-box .clamp-4').first())).toBe(4);

    // Waits until the missing picture was really asked for; before that, a picture not shown could
    // just mean that loading had not begun.
    await expect.poll(async () => (await service.requests('/pengaduan/tidak-ada.png')).length).toBe(1);
    for (const row of [marked, longRow, plain]) {
      // The square keeps its 125x125 in all three rows, whether the file is missing, the name is
      // odd or there is no name, so the text beside it stays put.
      expect(await pictureOf(row)).toMatchObject({ width: 125, height: 125, shown: false });
    }
    await expect(marked.locator('.network-picture img')).toHaveCount(0);
    // The name goes as one segment below the folder; a missing name asks for nothing.
    expect(await service.requests('/pengaduan/..%2Fapi%2Fberita')).toHaveLength(1);
    // With its slashes left unencoded, "/pengaduan/../api/berita" would resolve to this address,
    // so a count of zero shows the name never left the picture folder.
    expect(await service.requests('/api/berita')).toHaveLength(0);
  });

  test('a pull waits 2 s, then loads again behind the loading dialog and shows the new rows', async ({ page, service }) => {
    const list = await openList(page);
    await expect(rows(list)).toHaveCount(2);
    // The first load must be over before the override is set, or that load could use up the single
    // answer meant for the pull.
    await expect(loadingDialog(page)).toHaveCount(0);
    await answerList(service, { success: true, data: [complaint(5), complaint(4), complaint(3)] }, { delayMs: 1000, times: 1 });
    await expectDelayedReload(page, service, LIST, list);
    await expect(rows(list).locator('.picture-card-title')).toHaveText(['Topik 5', 'Topik 4', 'Topik 3']);
  });

  // Here told says whether the resident gets the failure message. A lost connection, a body that
  // is not JSON or a value of the wrong type counts as a failure and is told; a readable answer
  // whose "success" is false or absent is passed over in silence. Either way the rows stay, even
  // where "data" is an empty list.
  const keeping: Array<{ what: string; answer: Omit<Override, 'path'>; told: boolean }> = [
    { what: 'a dropped connection', answer: { drop: true }, told: true },
    { what: 'a complaint whose "id" is text', answer: { body: { success: true, data: [complaint(1, { id: '12' })] } }, told: true },
    { what: 'a "success" that is not a truth value', answer: { body: { success: 'true', data: [] } }, told: true },
    { what: 'a body that is not JSON', answer: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, told: true },
    { what: '"success" false', answer: { body: { success: false, data: [], message: 'Tidak ada' } }, told: false },
    { what: 'no "success"', answer: { body: { data: [] } }, told: false },
  ];
  for (const { what, answer, told } of keeping) {
    test(`a load with ${what} closes the dialog and keeps the rows${told ? ', with the failure message' : ''}`, async ({ page, service }) => {
      const list = await openList(page);
      await expect(rows(list)).toHaveCount(2);
      await expect(loadingDialog(page)).toHaveCount(0);
      await expectPullKeepsRows(page, service, LIST, list, answer, told);
      // Still usable: the next pull loads the server's own list.
      await service.reset();
      await pullDown(page, rows(list).first());
      // The reset started the count at zero, so 1 is the pull's own load; the timeout leaves room
      // for the 2 s wait before it.
      await expect.poll(async () => (await service.requests(LIST)).length, { timeout: 4000 }).toBe(1);
      await expect(loadingDialog(page)).toHaveCount(0);
      await expect(rows(list)).toHaveCount(2);
    });
  }

  test('"success" true without "data" empties the list', async ({ page, service }) => {
    const list = await openList(page);
    await expect(rows(list)).toHaveCount(2);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The counterpart of "success" false above: once "success" is true, missing "data" is taken as
    // an empty list and replaces the rows without any message.
    await answerList(service, { success: true, message: 'kosong' }, { times: 1 });
    await pullDown(page, rows(list).first());
    await expect(rows(list)).toHaveCount(0);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('the back arrow opens a new complaint form on top; the system back returns to the list, then to the first form', async ({ page }) => {
    const form = await openForm(page);
    // This text marks the first form, so the end of the test can tell it from the fresh one, whose
    // topic is empty.
    await typeAll(form, { Topik: 'masih di sini' });
    await form.getByRole('button', { name: 'Daftar Pengaduan' }).click();
    const list = await screenTitled(page, 'Pengaduan Anda');
    await list.getByRole('button', { name: 'Kembali' }).click();
    const fresh = await screenTitled(page, 'Pengaduan');
    // Form, list and new form bring the stack to 5; the arrow adds a screen where the system back
    // takes one away.
    await expect(stack(page)).toHaveCount(5);
    await expect(box(fresh, 'Topik')).toHaveValue('');
    await expect(box(fresh, 'NIK')).toHaveValue(DEMO_NIK);
    await pressSystemBack(page);
    await expect(rows(await screenTitled(page, 'Pengaduan Anda'))).toHaveCount(2);
    await pressSystemBack(page);
    const first = await screenTitled(page, 'Pengaduan');
    await expect(box(first, 'Topik')).toHaveValue('masih di sini');
    // Two system backs bring 5 down to 3, so the screens left behind are removed and not merely
    // hidden.
    await expect(stack(page)).toHaveCount(3);
  });
});
