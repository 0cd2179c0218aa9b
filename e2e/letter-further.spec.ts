// The travel, not-married, name-difference and crowd-permit letter forms against the local server.
import type { Locator, Page } from '@playwright/test';
import {
  backToForm,
  checkedRadios,
  choose,
  closeCompletenessDialog,
  closeFailureMessage,
  dateInput,
  distinctPhotos,
  expectFileParts,
  expectShown,
  formScreen,
  input,
  loadingDialog,
  notifications,
  notificationsPostedOver,
  openLetterForm,
  pickAll,
  pickDate,
  preview,
  radio,
  recordNotifications,
  RESIDENT,
  selectText,
  sendOnce,
  submitButton,
  textArea,
} from './letterSupport';
import { alertDialog, DEMO_NIK, expect, fillField, pressSystemBack, test, topScreen, type DevServer } from './support';

/**
 * Title of the screen that must be on top when the not-married, name-difference and crowd-permit
 * forms post their notification; the travel test expects its own form title there instead.
 */
const LETTER_SERVICE = 'Layanan Surat';

/** The field messages stand, no dialog opened and nothing was sent. */
async function expectStopped(page: Page, form: Locator, service: DevServer, path: string, messages: string[]): Promise<void> {
  // Waiting for the messages comes first because the two checks below look for something absent: a
  // count of zero would pass at once if the press on the submit button had not been handled yet.
  for (const message of messages) await expect(form.getByText(message, { exact: true })).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
  expect(await service.requests(path)).toHaveLength(0);
}

// Recording is set up before a test opens its first screen, because the tests later read what was
// posted through notifications and notificationsPostedOver, including the ones that expect an
// empty list.
test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
});

test.describe('travel letter form', () => {
  const PATH = '/api/ket_bepergian';
  const TITLE = 'Ket. Bepergian';
  const NOTIFICATION = 'Pengajuan Surat Ket. Bepergian anda telah kami terima.';
  // The captions double as keys: the photographs, the slots given to sendOnce and the expected
  // file parts all refer to them. Their order matters, since index 0 is expected as suratpengantar
  // and index 1 as fckk.
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Kartu Keluarga'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Bepergian', TITLE);

  // Fills what the form does not bring along itself; the address is already there and stays as it
  // is. The picked date is returned because it is not a fixed value, so a caller can only compare
  // against what this run chose.
  async function fillAll(page: Page, form: Locator): Promise<string> {
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    // The blanks around the name are intended: the send test expects them to reach the server
    // untrimmed.
    await fillField(form, 'Tempat Lahir', ' Cibinong ');
    await choose(page, form, 'Agama *', 'Khatolik');
    return date;
  }

  test('sends the stored NIK and name with every field and photograph, posts before the letter service opens, then clears', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await expectShown(form, {
      inputs: { 'No. KTP': DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': '' },
      address: RESIDENT.alamat,
      dropDowns: { 'Agama *': 'Agama *' },
      date: '',
      emptySlots: 2,
    });
    // NIK and name come from the stored resident and are locked, while the birth place starts
    // empty and can be typed, unlike in the not-married and name-difference forms, where it is
    // prefilled and locked.
    await expect(input(form, 'No. KTP')).toBeDisabled();
    await expect(input(form, 'Nama')).toBeDisabled();
    await expect(input(form, 'Tempat Lahir')).toBeEditable();
    const date = await fillAll(page, form);
    // Replaces the prefilled address, so that the value sent and the value still shown after
    // sending can be told apart from the stored one.
    await textArea(form, 'Alamat').fill('Jl. Melati 7');
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: NOTIFICATION });
    // Comparing a list of pairs fixes the order of the fields as well as their values. The
    // religion travels as a code, Khatolik as 3, and the birth place keeps its outer blanks.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', ' Cibinong '],
      ['agama_id', '3'],
      ['alamat', 'Jl. Melati 7'],
    ]);
    // Ties each part name to the slot whose photograph it must carry. The photographs differ per
    // slot, so two swapped parts would fail here.
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fckk', SLOTS[1]]], processed);
    // Posted at the end of the upload, while the form was still on top.
    expect(await notificationsPostedOver(page)).toEqual([TITLE]);

    // Birth place, religion, date and photographs are cleared after a send, but the address keeps
    // the edited text and does not fall back to the stored one.
    await expectShown(await backToForm(page, TITLE), {
      inputs: { 'No. KTP': DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': '' },
      address: 'Jl. Melati 7',
      dropDowns: { 'Agama *': 'Agama *' },
      date: '',
      emptySlots: 2,
    });
  });

  test('without a religion asks for everything, and the system back button closes the question', async ({ page, service }) => {
    const form = await open(page);
    await fillAll(page, form);
    // Picking the entry that equals the caption takes the choice back. Everything else is filled
    // in, so the religion alone causes the question.
    await choose(page, form, 'Agama *', 'Agama *');
    await submitButton(form).click();
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Error Input Data');
    // One press may close only the dialog; the checks that follow make sure the form is still on
    // top with its text and photographs intact.
    await pressSystemBack(page);
    await expect(alertDialog(page)).toHaveCount(0);
    await formScreen(page, TITLE);
    await expect(input(form, 'Tempat Lahir')).toHaveValue(' Cibinong ');
    for (const caption of SLOTS) await expect(preview(form, caption)).toBeVisible();
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('a birth place of blanks shows its message and no dialog', async ({ page, service }) => {
    const form = await open(page);
    // Blanks alone count as empty although blanks around a text are sent as typed. Date, religion
    // and photographs are missing too, yet no dialog may open: the field message comes before the
    // question about completeness.
    await fillField(form, 'Tempat Lahir', '   ');
    await submitButton(form).click();
    await expectStopped(page, form, service, PATH, ['Tempat Lahir tidak boleh kosong']);
    // The prefilled NIK passes its own check, so its message must not appear next to the one for
    // the birth place.
    await expect(form.getByText('NIK tidak valid')).toHaveCount(0);
  });

  test('a 500 answer keeps every field, choice, date and photograph, tells the resident and posts nothing', async ({ page, service }) => {
    const form = await open(page);
    const date = await fillAll(page, form);
    // Only the status and body of the answer change; the post itself still reaches the server,
    // which is why one request is counted at the end. A second one would mean the form had
    // repeated the failed post by itself.
    await service.override({ path: PATH, status: 500, body: { success: false } });
    await submitButton(form).click();
    await closeFailureMessage(page);
    await formScreen(page, TITLE);
    await expect(input(form, 'Tempat Lahir')).toHaveValue(' Cibinong ');
    // The date is compared with the one fillAll returned, so a form that reset it to some other
    // date would be noticed.
    await expect(dateInput(form)).toHaveValue(date);
    await expect(selectText(form, 'Agama *')).toHaveText('Khatolik');
    for (const caption of SLOTS) await expect(preview(form, caption)).toBeVisible();
    expect(await service.requests(PATH)).toHaveLength(1);
    expect(await notifications(page)).toEqual([]);
  });

  test('a form left while its upload runs still posts the notification, and opens nothing', async ({ page, service }) => {
    const form = await open(page);
    await fillAll(page, form);
    const screens = page.locator('.stacked-screen');
    // Counted before leaving, so the later checks ask for exactly one screen fewer, whatever the
    // depth of the stack.
    const withForm = await screens.count();
    // The answer has to stay away long enough for both back presses to happen while the upload is
    // running; with a quick answer the form would finish normally and the case would not be
    // tested.
    await service.override({ path: PATH, delayMs: 2500, times: 1 });
    await submitButton(form).click();
    await expect(loadingDialog(page)).toBeVisible();
    // The first press closes the loading dialog, the second leaves the form.
    await pressSystemBack(page);
    // The dialog must be gone before the next press, or that press could still be taken by the
    // dialog and the form would stay open.
    await expect(loadingDialog(page)).toHaveCount(0);
    await pressSystemBack(page);
    await expect(screens).toHaveCount(withForm - 1);
    // Polling allows for the rest of the delayed answer. The exact list also shows that the
    // notification is posted once and not a second time.
    await expect.poll(() => notifications(page), { timeout: 8000 }).toEqual([{ title: 'TORVIN', body: NOTIFICATION }]);
    // A screen opened by the finished upload would appear only after the notification, so the
    // count is taken again after a short pause; an immediate check could pass too early.
    await page.waitForTimeout(300);
    await expect(screens).toHaveCount(withForm - 1);
    // The screen below the form is the letter service, still on the tab the form was opened from.
    await expect(topScreen(page).locator('ion-segment-button.segment-button-checked')).toHaveText(/Permohonan/);
    expect(await service.requests(PATH)).toHaveLength(1);
  });
});

test.describe('not-married letter form', () => {
  const PATH = '/api/ketbelum_nikah';
  const TITLE = 'Ket. Belum Nikah';
  // The second photograph is the KTP here, expected as fcktp, where the travel and name-difference
  // forms take the family card as fckk.
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. KTP'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Belum Nikah', TITLE);

  test('sends every field and photograph, posts once the letter service is open, then keeps the citizenship and occupation', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    // All three inputs are prefilled and locked, birth place included, so nothing is typed into
    // them. The pairs are inferred as plain string arrays, not tuples, hence the non-null
    // assertions below.
    for (const [hint, text] of [
      ['Nama', RESIDENT.nama],
      ['Tempat Lahir', RESIDENT.tempatLahir],
      ['No. KTP', DEMO_NIK],
    ]) {
      await expect(input(form, hint!)).toHaveValue(text!);
      await expect(input(form, hint!)).toBeDisabled();
    }
    // A drop-down without a choice shows its own caption, so this text means that no occupation
    // has been chosen yet.
    await expect(selectText(form, 'Pekerjaan')).toHaveText('Pekerjaan');
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await choose(page, form, 'Agama *', 'lain - lain');
    await choose(page, form, 'Pekerjaan', 'Guru');
    // Sex and citizenship are separate radio groups: choosing the second must not undo the first.
    // Wanita is expected as jk P and Warga Asing as warga_negara WNA.
    await radio(form, 'Wanita').click();
    await radio(form, 'Warga Asing').click();
    // The notification says Belum Menikah while the screen title says Belum Nikah, so its text is
    // written out and cannot be built from TITLE.
    const { fields, files, processed } = await sendOnce(page, form, service, {
      path: PATH,
      slots: SLOTS,
      notification: 'Pengajuan Surat Ket. Belum Menikah anda telah kami terima.',
    });
    // The drop-downs send codes: lain - lain becomes 8 and Guru becomes 4. The address was never
    // touched, so the stored one is sent.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', RESIDENT.tempatLahir],
      ['agama_id', '8'],
      ['pekerjaan_id', '4'],
      ['alamat', RESIDENT.alamat],
      ['warga_negara', 'WNA'],
      ['jk', 'P'],
    ]);
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fcktp', SLOTS[1]]], processed);
    // Here the letter service is already on top when the notification is posted, the reverse of
    // the travel form, which posts while still showing itself.
    expect(await notificationsPostedOver(page)).toEqual([LETTER_SERVICE]);

    // Occupation and citizenship survive the send, whereas religion, date, photographs and sex are
    // cleared. Listing only Warga Asing as checked proves both halves: citizenship stayed and
    // Wanita did not.
    await expectShown(await backToForm(page, TITLE), {
      inputs: { Nama: RESIDENT.nama, 'Tempat Lahir': RESIDENT.tempatLahir, 'No. KTP': DEMO_NIK },
      address: RESIDENT.alamat,
      dropDowns: { 'Agama *': 'Agama *', Pekerjaan: 'Guru' },
      checked: ['Warga Asing'],
      date: '',
      emptySlots: 2,
    });
  });

  test('without a citizenship asks for everything and keeps what was entered', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await choose(page, form, 'Agama *', 'Islam');
    await choose(page, form, 'Pekerjaan', 'Petani');
    // Sex is the only radio chosen; with all the rest complete, the missing citizenship is what
    // brings up the question.
    await radio(form, 'Pria').click();
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(dateInput(form)).toHaveValue(date);
    // The exact list shows that the form kept the sex and did not fill in a citizenship on its
    // own.
    await expect(checkedRadios(form)).toHaveText(['Pria']);
    await expect(selectText(form, 'Pekerjaan')).toHaveText('Petani');
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('an address of blanks shows its message and no dialog', async ({ page, service }) => {
    const form = await open(page);
    // The address starts prefilled, so it has to be overwritten with blanks to fail its check;
    // leaving the field alone would not get there.
    await textArea(form, 'Alamat').fill('  ');
    await submitButton(form).click();
    await expectStopped(page, form, service, PATH, ['Alamat tidak boleh kosong']);
  });
});

test.describe('name-difference letter form', () => {
  const PATH = '/api/ketbeda_nama';
  const TITLE = 'Ket. Beda Nama';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Kartu Keluarga'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Beda Nama', TITLE);
  // Keyed by input hint, so the same object serves the check before sending, the loop over locked
  // inputs and the check after sending. The hint here is NIK, not No. KTP as in the two forms
  // above.
  const PREFILLED = { NIK: DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': RESIDENT.tempatLahir };

  test('sends every field and photograph, then empties the description and clears the choices', async ({ page, service }) => {
    const form = await open(page);
    await expectShown(form, {
      inputs: PREFILLED,
      texts: { Deskripsi: '' },
      address: RESIDENT.alamat,
      dropDowns: { 'Status *': 'Status *', 'Agama *': 'Agama *' },
      checked: [],
      date: '',
      emptySlots: 2,
    });
    for (const hint of Object.keys(PREFILLED)) await expect(input(form, hint)).toBeDisabled();
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await radio(form, 'Pria').click();
    await choose(page, form, 'Status *', 'Cerai Mati');
    await choose(page, form, 'Agama *', 'Aliran Kepercayaan Lainnya');
    // The outer blanks must arrive unchanged in the deskripsi field.
    await textArea(form, 'Deskripsi').fill(' Nama di KK berbeda ');
    // The expected text speaks of Ganti Nama although the title is Beda Nama; the two are
    // independent and must be changed separately.
    const { fields, files, processed } = await sendOnce(page, form, service, {
      path: PATH,
      slots: SLOTS,
      notification: 'Pengajuan Surat Ket. Ganti Nama anda telah kami terima.',
    });
    // Cerai Mati is sent as 4, Pria as L and Aliran Kepercayaan Lainnya as 8, the code the
    // not-married form sends for lain - lain.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', RESIDENT.tempatLahir],
      ['agama_id', '8'],
      ['alamat', RESIDENT.alamat],
      ['status_kawin', '4'],
      ['deskripsi', ' Nama di KK berbeda '],
      ['jk', 'L'],
    ]);
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fckk', SLOTS[1]]], processed);
    expect(await notificationsPostedOver(page)).toEqual([LETTER_SERVICE]);

    // The expectations equal those before sending: unlike the not-married form, this one keeps no
    // choice.
    await expectShown(await backToForm(page, TITLE), {
      inputs: PREFILLED,
      texts: { Deskripsi: '' },
      address: RESIDENT.alamat,
      dropDowns: { 'Status *': 'Status *', 'Agama *': 'Agama *' },
      checked: [],
      date: '',
      emptySlots: 2,
    });
  });

  test('a marital status put back to "Status *" asks for everything and sends nothing', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    await pickDate(page, form);
    await radio(form, 'Wanita').click();
    await choose(page, form, 'Agama *', 'Hindu');
    // A real status is chosen first and then taken back, which shows that the form forgets an
    // earlier choice and does not send Menikah after the drop-down has returned to its caption.
    await choose(page, form, 'Status *', 'Menikah');
    await choose(page, form, 'Status *', 'Status *');
    await textArea(form, 'Deskripsi').fill('Nama di akta berbeda');
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(selectText(form, 'Agama *')).toHaveText('Hindu');
    await expect(textArea(form, 'Deskripsi')).toHaveValue('Nama di akta berbeda');
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('a description of blanks shows its message; the back arrow returns to the screen below and posts nothing', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await textArea(form, 'Deskripsi').fill('   ');
    await submitButton(form).click();
    await expectStopped(page, form, service, PATH, ['Deskripsi tidak boleh kosong']);
    const screens = page.locator('.stacked-screen');
    const before = await screens.count();
    // The arrow removes the form from the stack, so one screen fewer remains and the button the
    // form was opened with is visible again.
    await form.getByRole('button', { name: 'Kembali' }).click();
    await expect(screens).toHaveCount(before - 1);
    await expect(topScreen(page).getByRole('button', { name: 'Keterangan Beda Nama' })).toBeVisible();
    expect(await notifications(page)).toEqual([]);
  });
});

test.describe('crowd-permit letter form', () => {
  const PATH = '/api/ketizin_keramaian';
  const TITLE = 'Izin Keramaian';
  const NOTIFICATION = 'Pengajuan Surat Izin Keramaian anda telah kami terima.';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. KTP Pemohon', '3. Ijin Tetangga'] as const;
  const open = (page: Page) => openLetterForm(page, 'Pengurusan Izin Keramaian', TITLE);
  // Used both before the first send and after it, because this form returns fully to its opening
  // state. Even the address is empty; the resident's own is not offered for an event.
  const EMPTY = {
    inputs: { 'Nama Kegiatan': '', 'Penanggung Jawab Kegiatan': '' },
    address: '',
    dates: { 'Tanggal Kegiatan': '' },
    emptySlots: 3,
  };

  // Leaves the date and the photographs to the caller, since the tests differ in exactly those.
  // The event name is passed in so that it can also be blanks.
  async function fillTexts(form: Locator, event: string): Promise<void> {
    await fillField(form, 'Nama Kegiatan', event);
    await fillField(form, 'Penanggung Jawab Kegiatan', 'Pak RT');
    await textArea(form, 'Alamat').fill('Lapangan Desa');
  }

  test('sends the stored NIK with the event and three photographs, empties everything, and sends again without a date', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await expectShown(form, EMPTY);
    // The form shows no NIK input at all, yet the nik field is expected in the post, so its value
    // can only come from the stored registration.
    await expect(form.getByRole('textbox', { name: 'NIK', exact: true })).toHaveCount(0);
    await fillTexts(form, ' Pesta Panen ');
    const date = await pickDate(page, form, dateInput(form, 'Tanggal Kegiatan'));
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: NOTIFICATION });
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama_kegiatan', ' Pesta Panen '],
      ['tgl_kegiatan', date],
      ['penanggung_jawab', 'Pak RT'],
      ['alamat', 'Lapangan Desa'],
    ]);
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fcpemohon', SLOTS[1]], ['ijin_tetangga', SLOTS[2]]], processed);
    expect(await notificationsPostedOver(page)).toEqual([LETTER_SERVICE]);

    // The second round leaves the date out on purpose: the form must accept that and send
    // tgl_kegiatan as an empty string, neither dropping the field nor repeating the earlier date.
    const again = await backToForm(page, TITLE);
    await expectShown(again, EMPTY);
    await fillTexts(again, 'Lomba 17-an');
    // The first send emptied the slots, so all three photographs have to be picked again before
    // the form counts as complete.
    await pickAll(page, again, await distinctPhotos(page, SLOTS));
    await submitButton(again).click();
    // The letter service appearing marks the end of the upload; reading the requests before that
    // could miss the second post.
    await expect(topScreen(page).locator('ion-title', { hasText: LETTER_SERVICE })).toBeVisible();
    // Index 0 is the post made through sendOnce above, index 1 the one without a date.
    const second = (await service.requests(PATH))[1]!;
    // The post mixes text fields and photographs, so the file parts are filtered out before names
    // and values are compared.
    expect(second.parts!.filter((p) => p.kind === 'field').map((p) => [p.name, p.value])).toEqual([
      ['nik', DEMO_NIK],
      ['nama_kegiatan', 'Lomba 17-an'],
      ['tgl_kegiatan', ''],
      ['penanggung_jawab', 'Pak RT'],
      ['alamat', 'Lapangan Desa'],
    ]);
  });

  test('with two photographs asks for everything and keeps what was entered', async ({ page, service }) => {
    const form = await open(page);
    await fillTexts(form, 'Pesta Panen');
    const photos = await distinctPhotos(page, SLOTS);
    // Fills the first and third slot and leaves the middle one empty, so a check that looked only
    // at the first or the last slot would not be enough.
    await pickAll(page, form, { [SLOTS[0]]: photos[SLOTS[0]]!, [SLOTS[2]]: photos[SLOTS[2]]! });
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(input(form, 'Nama Kegiatan')).toHaveValue('Pesta Panen');
    await expect(preview(form, SLOTS[2])).toBeVisible();
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('an event name of blanks shows its message before any question about photographs', async ({ page, service }) => {
    const form = await open(page);
    // No photograph is picked either, so the order of the checks shows: the empty name is reported
    // and the question about completeness does not come up.
    await fillTexts(form, '   ');
    await submitButton(form).click();
    await expectStopped(page, form, service, PATH, ['Nama Kegiatan tidak boleh kosong']);
  });

  test('without a stored NIK sends nothing and tells the resident, keeping everything', async ({ page, service }) => {
    // A registration whose answer carries no NIK leaves none stored.
    await service.override({ path: '/api/doDaftar', body: { message: 'Daftar Telah Berhasil', data: { email: 'baru@desa.id' } } });
    // The way to the form is walked step by step instead of through open, because this test needs
    // a freshly registered resident and not the demo one.
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'REGISTRASI' }).click();
    const register = topScreen(page);
    // The NIK typed here must not stand in for the missing one: what counts is the server's
    // answer, and that contains only an e-mail.
    await fillField(register, 'NIK', '3201777788889999');
    await fillField(register, 'e-Mail', 'baru@desa.id');
    await fillField(register, 'Password', 'rahasia');
    await register.getByRole('button', { name: 'Registrasi' }).click();
    await topScreen(page).getByRole('button', { name: 'Layanan Surat' }).click();
    await topScreen(page).getByRole('button', { name: 'Pengurusan Izin Keramaian' }).click();
    const form = await formScreen(page, TITLE);
    await fillTexts(form, 'Pesta Panen');
    // With texts and photographs complete, nothing but the missing NIK can stop the form. It does
    // so before posting, hence the failure message together with zero requests.
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    await submitButton(form).click();
    await closeFailureMessage(page);
    await expect(input(form, 'Nama Kegiatan')).toHaveValue('Pesta Panen');
    for (const caption of SLOTS) await expect(preview(form, caption)).toBeVisible();
    expect(await service.requests(PATH)).toHaveLength(0);
    expect(await notifications(page)).toEqual([]);
  });
});
