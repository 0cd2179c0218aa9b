// The marriage and death letter forms against the local server.
import type { Locator, Page } from '@playwright/test';
import {
  backToForm,
  checkedRadios,
  choose,
  closeCompletenessDialog,
  dateInput,
  distinctPhotos,
  expectFileParts,
  expectSent,
  formScreen,
  input,
  loadingDialog,
  noImage,
  notifications,
  notificationsPostedOver,
  openLetterForm,
  partsOf,
  pickAll,
  pickDate,
  preview,
  radio,
  recordNotifications,
  RESIDENT,
  REQUEST_FAILED,
  selectText,
  sendOnce,
  sentBodies,
  submitAndPressBackAsLetterServiceShows,
  submitButton,
  textArea,
} from './letterSupport';
import { alertDialog, DEMO_NIK, type DevServer, expect, fillField, pressSystemBack, test, topScreen } from './support';


// Set up before each test opens a form, because the tests later ask both which notifications were
// posted and which screen was on top at that moment.
test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
});

test.describe('marriage letter form', () => {
  const PATH = '/api/ketnikah';
  const TITLE = 'Ket. Menikah';
  const NOTIFICATION = 'Pengajuan Surat Ket. Menikah anda telah kami terima.';
  const open = (page: Page) => openLetterForm(page, 'Keterangan Menikah', TITLE);
  // Both persons have fields with the same captions, such as NIK, Nama and Agama *. These numbers
  // say which occurrence on the screen is meant, so the husband's section has to stay the first.
  const HUSBAND = 0;
  const WIFE = 1;

  /** Fills both persons; the wife's marital status only when told. */
  async function fillCouple(page: Page, form: Locator, { wifeStatus = true } = {}): Promise<[string, string]> {
    await input(form, 'NIK', HUSBAND).fill('3201010101900001');
    // The blanks around the name are deliberate: they must still be there in the request and on
    // the form afterwards, which shows that nothing trims them.
    await input(form, 'Nama', HUSBAND).fill(' Budi Santoso ');
    await fillField(form, 'Bin Suami', 'Slamet');
    const husbandBorn = await pickDate(page, form, dateInput(form, 'Tgl. Lahir', HUSBAND));
    await input(form, 'Tempat Lahir', HUSBAND).fill('Bogor');
    await choose(page, form, 'Agama *', 'Islam', HUSBAND);
    await choose(page, form, 'Status Suami *', 'Belum Kawin');
    await choose(page, form, 'Pekerjaan Suami *', 'Guru');
    await textArea(form, 'Alamat', HUSBAND).fill('Jl. Raya 12');
    // One digit is enough, because the wife's NIK is only checked for being present. It is not
    // among the parts sent either.
    await input(form, 'NIK', WIFE).fill('7');
    await input(form, 'Nama', WIFE).fill('Siti Aminah');
    await fillField(form, 'Bin Istri', 'Harun');
    const wifeBorn = await pickDate(page, form, dateInput(form, 'Tgl. Lahir', WIFE));
    await input(form, 'Tempat Lahir', WIFE).fill('Cianjur');
    await choose(page, form, 'Agama *', 'lain - lain', WIFE);
    if (wifeStatus) await choose(page, form, 'Status Istri *', 'Cerai Mati');
    await choose(page, form, 'Pekerjaan Istri *', 'Guru');
    await textArea(form, 'Alamat', WIFE).fill('Kp. Cibeureum');
    // The dates come back as the form shows them, husband first; expectCoupleKept and the expected
    // request rely on that order.
    return [husbandBorn, wifeBorn];
  }

  /** Everything entered by fillCouple is still on the form. */
  async function expectCoupleKept(form: Locator, [husbandBorn, wifeBorn]: [string, string]): Promise<void> {
    await expect(input(form, 'NIK', HUSBAND)).toHaveValue('3201010101900001');
    await expect(input(form, 'NIK', WIFE)).toHaveValue('7');
    await expect(input(form, 'Nama', HUSBAND)).toHaveValue(' Budi Santoso ');
    await expect(dateInput(form, 'Tgl. Lahir', HUSBAND)).toHaveValue(husbandBorn);
    await expect(dateInput(form, 'Tgl. Lahir', WIFE)).toHaveValue(wifeBorn);
    await expect(selectText(form, 'Agama *', HUSBAND)).toHaveText('Islam');
    await expect(selectText(form, 'Agama *', WIFE)).toHaveText('lain - lain');
    // Expects the wife's status to be chosen, so a caller that used fillCouple without it has to
    // pick Cerai Mati before calling this.
    await expect(selectText(form, 'Status Istri *')).toHaveText('Cerai Mati');
    await expect(selectText(form, 'Pekerjaan Suami *')).toHaveText('Guru');
    await expect(textArea(form, 'Alamat', WIFE)).toHaveValue('Kp. Cibeureum');
  }

  test('sends the couple as 17 text parts in wire order and no file, fast, then keeps everything and sends it again with the note', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await expect(form.getByText('Persyaratan')).toHaveCount(0);
    await expect(form.locator('.brand-form-heading')).toHaveText(['Suami', 'Istri']);
    const dates = await fillCouple(page, form);
    // The local server answers within a few milliseconds, before the loading dialog's delay.
    await submitButton(form).click();
    await expectSent(page, NOTIFICATION);
    // A dialog whose delay had not been cancelled would come up after the answer. The pause gives
    // it time to show before its absence is checked.
    await page.waitForTimeout(300);
    await expect(loadingDialog(page)).toHaveCount(0);
    // This notification is posted once the letter service is already on top, while the death form
    // posts its own with the form still showing.
    expect(await notificationsPostedOver(page)).toEqual(['Layanan Surat']);
    const [request] = await service.requests(PATH);
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The husband's parts come first, with his NIK as the only one sent. The two marital status
    // parts have differently spelled names, status_kamin_suami and status_kawin_istri, and the
    // comparison is literal. Belum Kawin goes out as 1 and Cerai Mati as 4; the religions Islam
    // and "lain - lain" go out as 1 and 9.
    const couple: Array<[string, string]> = [
      ['nik', '3201010101900001'],
      ['nama_suami', ' Budi Santoso '],
      ['bin_suami', 'Slamet'],
      ['tempat_lahir_suami', 'Bogor'],
      ['tgl_lahir_suami', dates[0]],
      ['status_kamin_suami', '1'],
      ['pekerjaan_suami_id', '4'],
      ['agama_suami_id', '1'],
      ['alamat_suami', 'Jl. Raya 12'],
      ['nama_istri', 'Siti Aminah'],
      ['bin_istri', 'Harun'],
      ['tempat_lahir_istri', 'Cianjur'],
      ['tgl_lahir_istri', dates[1]],
      ['status_kawin_istri', '4'],
      ['pekerjaan_istri_id', '4'],
      ['agama_istri_id', '9'],
      ['alamat_istri', 'Kp. Cibeureum'],
    ];
    const first = partsOf(request!);
    expect(first.fields).toEqual(couple);
    expect(first.files).toEqual([]);

    const again = await backToForm(page, TITLE);
    // Unlike the other letter forms, this one clears nothing after a send, which is what makes a
    // second send without refilling possible.
    await expectCoupleKept(again, dates);
    await textArea(again, 'Note', 0).fill(' Akad di masjid');
    await submitButton(again).click();
    await expect.poll(async () => (await service.requests(PATH)).length).toBe(2);
    await expect(topScreen(page).locator('ion-title', { hasText: 'Layanan Surat' })).toBeVisible();
    const second = partsOf((await service.requests(PATH))[1]!);
    // The note is sent only when something was typed, as an eighteenth part at the end, and its
    // leading blank is kept. The first request had no such part at all, not an empty one.
    expect(second.fields).toEqual([...couple, ['note', ' Akad di masjid']]);
    expect(second.files).toEqual([]);
    await expect.poll(async () => (await notifications(page)).length).toBe(2);
    await expect(loadingDialog(page)).toHaveCount(0);
  });

  test('checks the husband\'s NIK for 16 digits and the wife\'s for being there, taking digits only', async ({ page, service }) => {
    const form = await open(page);
    // Sixteen characters, but the letter is dropped, which leaves 15 digits: one too few for the
    // husband's rule.
    await input(form, 'NIK', HUSBAND).fill('a320101010190001');
    await expect(input(form, 'NIK', HUSBAND)).toHaveValue('320101010190001');
    await input(form, 'Nama', HUSBAND).fill('Budi');
    await fillField(form, 'Bin Suami', 'Slamet');
    await input(form, 'Tempat Lahir', HUSBAND).fill('Bogor');
    await textArea(form, 'Alamat', HUSBAND).fill('Jl. Raya 12');
    await input(form, 'Nama', WIFE).fill('Siti');
    await fillField(form, 'Bin Istri', '  ');
    await input(form, 'Tempat Lahir', WIFE).fill('Cianjur');
    await textArea(form, 'Alamat', WIFE).fill('Kp. Cibeureum');
    await submitButton(form).click();
    // Two fields get the same message for different reasons: the husband's NIK has 15 digits
    // instead of 16, and the wife's is empty. With Bin Istri, which holds only blanks, that makes
    // three messages in all.
    await expect(form.getByText('NIK tidak boleh kosong', { exact: true })).toHaveCount(2);
    await expect(form.getByText('Bin Istri tidak boleh kosong')).toBeVisible();
    await expect(form.getByText(/tidak boleh kosong$/)).toHaveCount(3);
    await expect(alertDialog(page)).toHaveCount(0);

    // Twenty digits are typed and the field keeps the first 16, so the trailing 9999 is cut off
    // and the rule is met.
    await input(form, 'NIK', HUSBAND).fill('32010101019000019999');
    await expect(input(form, 'NIK', HUSBAND)).toHaveValue('3201010101900001');
    await input(form, 'NIK', WIFE).fill('1');
    await fillField(form, 'Bin Istri', 'Harun');
    await submitButton(form).click();
    // Every rule passes now; the missing dates and choices remain.
    await closeCompletenessDialog(page);
    await expect(form.getByText(/tidak boleh kosong$/)).toHaveCount(0);
    expect(await service.requests(PATH)).toHaveLength(0);
  });

  test('asks for a missing marital status, and a 500 answer keeps everything and tells the resident', async ({ page, service }) => {
    const form = await open(page);
    const dates = await fillCouple(page, form, { wifeStatus: false });
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    expect(await service.requests(PATH)).toHaveLength(0);
    await choose(page, form, 'Status Istri *', 'Cerai Mati');
    // Set after the refused submit, which sends nothing, so the first request to reach the path is
    // the one answered with the failure.
    await service.override({ path: PATH, status: 500, body: { success: false } });
    await submitButton(form).click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText(REQUEST_FAILED);
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    await expect(loadingDialog(page)).toHaveCount(0);
    // A failed send has to leave the form on top with its contents, so the resident can try again;
    // only a successful one moves on to the letter service.
    await formScreen(page, TITLE);
    await expectCoupleKept(form, dates);
    expect(await service.requests(PATH)).toHaveLength(1);
    expect(await notifications(page)).toEqual([]);
  });
});

test.describe('death letter form', () => {
  const PATH = '/api/ket_meniggal';
  const TITLE = 'Ket. Meninggal';
  const NOTIFICATION = 'Pengajuan Surat Ket. Meninggal anda telah kami terima.';
  const SLOTS = ['1. Surat Pengantar RT / RW', '2. KTP', '3. Ket. Kematian RS (Bila meninggal di RS)'] as const;
  const open = (page: Page) => openLetterForm(page, 'Keterangan Meninggal', TITLE);
  // Picks between fields that occur once for each person, such as Nama and Tempat Lahir. NIK
  // belongs to the reporter alone, since the deceased's number stands under No. KTP.
  const DECEASED = 0;
  const REPORTER = 1;

  /** Fills the three sections and picks the photographs of the slots named. */
  async function fillAll(page: Page, form: Locator, slots: readonly string[] = SLOTS): Promise<string[]> {
    // Fourteen digits pass the rule for the deceased, while the last test here shows 13 being
    // refused. The husband's NIK in the marriage form needs 16.
    await fillField(form, 'No. KTP', '32010101019000');
    await input(form, 'Nama', DECEASED).fill('Ahmad');
    await input(form, 'Tempat Lahir', DECEASED).fill('Bogor');
    const born = await pickDate(page, form, dateInput(form, 'Tgl. Lahir', DECEASED));
    await radio(form, 'Pria').nth(DECEASED).click();
    await choose(page, form, 'Agama *', 'Khatolik', DECEASED);
    await textArea(form, 'Alamat', DECEASED).fill(' Jl. Mawar 3 ');
    await fillField(form, 'Hari', 'Senin');
    const died = await pickDate(page, form, dateInput(form, 'Tgl. Meninggal'));
    await fillField(form, 'Tempat', 'RSUD Cibinong');
    await fillField(form, 'Penyebab Kematian', 'Sakit');
    await input(form, 'Tempat Lahir', REPORTER).fill('Cianjur');
    const reporterBorn = await pickDate(page, form, dateInput(form, 'Tgl. Lahir', REPORTER));
    await radio(form, 'Wanita').nth(REPORTER).click();
    await choose(page, form, 'Agama *', 'lain - lain', REPORTER);
    await choose(page, form, 'Hubungan Keluarga *', 'Lainnya');
    await textArea(form, 'Alamat', REPORTER).fill('Jl. Melati 7');
    // Pictures are made for all the captions, but only those named in slots are picked, which lets
    // a test leave one out and add it later.
    const photos = await distinctPhotos(page, SLOTS);
    await pickAll(page, form, Object.fromEntries(slots.map((caption) => [caption, photos[caption]!])));
    return [born, died, reporterBorn];
  }

  /** Sends with an answer 3 s late, then taps beside the progress dialog once it has come up and takes taps. */
  async function submitSlowlyAndTapOutside(page: Page, form: Locator, service: DevServer): Promise<void> {
    await service.override({ path: PATH, delayMs: 3000, times: 1 });
    // The listeners must be in place before the submit, or the dialog's first event could pass
    // unheard. They leave marks on the window that the test can wait for, one when the dialog has
    // fully come up and one when it begins to leave.
    await page.evaluate(() => {
      const seen = (name: string) => () => Object.assign(window, { [name]: true });
      document.addEventListener('ionLoadingDidPresent', seen('progressUp'), { once: true });
      document.addEventListener('ionLoadingWillDismiss', seen('progressLeaving'), { once: true });
    });
    await submitButton(form).click();
    await page.waitForFunction(() => 'progressUp' in window);
    // The point lies beside the dialog, on its backdrop. Tapping before the dialog has fully come
    // up might do nothing, hence the wait just before.
    await page.mouse.click(20, 120);
    // Returns as the dialog starts to fade, not once it is gone. The test that presses back during
    // the fade depends on this moment.
    await page.waitForFunction(() => 'progressLeaving' in window);
  }

  test('sends 19 text parts in screen order and three photographs, posts at the end of the upload, then keeps only the reporter', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await expect(form.locator('.brand-form-heading')).toHaveText([
      'Yg. Meninggal Dunia :',
      'Meninggal Dunia pada:',
      'Yg. Memberikan Keterangan:',
      'Persyaratan',
    ]);
    // The reporter is the signed-in resident, so the number and name come from the profile and are
    // locked. The address is also filled in but stays open to change, as fillAll does.
    await expect(input(form, 'NIK')).toHaveValue(DEMO_NIK);
    await expect(input(form, 'NIK')).toBeDisabled();
    await expect(input(form, 'Nama', REPORTER)).toHaveValue(RESIDENT.nama);
    await expect(input(form, 'Nama', REPORTER)).toBeDisabled();
    await expect(textArea(form, 'Alamat', REPORTER)).toHaveValue(RESIDENT.alamat);
    await expect(input(form, 'Nama', DECEASED)).toHaveValue('');
    await expect(selectText(form, 'Hubungan Keluarga *')).toHaveText('Hubungan Keluarga *');
    const [born, died, reporterBorn] = await fillAll(page, form);
    const { fields, files, processed } = await sendOnce(page, form, service, { path: PATH, slots: SLOTS, notification: NOTIFICATION });
    // The deceased's number goes out as nik and the resident's as nik_pk, so mixing up the two
    // sections would show here. The codes are 3 for Khatolik, 9 for "lain - lain" and 11 for
    // Lainnya. The blanks around the deceased's address are kept.
    expect(fields).toEqual([
      ['nik', '32010101019000'],
      ['nama', 'Ahmad'],
      ['tempat_lahir', 'Bogor'],
      ['tgl_lahir', born],
      ['jk', 'L'],
      ['agama_id', '3'],
      ['alamat', ' Jl. Mawar 3 '],
      ['h_meninggal', 'Senin'],
      ['tgl_meninggal', died],
      ['tempat_meninggal', 'RSUD Cibinong'],
      ['penyebab_meninggal', 'Sakit'],
      ['nik_pk', DEMO_NIK],
      ['nama_pk', RESIDENT.nama],
      ['tempat_lahir_pk', 'Cianjur'],
      ['tgl_lahir_pk', reporterBorn],
      ['jk_pk', 'P'],
      ['agama_pk', '9'],
      ['hub_keluarga', '11'],
      ['alamat_pk', 'Jl. Melati 7'],
    ]);
    expectFileParts(files, [['suratpengantar', SLOTS[0]], ['fcktp', SLOTS[1]], ['ket_rs', SLOTS[2]]], processed);
    // The form itself is still on top when the notification is posted, so it comes before the
    // change to the letter service.
    expect(await notificationsPostedOver(page)).toEqual([TITLE]);

    const back = await backToForm(page, TITLE);
    await expect(input(back, 'NIK')).toHaveValue(DEMO_NIK);
    await expect(input(back, 'Nama', REPORTER)).toHaveValue(RESIDENT.nama);
    // The typed address stays, not the profile's, while the reporter's birth place, birth date,
    // gender and religion are cleared together with everything about the deceased.
    await expect(textArea(back, 'Alamat', REPORTER)).toHaveValue('Jl. Melati 7');
    for (const hint of ['No. KTP', 'Hari', 'Tempat', 'Penyebab Kematian']) await expect(input(back, hint)).toHaveValue('');
    await expect(input(back, 'Nama', DECEASED)).toHaveValue('');
    await expect(input(back, 'Tempat Lahir', REPORTER)).toHaveValue('');
    await expect(textArea(back, 'Alamat', DECEASED)).toHaveValue('');
    for (const [caption, nth] of [['Tgl. Lahir', 0], ['Tgl. Meninggal', 0], ['Tgl. Lahir', 1]] as const) {
      await expect(dateInput(back, caption, nth)).toHaveValue('');
    }
    await expect(checkedRadios(back)).toHaveCount(0);
    await expect(selectText(back, 'Agama *', DECEASED)).toHaveText('Agama *');
    await expect(selectText(back, 'Agama *', REPORTER)).toHaveText('Agama *');
    await expect(selectText(back, 'Hubungan Keluarga *')).toHaveText('Hubungan Keluarga *');
    await expect(noImage(back)).toHaveCount(3);
  });

  test('the system back button closes the progress dialog while the upload goes on, and a second SUBMIT sends nothing', async ({
    page,
    service,
  }) => {
    const form = await open(page);
    await fillAll(page, form);
    // The answer is held back for 3 s so that the upload is still under way through the back press
    // and the second submit.
    await service.override({ path: PATH, delayMs: 3000, times: 1 });
    await submitButton(form).click();
    await expect(loadingDialog(page)).toBeVisible();
    await pressSystemBack(page);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The back press may close only the dialog; the form beneath has to remain on top.
    await formScreen(page, TITLE);
    // With the dialog gone the button can be reached again although the first upload is
    // unfinished. This tap must start neither another upload, nor a dialog, nor a message.
    await submitButton(form).click();
    await page.waitForTimeout(300);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    await expectSent(page, NOTIFICATION);
    // Leaves time for a late second request, which would otherwise arrive after the counts below
    // and go unnoticed.
    await page.waitForTimeout(500);
    expect(await service.requests(PATH)).toHaveLength(1);
    expect(await sentBodies(service, PATH)).toBe(1);
  });

  // Makes two tests from one body. With 0 the usual quick answer is used and no override is set;
  // with 600 the answer comes late enough for the progress dialog to be up already.
  for (const [answer, delayMs] of [['a quick answer', 0], ['an answer after the dialog has come up', 600]] as const) {
    test(`after ${answer}, a back press as the letter service shows, while the progress dialog is still going, returns to the form`, async ({ page, service }) => {
      const form = await open(page);
      await fillAll(page, form);
      if (delayMs > 0) await service.override({ path: PATH, delayMs, times: 1 });
      expect(await submitAndPressBackAsLetterServiceShows(page, form)).toBe(true);
      await formScreen(page, TITLE);
      await expect(loadingDialog(page)).toHaveCount(0);
      await expect(input(form, 'Nama', DECEASED)).toHaveValue('');
      expect(await service.requests(PATH)).toHaveLength(1);
    });
  }

  test('without the hospital letter nothing is sent; with it, a tap outside closes the progress dialog while the upload goes on', async ({ page, service }) => {
    const form = await open(page);
    // The first two photographs are picked and the third is left out. Its caption mentions a death
    // in hospital only, yet the form counts as incomplete without it.
    await fillAll(page, form, SLOTS.slice(0, 2));
    await submitButton(form).click();
    await closeCompletenessDialog(page);
    await expect(preview(form, SLOTS[1])).toBeVisible();
    await expect(input(form, 'Hari')).toHaveValue('Senin');
    expect(await service.requests(PATH)).toHaveLength(0);

    const photos = await distinctPhotos(page, SLOTS);
    // Adds only the missing picture; the other two and all the entries remain from the refused
    // submit, so the form is now complete.
    await pickAll(page, form, { [SLOTS[2]]: photos[SLOTS[2]]! });
    await submitSlowlyAndTapOutside(page, form, service);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expectSent(page, NOTIFICATION);
  });

  test('a back press while the progress dialog fades after a tap outside closes the form; the upload goes on', async ({ page, service }) => {
    const form = await open(page);
    await fillAll(page, form);
    await submitSlowlyAndTapOutside(page, form, service);
    // Still fading: present and not yet hidden.
    await expect(loadingDialog(page)).toHaveCount(1);
    // The fading dialog no longer takes the back press, so it goes to the form and closes it. In
    // the earlier back button test the dialog was fully up and took the press itself.
    await pressSystemBack(page);
    const hub = topScreen(page);
    await expect(hub.locator('ion-title')).toHaveText('Layanan Surat');
    await expect(hub.locator('ion-segment-button.segment-button-checked')).toHaveText('Permohonan');
    // The titles are listed from the bottom of the stack to the top. The form's title is missing,
    // so it was really closed and not just covered.
    expect(await page.locator('.stacked-screen ion-title').allTextContents()).toEqual(['TORVIN', 'Layanan Surat']);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The notification must still come although the form that started the upload is gone. The 5 s
    // limit leaves room for the answer that is 3 s late.
    await expect.poll(() => notifications(page), { timeout: 5000 }).toEqual([{ title: 'TORVIN', body: NOTIFICATION }]);
    expect(await service.requests(PATH)).toHaveLength(1);
  });

  test('a deceased NIK of 13 digits and a day of blanks show their messages and no dialog', async ({ page, service }) => {
    const form = await open(page);
    // The third character is the letter O, not a zero. It is dropped, so 13 characters leave 12
    // digits.
    await fillField(form, 'No. KTP', '32O1010101900');
    await expect(input(form, 'No. KTP')).toHaveValue('321010101900');
    // Thirteen digits are one fewer than the 14 that fillAll gets through with. The field isn't
    // empty, so the message has to be the one for an invalid number.
    await fillField(form, 'No. KTP', '3201010101900');
    await fillField(form, 'Hari', '   ');
    await submitButton(form).click();
    await expect(form.getByText('NIK tidak valid')).toBeVisible();
    await expect(form.getByText('Hari tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('NIK tidak boleh kosong')).toHaveCount(0);
    // Dates, choices and photographs are missing as well, but the dialog about them waits until
    // the text rules pass.
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await service.requests(PATH)).toHaveLength(0);
  });
});
