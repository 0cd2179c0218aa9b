/*
 * Drives the 'Ket. Tidak Mampu' letter form in a real page against a DevServer that records
 * requests and can be told to answer late, with an error or not at all. Tests that use openForm
 * start from a signed-in, prefilled form, and most of them fill it through fillCompletely. They
 * then press submit and compare three things: what the form shows, what the server recorded and
 * which notifications were posted. Server overrides go in before the action they affect, and the
 * recorded requests are read once the screen shows the outcome.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alertDialog,
  DEMO_NIK,
  expect,
  field,
  pressSystemBack,
  signIn,
  test,
  topScreen,
  type DevServer,
  type RecordedPart,
} from './support';
import {
  checkedRadios,
  dateInput,
  loadingDialog,
  notifications,
  openLetterForm,
  pickDate,
  pickPhoto,
  preview,
  radio,
  recordNotifications,
  REQUEST_FAILED,
  sentBodies,
  slot,
  sizeOf,
  submitButton,
  type PhotoFile,
} from './letterSupport';
import { alike, drawPhoto, quarterColours, withExifOrientation, type Rgb } from './testPhotos';

const PATH = '/api/kettidak_mampu';
const NOTIFICATION = 'Pengajuan Surat Ket. Tidak Mampu anda telah kami terima.';
/**
 * Captions in screen order, numbers included, because they locate the slots. The request carries
 * the files in another order: rtrw, kk, ktp.
 */
const SLOTS = { rtrw: '1. Surat Pengantar RT / RW', ktp: '2. KTP', kk: '3. Kartu Keluarga' } as const;

const RED: Rgb = [220, 30, 30];
const GREEN: Rgb = [30, 200, 60];
const BLUE: Rgb = [30, 60, 220];
const YELLOW: Rgb = [230, 220, 40];
const WHITE: Rgb = [250, 250, 250];
const BLACK: Rgb = [10, 10, 10];

/** Three photographs of different shapes and formats; the identity card carries EXIF orientation 6. */
async function makePhotos(page: Page): Promise<Record<keyof typeof SLOTS, PhotoFile>> {
  const rtrw = await drawPhoto(page, { width: 1200, height: 500, type: 'image/jpeg', quarters: [RED, RED, WHITE, WHITE] });
  // Four different colours make every turn or mirroring visible, since each gives a different
  // order of quarters.
  const ktp = await drawPhoto(page, { width: 4000, height: 3000, type: 'image/jpeg', quarters: [RED, GREEN, BLUE, YELLOW] });
  const kk = await drawPhoto(page, { width: 600, height: 1000, type: 'image/png', quarters: [GREEN, BLACK, GREEN, BLACK] });
  return {
    rtrw: { name: 'pengantar.jpg', mimeType: 'image/jpeg', buffer: rtrw },
    ktp: { name: 'ktp.jpg', mimeType: 'image/jpeg', buffer: withExifOrientation(ktp, 6) },
    kk: { name: 'kk.png', mimeType: 'image/png', buffer: kk },
  };
}

/**
 * The title alone does not prove that the resident's data has arrived, so this also waits for the
 * NIK before a test touches the form.
 */
async function openForm(page: Page): Promise<Locator> {
  const form = await openLetterForm(page, 'Keterangan Tidak Mampu', 'Ket. Tidak Mampu');
  await expect(field(form, 'No. KTP').locator('input')).toHaveValue(DEMO_NIK);
  return form;
}

/**
 * Leaves the prefilled address alone and returns the date text for later comparison. Pass 'no
 * picture' as kkShows when the kk file cannot be displayed, so that pickPhoto expects an empty
 * slot.
 */
async function fillCompletely(
  page: Page,
  form: Locator,
  photos: Record<keyof typeof SLOTS, PhotoFile>,
  kkShows: 'picture' | 'no picture' = 'picture',
): Promise<string> {
  await pickPhoto(page, form, SLOTS.rtrw, photos.rtrw, 'Kamera');
  await pickPhoto(page, form, SLOTS.ktp, photos.ktp);
  await pickPhoto(page, form, SLOTS.kk, photos.kk, 'Galeri', kkShows);
  const date = await pickDate(page, form);
  await radio(form, 'Wanita').click();
  await radio(form, 'Asing').click();
  // Two checked radios prove that the clicks landed in separate groups; within one group the
  // second would have replaced the first.
  await expect(checkedRadios(form)).toHaveCount(2);
  return date;
}

/**
 * Expects exactly the values fillCompletely leaves behind, so it fits only a test that has not
 * edited the address and whose three photographs can all be displayed.
 */
async function expectEverythingKept(form: Locator, date: string) {
  await expect(field(form, 'No. KTP').locator('input')).toHaveValue(DEMO_NIK);
  await expect(form.locator('ion-textarea textarea')).toHaveValue('Jl. Raya Pelabra No. 12');
  await expect(dateInput(form)).toHaveValue(date);
  await expect(checkedRadios(form)).toHaveText(['Wanita', 'Asing']);
  for (const caption of Object.values(SLOTS)) await expect(preview(form, caption)).toBeVisible();
}

async function letterRequests(service: DevServer) {
  return service.requests(PATH);
}

test.describe('not-able letter form', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before any test signs in, so the recording is in place before the form can post
    // anything.
    await recordNotifications(page);
  });

  test('opens prefilled: identity fields disabled, the address editable, nothing chosen', async ({ page }) => {
    const form = await openForm(page);
    const disabled: Array<[string, string]> = [
      ['No. KTP', DEMO_NIK],
      ['Nama', 'Budi Santoso'],
      ['Tempat Lahir', 'Bogor'],
    ];
    for (const [hint, value] of disabled) {
      await expect(field(form, hint).locator('input')).toHaveValue(value);
      await expect(field(form, hint).locator('input')).toBeDisabled();
    }
    const address = form.locator('ion-textarea textarea');
    await expect(address).toHaveValue('Jl. Raya Pelabra No. 12');
    await expect(address).toBeEditable();
    await expect(dateInput(form)).toHaveValue('');
    await expect(checkedRadios(form)).toHaveCount(0);
    await expect(form.getByText('No Image to Show')).toHaveCount(3);
    // Given an array, toHaveText checks count and order too: exactly these three captions, from
    // top to bottom.
    await expect(form.locator('.photo-slot-caption')).toHaveText(Object.values(SLOTS));
  });

  test('shows the field messages and sends nothing', async ({ page, service }) => {
    // A resident record without a name: the disabled name field stays empty.
    await service.override({
      path: '/api/doLogin',
      body: { message: 'Login', data: { nik: DEMO_NIK, alamat: 'Jl. Raya Pelabra No. 12' } },
    });
    await signIn(page);
    await topScreen(page).getByRole('button', { name: 'Layanan Surat' }).click();
    await topScreen(page).getByRole('button', { name: 'Keterangan Tidak Mampu' }).click();
    const form = topScreen(page);
    // The record lacks a birthplace as well, but that field is filled with 'NoData'. It therefore
    // counts as filled in and gets no message below, unlike the name.
    await expect(field(form, 'Tempat Lahir').locator('input')).toHaveValue('NoData');
    // Spaces only: the message expected below shows that a blank address counts as empty.
    await form.locator('ion-textarea textarea').fill('   ');
    await submitButton(form).click();
    await expect(form.getByText('Nama tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('Alamat tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('NIK tidak valid')).toHaveCount(0);
    await expect(form.getByText('Tempat Lahir tidak boleh kosong')).toHaveCount(0);
    // Photographs, date and choices are missing too, yet no dialog comes up: the field messages
    // take precedence over the completeness dialog.
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await letterRequests(service)).toHaveLength(0);
  });

  test('asks for everything missing, and Close keeps what was entered', async ({ page, service }) => {
    const form = await openForm(page);
    const photos = await makePhotos(page);
    await pickPhoto(page, form, SLOTS.rtrw, photos.rtrw);
    await pickPhoto(page, form, SLOTS.ktp, photos.ktp);
    await pickPhoto(page, form, SLOTS.kk, photos.kk);
    const date = await pickDate(page, form);
    // Only one of the two radio groups is answered. The citizenship choice is the single gap, and
    // it is enough to bring up the dialog.
    await radio(form, 'Pria').click();
    await submitButton(form).click();
    const dialog = alertDialog(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Error Input Data');
    await expect(dialog.locator('.alert-message')).toHaveText('Isi Data Secara Lengkap');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(dateInput(form)).toHaveValue(date);
    await expect(checkedRadios(form)).toHaveText(['Pria']);
    for (const caption of Object.values(SLOTS)) await expect(preview(form, caption)).toBeVisible();
    expect(await letterRequests(service)).toHaveLength(0);
  });

  test('sends three 800x800 JPEGs after the text fields, opens the timeline and posts the notification', async ({
    page,
    service,
  }) => {
    const form = await openForm(page);
    const photos = await makePhotos(page);
    const date = await fillCompletely(page, form, photos);
    // Differs from the stored address, so the request and the form shown again later cannot pass
    // with the prefilled text.
    await form.locator('ion-textarea textarea').fill('Jl. Melati 7');
    // The normal answer, late enough to look at the form while the request is under way.
    await service.override({ path: PATH, delayMs: 2500, times: 1 });
    // The form must be inspected within the 2500 ms delay: after the answer the letter service
    // covers it and its photographs are cleared.
    await submitButton(form).click();
    await expect(loadingDialog(page)).toBeVisible();

    // The slots now show the processed photographs.
    const processed: Record<string, { width: number; height: number; bytes: number }> = {};
    for (const caption of Object.values(SLOTS)) {
      // The drawn pictures are 1200, 4000 and 600 wide, so a width of 800 can only mean that the
      // processed one has replaced the original.
      await expect.poll(async () => (await sizeOf(preview(form, caption))).width).toBe(800);
      processed[caption] = await sizeOf(preview(form, caption));
      expect(processed[caption]).toMatchObject({ width: 800, height: 800 });
    }
    // 4000x3000 with orientation 6 is turned upright before it is squeezed: the left column was the bottom row.
    const ktpSrc = await preview(form, SLOTS.ktp).getAttribute('src');
    const turned = await quarterColours(page, { url: ktpSrc! });
    // Quarters run top left, top right, bottom left, bottom right. A clockwise quarter turn of
    // RED, GREEN / BLUE, YELLOW brings BLUE to the top left and RED to the top right, with YELLOW
    // and GREEN below.
    [BLUE, RED, YELLOW, GREEN].forEach((colour, at) => expect(alike(turned[at]!, colour), `quarter ${at}`).toBe(true));
    const kkSrc = await preview(form, SLOTS.kk).getAttribute('src');
    const squeezed = await quarterColours(page, { url: kkSrc! });
    // This picture has no orientation mark, so green must stay on the left and black on the right.
    [GREEN, BLACK, GREEN, BLACK].forEach((colour, at) => expect(alike(squeezed[at]!, colour), `quarter ${at}`).toBe(true));

    const hub = topScreen(page);
    await expect(hub.locator('ion-title', { hasText: 'Layanan Surat' })).toBeVisible();
    await expect(hub.locator('ion-segment-button.segment-button-checked')).toHaveText(/Status/);
    await expect(hub.locator('.letter-card').first()).toContainText('Surat Keterangan Tidak Mampu');
    // Polled because the notification may come after the screen change. Comparing the whole list
    // also rules out a second one.
    await expect.poll(() => notifications(page)).toEqual([{ title: 'TORVIN', body: NOTIFICATION }]);
    await expect(loadingDialog(page)).toHaveCount(0);

    const [request, ...others] = await letterRequests(service);
    expect(others).toHaveLength(0);
    const parts = request!.parts!;
    const fields = parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value]);
    // Compared as a list of pairs, so order and duplicates count. 'Wanita' is sent as 'P' while
    // 'Asing' goes as its label, and agama_id is the text 'null', not an absent part.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', date],
      ['tempat_lahir', 'Bogor'],
      ['agama_id', 'null'],
      ['alamat', 'Jl. Melati 7'],
      ['warga_negara', 'Asing'],
      ['jk', 'P'],
    ]);
    // The filter above would also accept fields mixed with files; this pins the eight fields to
    // the front.
    expect(parts.slice(0, 8).every((p) => p.kind === 'field')).toBe(true);
    const files = parts.slice(8) as RecordedPart[];
    expect(files.map((p) => p.name)).toEqual(['suratpengantar', 'fckk', 'fcktp']);
    for (const file of files) {
      expect(file).toMatchObject({ kind: 'file', contentType: 'application/octet-stream', width: 800, height: 800 });
      // Accepts image_0.jpg to image_99999.jpg without leading zeros, so image_07.jpg fails.
      expect(file.filename).toMatch(/^image_(0|[1-9]\d{0,4})\.jpg$/);
    }
    expect(new Set(files.map((p) => p.filename)).size).toBe(3);
    // Each part carries its own slot's photograph.
    expect(files.map((p) => p.size)).toEqual([processed[SLOTS.rtrw]!.bytes, processed[SLOTS.kk]!.bytes, processed[SLOTS.ktp]!.bytes]);
    expect(request!.headers['authorization']).toBeUndefined();
    expect(request!.headers['cookie']).toBeUndefined();

    // Back on the form: its texts stay, its photographs, choices and date are cleared.
    await pressSystemBack(page);
    const again = topScreen(page);
    await expect(again.locator('ion-title', { hasText: 'Ket. Tidak Mampu' })).toBeVisible();
    await expect(field(again, 'No. KTP').locator('input')).toHaveValue(DEMO_NIK);
    await expect(field(again, 'Nama').locator('input')).toHaveValue('Budi Santoso');
    await expect(field(again, 'Tempat Lahir').locator('input')).toHaveValue('Bogor');
    // The edited address, not the stored one, shows that the form was kept and not prefilled
    // afresh.
    await expect(again.locator('ion-textarea textarea')).toHaveValue('Jl. Melati 7');
    await expect(dateInput(again)).toHaveValue('');
    await expect(checkedRadios(again)).toHaveCount(0);
    await expect(again.getByText('No Image to Show')).toHaveCount(3);
  });

  const failures = [
    ['a 500 answer', { status: 500, body: { success: false, message: 'Server error' } }],
    ['a dropped connection', { drop: true as const }],
  ] as const;
  // Registers one test per row; the row's object is spread into the override. Both rows expect the
  // same message, whether the server answered or not.
  for (const [what, answer] of failures) {
    test(`${what} keeps everything, tells the resident and posts nothing`, async ({ page, service }) => {
      const form = await openForm(page);
      const date = await fillCompletely(page, form, await makePhotos(page));
      await service.override({ path: PATH, ...answer });
      await submitButton(form).click();
      await expect(alertDialog(page).locator('.alert-message')).toHaveText(REQUEST_FAILED);
      await expect(loadingDialog(page)).toHaveCount(0);
      await expect(topScreen(page).locator('ion-title', { hasText: 'Ket. Tidak Mampu' })).toBeVisible();
      await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
      await expectEverythingKept(form, date);
      // A count of one also shows that a failed send is not repeated automatically.
      expect(await sentBodies(service, PATH)).toBe(1);
      expect(await notifications(page)).toEqual([]);
    });
  }

  test('a picture that cannot be decoded shows as no picture and fails the send naming its slot, without a request', async ({ page, service }) => {
    const form = await openForm(page);
    const photos = await makePhotos(page);
    const date = await fillCompletely(page, form, {
      ...photos,
      kk: { name: 'kk.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
    }, 'no picture');
    // No broken-picture icon: the slot looks as one without a picture does.
    await expect(slot(form, SLOTS.kk).getByText('No Image to Show')).toBeVisible();
    await expect(slot(form, SLOTS.kk).locator('img')).toHaveCount(0);
    await expect(preview(form, SLOTS.ktp)).toBeVisible();
    // The slot looks empty but still holds a file, so the send gets past the completeness check
    // and fails on reading the photograph.
    await submitButton(form).click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('Foto "Kartu Keluarga" tidak dapat dibaca. Pilih foto lain.');
    await expect(loadingDialog(page)).toHaveCount(0);
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    // expectEverythingKept would fail here, as it wants a visible preview in the kk slot too.
    await expect(dateInput(form)).toHaveValue(date);
    await expect(checkedRadios(form)).toHaveCount(2);
    expect(await letterRequests(service)).toHaveLength(0);
    expect(await notifications(page)).toEqual([]);
  });

  test('a double tap on SUBMIT sends once', async ({ page, service }) => {
    const form = await openForm(page);
    await fillCompletely(page, form, await makePhotos(page));
    await service.override({ path: PATH, delayMs: 800, times: 1 });
    // Both clicks run in one script call, leaving the page no time to draw the loading dialog
    // between them. Two ordinary Playwright clicks would wait for the button to be reachable.
    await submitButton(form).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(topScreen(page).locator('ion-title', { hasText: 'Layanan Surat' })).toBeVisible();
    await expect.poll(() => notifications(page)).toHaveLength(1);
    // An absent second request cannot be polled for, so this gives a late one time to arrive
    // before counting.
    await page.waitForTimeout(500);
    expect(await letterRequests(service)).toHaveLength(1);
    expect(await sentBodies(service, PATH)).toBe(1);
  });

  test('the back arrow puts the letter kinds over the form, which system back shows as it was left', async ({ page }) => {
    const form = await openForm(page);
    // A choice that is not prefilled serves as the marker: a newly opened form would come back
    // with no radio checked.
    await radio(form, 'WNI').click();
    await form.getByRole('button', { name: 'Kembali' }).click();
    const hub = topScreen(page);
    await expect(hub.getByRole('button', { name: 'Keterangan Tidak Mampu' })).toBeVisible();
    await pressSystemBack(page);
    const back = topScreen(page);
    await expect(back.locator('ion-title', { hasText: 'Ket. Tidak Mampu' })).toBeVisible();
    await expect(checkedRadios(back)).toHaveText(['WNI']);
    await expect(field(back, 'No. KTP').locator('input')).toHaveValue(DEMO_NIK);
  });
});
