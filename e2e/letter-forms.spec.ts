/*
 * Drives the police-record, domicile and business letter forms in a browser and checks both what
 * is posted and what the screen still holds afterwards. Each describe block sets its request path,
 * title, photograph captions and an open helper, which its tests share. A sending test fills the
 * form, takes the recorded request apart through sendOnce, compares text and file parts, then goes
 * back to the form to see what was kept or cleared. A refusing test submits with something missing
 * or blank and ends by finding no request at the path.
 */
import type { Page } from '@playwright/test';
import {
  addressInput,
  backToForm,
  checkedRadios,
  choose,
  closeCompletenessDialog,
  dateInput,
  distinctPhotos,
  expectFileParts,
  expectShown,
  input,
  notifications,
  openLetterForm,
  pickAll,
  pickDate,
  preview,
  radio,
  recordNotifications,
  RESIDENT,
  selectText,
  sendOnce,
  signInAs,
  submitAndPressBackAsLetterServiceShows,
  submitButton,
} from './letterSupport';
import { alertDialog, DEMO_NIK, expect, fillField, pressSystemBack, test, topScreen } from './support';

// Runs ahead of each test body, so recording is already set up when a form is opened. The check
// for an empty notification list in the last business test has meaning only because of this.
test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
});

test.describe('police-record cover letter form', () => {
  const PATH = '/api/surat_skck';
  const TITLE = 'Ket. SKCK';
  // The captions are used both to pick photographs and, by index, to say which picture belongs to
  // which part name in expectFileParts. Reordering them therefore changes the expected upload as
  // well.
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Kartu Keluarga', '3. Foto Diri'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan SKCK', TITLE);

  test('sends every field and photograph, then keeps the texts and the occupation and clears the rest', async ({ page, service }) => {
    const form = await open(page);
    await expect(input(form, 'No. KTP')).toHaveValue(DEMO_NIK);
    await expect(input(form, 'Tempat Lahir')).toBeDisabled();
    // A drop-down with nothing chosen shows its own caption, so this text means that no religion
    // is selected yet.
    await expect(selectText(form, 'Agama *')).toHaveText('Agama *');
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await choose(page, form, 'Agama *', 'Khatolik');
    await choose(page, form, 'Pekerjaan', 'Guru');
    await radio(form, 'Pria').click();
    await addressInput(form).fill('Jl. Melati 7');
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: 'Pengajuan Surat Ket. SKCK anda telah kami terima.' });
    // The pairs are compared as an ordered list, so a changed order of parts fails just as a wrong
    // value does. Choices travel as codes, not captions: Khatolik goes out as 3, Guru as 4 and
    // Pria as L. The date is the one pickDate returned, so no fixed day is written here.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', RESIDENT.tempatLahir],
      ['agama_id', '3'],
      ['alamat', 'Jl. Melati 7'],
      ['pekerjaan', '4'],
      ['jk', 'L'],
    ]);
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fckk', SLOTS[1]], ['foto', SLOTS[2]]], processed);

    // The two drop-downs behave differently after a send: the occupation stays at Guru, while the
    // religion falls back to its caption. The address is the typed one, not the one from the
    // profile.
    await expectShown(await backToForm(page, TITLE), {
      inputs: { 'No. KTP': DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': RESIDENT.tempatLahir },
      address: 'Jl. Melati 7',
      dropDowns: { Pekerjaan: 'Guru', 'Agama *': 'Agama *' },
      checked: [],
      date: '',
      emptySlots: 3,
    });
  });

  test('without an occupation asks for everything and sends nothing', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    await pickDate(page, form);
    await choose(page, form, 'Agama *', 'Islam');
    await radio(form, 'Wanita').click();
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    // A refused form has to keep what was entered, since the resident should only need to add the
    // missing occupation. Religion, gender and the three previews are looked at after the dialog
    // is closed.
    await expect(selectText(form, 'Agama *')).toHaveText('Islam');
    await expect(checkedRadios(form)).toHaveText(['Wanita']);
    for (const caption of SLOTS) await expect(preview(form, caption)).toBeVisible();
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('a resident without a stored name gets its message under the name and no dialog', async ({ page, service }) => {
    // The profile has to be replaced before the form is opened, because the form takes its
    // starting values from it. The object has no nama at all, and the field is then expected to be
    // empty.
    await signInAs(service, { nik: DEMO_NIK, tempat_lahir: RESIDENT.tempatLahir, alamat: RESIDENT.alamat });
    const form = await open(page);
    await expect(input(form, 'Nama')).toHaveValue('');
    await submitButton(form).click();
    // Photographs, date and choices are missing here too, yet only the message under the field may
    // appear. A failed text rule thus ends the submit before the completeness dialog is reached.
    await expect(form.getByText('Nama tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('NIK tidak valid')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('the back arrow opens the letter kinds over the form, which system back shows as it was left', async ({ page }) => {
    const form = await open(page);
    await radio(form, 'Wanita').click();
    // In this form the arrow puts a new letter service screen on top instead of closing the form.
    // That is why backToForm can uncover the same form afterwards, with Wanita still chosen.
    await form.getByRole('button', { name: 'Kembali' }).click();
    const hub = topScreen(page);
    await expect(hub.locator('ion-segment-button.segment-button-checked')).toHaveText(/Permohonan/);
    await expect(hub.getByRole('button', { name: 'Keterangan SKCK' })).toBeVisible();
    const back = await backToForm(page, TITLE);
    await expect(checkedRadios(back)).toHaveText(['Wanita']);
  });
});

test.describe('domicile letter form', () => {
  const PATH = '/api/ketdomisili';
  const TITLE = 'Ket. Domisili';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. KTP Daerah Asal'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Domisili', TITLE);

  test('sends every field and photograph, then empties the birth place and clears the choices', async ({ page, service }) => {
    const form = await open(page);
    await expect(input(form, 'NIK')).toHaveValue(DEMO_NIK);
    await expect(input(form, 'Nama')).toBeDisabled();
    // Only the NIK and the name come from the profile.
    await expect(input(form, 'Tempat Lahir')).toHaveValue('');
    // Unlike in the police-record form, the birth place is typed by the resident here, so it must
    // start empty and accept input.
    await expect(input(form, 'Tempat Lahir')).toBeEditable();
    await expect(addressInput(form)).toHaveValue('');
    // The gender label and both radios stand in one line.
    const line = await Promise.all(
      [form.getByText('Jns. Kelamin *'), radio(form, 'Pria'), radio(form, 'Wanita')].map(async (l) => (await l.boundingBox())!),
    );
    // Compares vertical centres, not top edges, because a label and a radio can differ in height.
    // A label at y 100 with height 20 has its centre at 110; a radio at y 96 with height 32 has it
    // at 112, and the difference of 2 is within the 12 allowed.
    for (const box of line) expect(Math.abs(box.y + box.height / 2 - (line[0]!.y + line[0]!.height / 2))).toBeLessThan(12);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await fillField(form, 'Tempat Lahir', 'Sukabumi');
    await choose(page, form, 'Agama *', 'lain - lain');
    await radio(form, 'Wanita').click();
    await addressInput(form).fill('Kp. Cibeureum RT 001 RW 002');
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: 'Pengajuan Surat Ket. Domisili anda telah kami terima.' });
    // The religion part is called agama here, not agama_id as in the police-record form, and "lain
    // - lain" goes out as 8. The marriage and death forms send 9 for the same caption, so the
    // codes can't be shared between forms.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', 'Sukabumi'],
      ['agama', '8'],
      ['alamat', 'Kp. Cibeureum RT 001 RW 002'],
      ['jk', 'P'],
    ]);
    expectFileParts(files, [['foto_pengantar', SLOTS[0]], ['foto_ktp', SLOTS[1]]], processed);

    await expectShown(await backToForm(page, TITLE), {
      inputs: { NIK: DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': '' },
      address: 'Kp. Cibeureum RT 001 RW 002',
      dropDowns: { 'Agama *': 'Agama *' },
      checked: [],
      date: '',
      emptySlots: 2,
    });
  });

  test('a back press as the letter service shows after the send returns to the form', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    await pickDate(page, form);
    await fillField(form, 'Tempat Lahir', 'Sukabumi');
    await choose(page, form, 'Agama *', 'Islam');
    await radio(form, 'Pria').click();
    await addressInput(form).fill('Kp. Cibeureum');
    await submitAndPressBackAsLetterServiceShows(page, form);
    await expect(topScreen(page).locator('ion-title')).toHaveText(TITLE);
    // The empty birth place shows that the form was cleared after the send even though the back
    // press came while the screens were changing.
    await expect(input(form, 'Tempat Lahir')).toHaveValue('');
    expect(await service.requests(PATH)).toHaveLength(1);
  });

  test('a religion chosen and put back to "Agama *" asks for everything and sends nothing', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    await pickDate(page, form);
    await fillField(form, 'Tempat Lahir', 'Sukabumi');
    await addressInput(form).fill('Kp. Cibeureum');
    await radio(form, 'Pria').click();
    await choose(page, form, 'Agama *', 'Islam');
    // Picks the entry that carries the caption itself, which undoes the choice. The completeness
    // check must go by the current value, not by whether the list was ever used.
    await choose(page, form, 'Agama *', 'Agama *');
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(input(form, 'Tempat Lahir')).toHaveValue('Sukabumi');
    await expect(checkedRadios(form)).toHaveText(['Pria']);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('a birth place of blanks shows its message and no dialog', async ({ page, service }) => {
    const form = await open(page);
    // Three blanks count as an empty text. The address is filled next because it starts empty in
    // this form and would otherwise add a message of its own.
    await fillField(form, 'Tempat Lahir', '   ');
    await addressInput(form).fill('Kp. Cibeureum');
    await submitButton(form).click();
    await expect(form.getByText('Tempat Lahir tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('Alamat tidak boleh kosong')).toHaveCount(0);
    await expect(form.getByText('NIK tidak boleh kosong')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('the back arrow returns to the letter service below and adds no screen', async ({ page }) => {
    const form = await open(page);
    const screens = page.locator('.stacked-screen');
    const before = await screens.count();
    await form.getByRole('button', { name: 'Kembali' }).click();
    // Here the arrow closes the form, so the stack shrinks by one, whereas the other two forms in
    // this spec add a screen. The assertion retries, which covers the time the leaving screen
    // needs to go.
    await expect(screens).toHaveCount(before - 1);
    await expect(topScreen(page).getByRole('button', { name: 'Keterangan Domisili' })).toBeVisible();
    // One more back press must reach the screen titled TORVIN. If the arrow had left an extra
    // letter service screen behind, that one would show instead.
    await pressSystemBack(page);
    await expect(topScreen(page).locator('ion-title', { hasText: 'TORVIN' })).toBeVisible();
  });
});

test.describe('business letter form', () => {
  const PATH = '/api/ketizin_usaha';
  const TITLE = 'Ket. Usaha';
  // This is the order on the screen, which differs from the order in the upload: the family card
  // stands third here but is sent second.
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. Bukti Lunas PBB', '3. Kartu Keluarga'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Usaha', TITLE);

  test('sends the receipt after the family card, then empties the kind of business and keeps the occupation', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await expect(input(form, 'Tempat Lahir')).toHaveValue(RESIDENT.tempatLahir);
    await expect(input(form, 'Tempat Lahir')).toBeDisabled();
    await expect(addressInput(form)).toHaveValue(RESIDENT.alamat);
    await expect(input(form, 'Jenis Usaha')).toHaveValue('');
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await choose(page, form, 'Pekerjaan', 'Wiraswasta');
    await fillField(form, 'Jenis Usaha', 'Warung kelontong');
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: 'Pengajuan Surat Ket. Usaha anda telah kami terima.' });
    // The address was never touched, so the profile's value must be sent as it is. Wiraswasta goes
    // out as 7.
    expect(fields).toEqual([
      ['nik', DEMO_NIK],
      ['nama', RESIDENT.nama],
      ['tgl_lahir', date],
      ['tempat_lahir', RESIDENT.tempatLahir],
      ['pekerjaan', '7'],
      ['jenis_usaha', 'Warung kelontong'],
      ['alamat', RESIDENT.alamat],
    ]);
    // SLOTS[2] comes before SLOTS[1] on purpose: fckk, the family card, precedes fcpbb, the
    // receipt. Sorting these pairs by caption would break the match with the request.
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fckk', SLOTS[2]], ['fcpbb', SLOTS[1]]], processed);

    await expectShown(await backToForm(page, TITLE), {
      inputs: { NIK: DEMO_NIK, Nama: RESIDENT.nama, 'Tempat Lahir': RESIDENT.tempatLahir, 'Jenis Usaha': '' },
      address: RESIDENT.alamat,
      dropDowns: { Pekerjaan: 'Wiraswasta' },
      date: '',
      emptySlots: 3,
    });
  });

  test('without an occupation asks for everything and sends nothing', async ({ page, service }) => {
    const form = await open(page);
    await pickAll(page, form, await distinctPhotos(page, SLOTS));
    const date = await pickDate(page, form);
    await fillField(form, 'Jenis Usaha', 'Warung kelontong');
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(input(form, 'Jenis Usaha')).toHaveValue('Warung kelontong');
    await expect(dateInput(form)).toHaveValue(date);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('a kind of business of blanks shows its message and no dialog', async ({ page, service }) => {
    const form = await open(page);
    await fillField(form, 'Jenis Usaha', '   ');
    await submitButton(form).click();
    // The blank text is reported alone, although photographs, date and occupation are missing as
    // well; the dialog is held back until the text rules pass.
    await expect(form.getByText('Jenis Usaha tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('NIK tidak boleh kosong')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('the back arrow opens the letter kinds over the form, which system back shows as it was left', async ({ page }) => {
    const form = await open(page);
    await fillField(form, 'Jenis Usaha', 'Bengkel');
    await form.getByRole('button', { name: 'Kembali' }).click();
    const hub = topScreen(page);
    await expect(hub.locator('ion-segment-button.segment-button-checked')).toHaveText(/Permohonan/);
    await expect(hub.getByRole('button', { name: 'Keterangan Usaha' })).toBeVisible();
    const back = await backToForm(page, TITLE);
    await expect(input(back, 'Jenis Usaha')).toHaveValue('Bengkel');
    // Moving between the screens sends nothing, so no notification may have been posted either.
    expect(await notifications(page)).toEqual([]);
  });
});
