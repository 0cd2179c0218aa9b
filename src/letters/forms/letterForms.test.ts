/*
 * Holds nine letter declarations against expectations written out by hand, working on plain
 * snapshots without rendering a screen or sending a request. CASES keeps one filled-in snapshot
 * and its expected answers for each form, and a shared block runs the same five checks over every
 * entry. The later blocks take a complete snapshot from CASES and change a single choice, text or
 * stored value, so that a different result can only come from that change. The snapshots are
 * shared between tests and are therefore copied by spreading, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import type { LetterForm } from '../form/declaration';
import {
  choicesAfterSend,
  firstMissing,
  initialChoices,
  initialPhotos,
  MissingStoredValue,
  storedKeys,
  textsClearedAfterSend,
  wireFields,
  type FormSnapshot,
} from '../form/values';
import { genderOptions } from '../gender';
import { declaration as belumNikah, wargaOptions } from './belumnikah';
import { declaration as domisili } from './domisili';
import { declaration as gantiNama } from './gantinama';
import { declaration as keramaian } from './keramaian';
import { declaration as menikah } from './menikah';
import { declaration as meninggal } from './meninggal';
import { declaration as pergi } from './pergi';
import { declaration as skck } from './skck';
import { declaration as usaha } from './usaha';

/**
 * The label only gives each Blob its own content. For the completeness check a photograph merely
 * has to be there, and the file parts are compared by slot name, not by content.
 */
const photo = (label: string) => new Blob([label], { type: 'image/jpeg' });
/**
 * Taken by position, so the order of genderOptions matters: the cases expect the first to go out
 * as "L" and the second as "P".
 */
const [pria, wanita] = genderOptions;
/**
 * Also taken by position: the first must go out as "WNI" and the second as "WNA".
 */
const [wni, wargaAsing] = wargaOptions;
/**
 * A session with all four keys filled; a form reads only those it needs. "NoData" counts as
 * ordinary text here: the cases that have it as birth place expect it on the wire unchanged.
 */
const STORED = { prefAppNik: '3201010101900001', prefAppUn: 'Budi Santoso', prefAppTempatLahir: 'NoData', prefAppAlamat: 'Jl. Raya 12' };

/**
 * One form, a complete snapshot of it, and the answers expected from the helpers. The answers are
 * spelled out instead of being derived from the declaration, so a renamed part or a changed order
 * in a declaration makes a test fail.
 */
interface FormCase {
  /**
   * Also supplies the slots and the part order that the caption and file part checks read
   * directly.
   */
  form: LetterForm;
  /** Everything entered, chosen and picked. */
  complete: FormSnapshot;
  /** The text parts that the complete form sends, in wire order. */
  wire: Array<[string, string]>;
  /** The slots' captions on the screen, top to bottom. */
  captions: string[];
  /** The file parts, in wire order: part name and the slot whose photograph it carries. */
  parts: Array<[string, string]>;
  /** What the completeness check asks for, first to last. */
  required: string[];
  /**
   * The session keys in the order the helper lists them. Order counts: belumNikah starts with
   * prefAppUn where skck starts with prefAppNik. For keramaian prefAppNik is listed although no
   * field shows it, because the request sends it.
   */
  storedKeys: string[];
  /** Text fields that a send empties, and the choices after a send. */
  clearedTexts: string[];
  /**
   * The value of each choice by input name: an empty string for a cleared date, the placeholder
   * text or null for a cleared choice, and the old value for one that is kept.
   */
  choicesAfterSend: Record<string, unknown>;
}

/**
 * Kept apart because the menikah case uses its choices twice: as input and, since that form clears
 * nothing, as the expected state after a send. The spaces around the husband's name must survive
 * to the wire, the wife's one-digit NIK must not be sent at all, and the empty note must be left
 * out.
 */
const COUPLE = {
  texts: {
    nikSuami: '3201010101900001',
    namaSuami: ' Budi Santoso ',
    binSuami: 'Slamet',
    tempatLahirSuami: 'Bogor',
    alamatSuami: 'Jl. Raya 12',
    nikIstri: '7',
    namaIstri: 'Siti Aminah',
    binIstri: 'Harun',
    tempatLahirIstri: 'Cianjur',
    alamatIstri: 'Kp. Cibeureum',
    note: '',
  },
  choices: {
    tglLahirSuami: '1990-01-31',
    agamaSuami: '1',
    statusSuami: '1',
    pekerjaanSuami: '4',
    tglLahirIstri: '1992-02-05',
    agamaIstri: '9',
    statusIstri: '4',
    pekerjaanIstri: '4',
  },
} as const;

/**
 * The keys are used in the test titles and also looked up by the later blocks, so renaming one
 * means changing those too. Where a form sends the stored NIK and name, the typed ones differ on
 * purpose: usaha has "typed NIK" in its texts but expects 3201010101900001 on the wire. Texts with
 * outer spaces show that nothing is trimmed. Religion texts turn into codes, such as "Khatolik"
 * into "3" and "lain - lain" into "8". A new form added here gets all five shared checks.
 */
const CASES: Record<string, FormCase> = {
  skck: {
    form: skck,
    complete: {
      texts: { nik: ' 3201010101900001 ', nama: 'Budi Santoso', tempatLahir: 'NoData', alamat: ' Jl. Melati 7 ' },
      choices: { tglLahir: '1990-01-31', agama: 'Khatolik', selectedPekerjaan: '12', gender: pria! },
      photos: { imageRTRW: photo('rtrw'), imageKK: photo('kk'), imagePhoto: photo('foto') },
      stored: STORED,
    },
    wire: [
      ['nik', ' 3201010101900001 '],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', 'NoData'],
      ['agama_id', '3'],
      ['alamat', ' Jl. Melati 7 '],
      ['pekerjaan', '12'],
      ['jk', 'L'],
    ],
    captions: ['Surat Pengantar RT / RW', 'Kartu Keluarga', 'Foto Diri'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fckk', 'imageKK'],
      ['foto', 'imagePhoto'],
    ],
    required: ['imageRTRW', 'imageKK', 'imagePhoto', 'gender', 'tglLahir', 'agama', 'selectedPekerjaan'],
    storedKeys: ['prefAppNik', 'prefAppUn', 'prefAppTempatLahir', 'prefAppAlamat'],
    clearedTexts: [],
    choicesAfterSend: { tglLahir: '', agama: 'Agama *', selectedPekerjaan: '12', gender: null },
  },
  domisili: {
    form: domisili,
    complete: {
      texts: { nik: '3201', nama: 'Budi Santoso', tempatLahir: ' Sukabumi ', alamat: 'Kp. Cibeureum' },
      choices: { tglLahir: '1992-02-05', agama: 'lain - lain', genderCode: wanita! },
      photos: { imageRTRW: photo('rtrw'), imageKTPDaerah: photo('ktp') },
      stored: { prefAppNik: '3201', prefAppUn: 'Budi Santoso' },
    },
    wire: [
      ['nik', '3201'],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1992-02-05'],
      ['tempat_lahir', ' Sukabumi '],
      ['agama', '8'],
      ['alamat', 'Kp. Cibeureum'],
      ['jk', 'P'],
    ],
    captions: ['Surat Pengantar RT / RW', 'KTP Daerah Asal'],
    parts: [
      ['foto_pengantar', 'imageRTRW'],
      ['foto_ktp', 'imageKTPDaerah'],
    ],
    required: ['imageRTRW', 'imageKTPDaerah', 'genderCode', 'tglLahir', 'agama'],
    storedKeys: ['prefAppNik', 'prefAppUn'],
    clearedTexts: ['tempatLahir'],
    choicesAfterSend: { tglLahir: '', agama: 'Agama *', genderCode: null },
  },
  usaha: {
    form: usaha,
    complete: {
      texts: { nik: 'typed NIK', nama: 'typed name', tempatLahir: 'NoData', jenisUsaha: ' Warung ', alamat: 'Jl. Raya 12' },
      choices: { tglLahir: '1990-01-31', selectedPekerjaan: '7' },
      photos: { imageRTRW: photo('rtrw'), imageLunasPBB: photo('pbb'), imageKK: photo('kk') },
      stored: STORED,
    },
    // The NIK and the name go out as the prefill read them.
    wire: [
      ['nik', '3201010101900001'],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', 'NoData'],
      ['pekerjaan', '7'],
      ['jenis_usaha', ' Warung '],
      ['alamat', 'Jl. Raya 12'],
    ],
    captions: ['Surat Pengantar RT / RW', 'Bukti Lunas PBB', 'Kartu Keluarga'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fckk', 'imageKK'],
      ['fcpbb', 'imageLunasPBB'],
    ],
    required: ['imageRTRW', 'imageKK', 'imageLunasPBB', 'tglLahir', 'selectedPekerjaan'],
    storedKeys: ['prefAppNik', 'prefAppUn', 'prefAppTempatLahir', 'prefAppAlamat'],
    clearedTexts: ['jenisUsaha'],
    choicesAfterSend: { tglLahir: '', selectedPekerjaan: '7' },
  },
  pergi: {
    form: pergi,
    complete: {
      texts: { nik: 'typed NIK', nama: 'typed name', tempatLahir: ' Bogor ', alamat: 'NoData' },
      choices: { tglLahir: '1990-01-31', agama: 'Khatolik' },
      photos: { imageRTRW: photo('rtrw'), imageKK: photo('kk') },
      stored: STORED,
    },
    // The NIK and the name go out as the prefill read them; the birth place as typed.
    wire: [
      ['nik', '3201010101900001'],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', ' Bogor '],
      ['agama_id', '3'],
      ['alamat', 'NoData'],
    ],
    captions: ['Surat Pengantar RT / RW', 'Kartu Keluarga'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fckk', 'imageKK'],
    ],
    required: ['imageRTRW', 'imageKK', 'tglLahir', 'agama'],
    storedKeys: ['prefAppNik', 'prefAppUn', 'prefAppAlamat'],
    clearedTexts: ['tempatLahir'],
    choicesAfterSend: { tglLahir: '', agama: 'Agama *' },
  },
  belumNikah: {
    form: belumNikah,
    complete: {
      texts: { nama: 'Budi Santoso', tempatLahir: 'NoData', nik: ' 3201010101900001 ', alamat: ' Jl. Melati 7 ' },
      choices: { tglLahir: '1990-01-31', agama: 'lain - lain', selectedPekerjaan: '3', genderCode: wanita!, citizenshipCode: wargaAsing! },
      photos: { imageRTRW: photo('rtrw'), imageKTP: photo('ktp') },
      stored: STORED,
    },
    wire: [
      ['nik', ' 3201010101900001 '],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', 'NoData'],
      ['agama_id', '8'],
      ['pekerjaan_id', '3'],
      ['alamat', ' Jl. Melati 7 '],
      ['warga_negara', 'WNA'],
      ['jk', 'P'],
    ],
    captions: ['Surat Pengantar RT / RW', 'KTP'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fcktp', 'imageKTP'],
    ],
    required: ['imageRTRW', 'imageKTP', 'genderCode', 'citizenshipCode', 'tglLahir', 'agama', 'selectedPekerjaan'],
    storedKeys: ['prefAppUn', 'prefAppTempatLahir', 'prefAppNik', 'prefAppAlamat'],
    clearedTexts: [],
    // The citizenship and the occupation stay for the next request.
    choicesAfterSend: { tglLahir: '', agama: 'Agama *', selectedPekerjaan: '3', genderCode: null, citizenshipCode: wargaAsing! },
  },
  gantiNama: {
    form: gantiNama,
    complete: {
      texts: { nik: 'typed NIK', nama: 'typed name', tempatLahir: 'NoData', alamat: 'Jl. Raya 12', deskripsi: ' Nama di KK berbeda ' },
      choices: { tglLahir: '1990-01-31', genderCode: pria!, statusKawin: 'Cerai Mati', agama: 'Aliran Kepercayaan Lainnya' },
      photos: { imageRTRW: photo('rtrw'), imageKK: photo('kk') },
      stored: STORED,
    },
    wire: [
      ['nik', '3201010101900001'],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', 'NoData'],
      ['agama_id', '8'],
      ['alamat', 'Jl. Raya 12'],
      ['status_kawin', '4'],
      ['deskripsi', ' Nama di KK berbeda '],
      ['jk', 'L'],
    ],
    captions: ['Surat Pengantar RT / RW', 'Kartu Keluarga'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fckk', 'imageKK'],
    ],
    required: ['imageRTRW', 'imageKK', 'genderCode', 'tglLahir', 'agama', 'statusKawin'],
    storedKeys: ['prefAppNik', 'prefAppUn', 'prefAppTempatLahir', 'prefAppAlamat'],
    clearedTexts: ['deskripsi'],
    choicesAfterSend: { tglLahir: '', genderCode: null, statusKawin: 'Status *', agama: 'Agama *' },
  },
  keramaian: {
    form: keramaian,
    complete: {
      texts: { namaKegiatan: ' Pesta Panen ', penanggungJawab: 'Pak RT', alamat: 'Lapangan Desa\nRT 01' },
      // No date: the request goes out with an empty one.
      choices: { tglKegiatan: '' },
      photos: { imageRTRW: photo('rtrw'), imageKTP: photo('ktp'), imageIjin: photo('ijin') },
      stored: STORED,
    },
    wire: [
      ['nik', '3201010101900001'],
      ['nama_kegiatan', ' Pesta Panen '],
      ['tgl_kegiatan', ''],
      ['penanggung_jawab', 'Pak RT'],
      ['alamat', 'Lapangan Desa\nRT 01'],
    ],
    captions: ['Surat Pengantar RT / RW', 'KTP Pemohon', 'Ijin Tetangga'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fcpemohon', 'imageKTP'],
      ['ijin_tetangga', 'imageIjin'],
    ],
    required: ['imageRTRW', 'imageKTP', 'imageIjin'],
    storedKeys: ['prefAppNik'],
    clearedTexts: ['namaKegiatan', 'penanggungJawab', 'alamat'],
    choicesAfterSend: { tglKegiatan: '' },
  },
  menikah: {
    form: menikah,
    complete: { ...COUPLE, photos: {}, stored: {} },
    // No "note" while it is empty, and never the wife's NIK.
    wire: [
      ['nik', '3201010101900001'],
      ['nama_suami', ' Budi Santoso '],
      ['bin_suami', 'Slamet'],
      ['tempat_lahir_suami', 'Bogor'],
      ['tgl_lahir_suami', '1990-01-31'],
      ['status_kamin_suami', '1'],
      ['pekerjaan_suami_id', '4'],
      ['agama_suami_id', '1'],
      ['alamat_suami', 'Jl. Raya 12'],
      ['nama_istri', 'Siti Aminah'],
      ['bin_istri', 'Harun'],
      ['tempat_lahir_istri', 'Cianjur'],
      ['tgl_lahir_istri', '1992-02-05'],
      ['status_kawin_istri', '4'],
      ['pekerjaan_istri_id', '4'],
      ['agama_istri_id', '9'],
      ['alamat_istri', 'Kp. Cibeureum'],
    ],
    captions: [],
    parts: [],
    required: ['tglLahirSuami', 'tglLahirIstri', 'agamaSuami', 'agamaIstri', 'statusSuami', 'statusIstri', 'pekerjaanSuami', 'pekerjaanIstri'],
    storedKeys: [],
    clearedTexts: [],
    choicesAfterSend: COUPLE.choices,
  },
  meninggal: {
    form: meninggal,
    complete: {
      texts: {
        nik: '32010101019000',
        nama: 'Ahmad',
        tempatLahir: 'Bogor',
        alamat: ' Jl. Raya 12 ',
        hari: 'Senin',
        tempat: 'RSUD',
        penyebab: 'Sakit',
        nikPk: '3201010101900001',
        namaPk: 'typed name',
        tempatLahirPk: 'Cianjur',
        alamatPk: 'Jl. Melati 7',
      },
      choices: {
        tglLahir: '1940-03-01',
        genderCode: pria!,
        agama: '3',
        tglMeninggal: '2026-12-20',
        tglLahirPk: '1990-01-31',
        reporterGenderCode: wanita!,
        agamaPk: '3',
        hubKeluarga: '11',
      },
      photos: { imageRTRW: photo('rtrw'), imageKTP: photo('ktp'), imageRS: photo('rs') },
      stored: STORED,
    },
    // Screen order; the reporter's name goes out as the prefill read it.
    wire: [
      ['nik', '32010101019000'],
      ['nama', 'Ahmad'],
      ['tempat_lahir', 'Bogor'],
      ['tgl_lahir', '1940-03-01'],
      ['jk', 'L'],
      ['agama_id', '3'],
      ['alamat', ' Jl. Raya 12 '],
      ['h_meninggal', 'Senin'],
      ['tgl_meninggal', '2026-12-20'],
      ['tempat_meninggal', 'RSUD'],
      ['penyebab_meninggal', 'Sakit'],
      ['nik_pk', '3201010101900001'],
      ['nama_pk', 'Budi Santoso'],
      ['tempat_lahir_pk', 'Cianjur'],
      ['tgl_lahir_pk', '1990-01-31'],
      ['jk_pk', 'P'],
      ['agama_pk', '3'],
      ['hub_keluarga', '11'],
      ['alamat_pk', 'Jl. Melati 7'],
    ],
    captions: ['Surat Pengantar RT / RW', 'KTP', 'Ket. Kematian RS (Bila meninggal di RS)'],
    parts: [
      ['suratpengantar', 'imageRTRW'],
      ['fcktp', 'imageKTP'],
      ['ket_rs', 'imageRS'],
    ],
    required: [
      'imageRTRW',
      'imageKTP',
      'imageRS',
      'agama',
      'agamaPk',
      'hubKeluarga',
      'genderCode',
      'reporterGenderCode',
      'tglLahir',
      'tglMeninggal',
      'tglLahirPk',
    ],
    storedKeys: ['prefAppNik', 'prefAppUn', 'prefAppAlamat'],
    clearedTexts: ['nik', 'nama', 'tempatLahir', 'alamat', 'hari', 'tempat', 'penyebab', 'tempatLahirPk'],
    choicesAfterSend: {
      tglLahir: '',
      genderCode: null,
      agama: null,
      tglMeninggal: '',
      tglLahirPk: '',
      reporterGenderCode: null,
      agamaPk: null,
      hubKeluarga: null,
    },
  },
};

/** The snapshot of a form as it opens, its texts already typed. */
const opened = ({ form, complete }: FormCase): FormSnapshot => ({ ...complete, choices: initialChoices(form), photos: initialPhotos(form) });

/** Fills what the check finds missing, one at a time, and answers what it found, in order. */
function missingInTurn(formCase: FormCase): string[] {
  const { form, complete } = formCase;
  // Replaced by a new object in each round, which leaves the snapshot in CASES untouched for the
  // other tests.
  let snapshot = opened(formCase);
  const found: string[] = [];
  // Ends when the check answers null. The limit of 20 is well above the longest expected list, the
  // 11 names of meninggal; if filling a value in did not satisfy the check, the loop would still
  // stop and the comparison would fail with a readable list instead of hanging.
  for (let missing = firstMissing(form, snapshot); missing !== null && found.length < 20; missing = firstMissing(form, snapshot)) {
    found.push(missing);
    // The name alone does not tell whether a choice or a photograph is wanted, so it is written
    // into both maps. For "imageKK" the photograph goes into photos, while choices gets a harmless
    // null because the complete form has no such choice. A value that the complete snapshot lacks
    // also becomes null and is asked for again.
    snapshot = {
      ...snapshot,
      choices: { ...snapshot.choices, [missing]: complete.choices[missing] ?? null },
      photos: { ...snapshot.photos, [missing]: complete.photos[missing] ?? null },
    };
  }
  // Holds the names in the order of asking, so the caller can compare the order as well as the
  // content.
  return found;
}

// Each entry arrives as a pair of key and case; the key is needed only for the title.
describe.each(Object.entries(CASES))('the %s letter form', (_name, formCase) => {
  const { form } = formCase;

  it('sends its text parts in wire order with the codes of its choices', () => {
    // Comparing whole arrays of pairs catches a wrong order and an extra or absent part as well as
    // a wrong value. For domisili, the second gender option has to end up as "jk" with "P".
    expect(wireFields(form, formCase.complete)).toEqual(formCase.wire);
  });

  it('shows its slots in screen order and sends them in its part order', () => {
    // The screen follows the order of slots, which may differ from the order of sending: usaha
    // shows the PBB receipt before the family card but sends the card first.
    expect(form.slots.map((s) => s.label)).toEqual(formCase.captions);
    // Joins each name in parts to the part name of its slot. A name without a slot gives
    // undefined, so a misspelling shows up in the comparison below instead of throwing here.
    const parts = form.request.parts.map((name) => [form.slots.find((s) => s.name === name)?.part, name]);
    expect(parts).toEqual(formCase.parts);
  });

  it('asks for its photographs, choices and date in its own order', () => {
    // Also proves what is not asked for: the event date of keramaian starts out empty and must not
    // turn up in the list.
    expect(missingInTurn(formCase)).toEqual(formCase.required);
    // Confirms that the complete snapshot really is complete, which the later blocks rely on when
    // they take one value away. For keramaian this passes with an empty date.
    expect(firstMissing(form, formCase.complete)).toBeNull();
  });

  it('reads only the session keys it shows or sends', () => {
    // A key is listed once even if it both fills a field and is sent, as prefAppNik is in
    // gantiNama. The menikah form must read none.
    expect(storedKeys(form)).toEqual(formCase.storedKeys);
  });

  it('after a send empties only its fields without a kept text and puts its choices back', () => {
    // Covers text fields only; an empty list, as for skck, means that every text stays on the
    // screen.
    expect(textsClearedAfterSend(form)).toEqual(formCase.clearedTexts);
    // The choices held before the send are passed in because kept ones are carried over from them:
    // skck keeps the occupation "12" while its religion returns to "Agama *".
    expect(choicesAfterSend(form, formCase.complete.choices)).toEqual(formCase.choicesAfterSend);
  });
});

// The cleared religion is the text "Agama *" and not null, so the completeness check has to
// recognise the placeholder as no choice.
describe('the religion choice', () => {
  // The two forms send the same code under different keys, so the key is part of the table.
  it.each([
    ['skck', 'agama_id'],
    ['domisili', 'agama'],
  ])('of the %s form blocks the send while it is back at "Agama *", and sends "Islam" as %s "1"', (name, key) => {
    const { form, complete } = CASES[name]!;
    // Everything else stays filled in, so religion is the only thing the check can find.
    const withAgama = (agama: string): FormSnapshot => ({ ...complete, choices: { ...complete.choices, agama } });
    expect(firstMissing(form, withAgama('Agama *'))).toBe('agama');
    // The Map looks a value up by its key, whatever its position; the order of the parts is tested
    // above.
    expect(new Map(wireFields(form, withAgama('Islam'))).get(key)).toBe('1');
  });
});

// Texts do not appear in any list of required names; each text field is judged by its own rule,
// which answers null for a valid text and the message to show otherwise.
describe('text field rules', () => {
  const rule = (formName: string, name: string) => {
    // Headings, which menikah has, carry no name, hence the test for the property before it is
    // compared.
    const input = CASES[formName]!.form.items.find((item) => 'name' in item && item.name === name);
    // Narrows the item to a text field, the kind whose rule is wanted, and makes a mistyped row
    // fail with the form and field named.
    if (!input || input.kind !== 'text') throw new Error(`${formName} has no text field ${name}`);
    return input.rule;
  };

  // The rows sit on the borders of the rules. For skck a NIK of 13 digits fails and one of 14
  // passes, even with spaces around it; domisili and usaha accept any NIK that is not blank. In
  // menikah the husband's needs 16, so 15 fails, while "1" will do for the wife. Spaces or a line
  // break alone count as empty, and the note of menikah accepts even an empty text.
  it.each([
    ['skck', 'nik', '3201010101900', 'NIK tidak valid'],
    ['skck', 'nik', '  32010101019000  ', null],
    ['skck', 'nama', ' ', 'Nama tidak boleh kosong'],
    ['skck', 'tempatLahir', '', 'Tempat Lahir tidak boleh kosong'],
    ['skck', 'alamat', '   ', 'Alamat tidak boleh kosong'],
    ['domisili', 'nik', '3201', null],
    ['domisili', 'nik', '   ', 'NIK tidak boleh kosong'],
    ['domisili', 'tempatLahir', '  ', 'Tempat Lahir tidak boleh kosong'],
    ['domisili', 'alamat', '', 'Alamat tidak boleh kosong'],
    ['usaha', 'nik', '1', null],
    ['usaha', 'nik', '', 'NIK tidak boleh kosong'],
    ['usaha', 'jenisUsaha', '   ', 'Jenis Usaha tidak boleh kosong'],
    ['usaha', 'jenisUsaha', 'Warung', null],
    ['pergi', 'nik', '3201010101900', 'NIK tidak valid'],
    ['pergi', 'tempatLahir', '   ', 'Tempat Lahir tidak boleh kosong'],
    ['pergi', 'tempatLahir', ' Bogor ', null],
    ['belumNikah', 'nik', '32010101019000', null],
    ['belumNikah', 'alamat', '  ', 'Alamat tidak boleh kosong'],
    ['gantiNama', 'nik', ' ', 'NIK tidak boleh kosong'],
    ['gantiNama', 'deskripsi', '   ', 'Deskripsi tidak boleh kosong'],
    ['keramaian', 'namaKegiatan', ' ', 'Nama Kegiatan tidak boleh kosong'],
    ['keramaian', 'penanggungJawab', '', 'Penanggung Jawab Kegiatan tidak boleh kosong'],
    ['keramaian', 'alamat', '\n', 'Alamat tidak boleh kosong'],
    ['menikah', 'nikSuami', '320101010190000', 'NIK tidak boleh kosong'],
    ['menikah', 'nikSuami', '3201010101900001', null],
    ['menikah', 'nikIstri', '1', null],
    ['menikah', 'nikIstri', ' ', 'NIK tidak boleh kosong'],
    ['menikah', 'binSuami', ' ', 'Bin Suami tidak boleh kosong'],
    ['menikah', 'binIstri', '', 'Bin Istri tidak boleh kosong'],
    ['menikah', 'alamatIstri', '  ', 'Alamat tidak boleh kosong'],
    ['menikah', 'note', '', null],
    ['meninggal', 'nik', '3201010101900', 'NIK tidak valid'],
    ['meninggal', 'nik', '32010101019000', null],
    ['meninggal', 'hari', ' ', 'Hari tidak boleh kosong'],
    ['meninggal', 'tempat', '', 'Tempat tidak boleh kosong'],
    ['meninggal', 'penyebab', ' ', 'Penyebab Kematian tidak boleh kosong'],
    ['meninggal', 'nikPk', ' ', 'NIK tidak boleh kosong'],
    ['meninggal', 'namaPk', '', 'Nama tidak boleh kosong'],
    ['meninggal', 'tempatLahirPk', ' ', 'Tempat Lahir tidak boleh kosong'],
  ])('%s: %s "%s" gives %s', (formName, name, text, message) => {
    expect(rule(formName, name)(text)).toBe(message);
  });
});

describe('the codes of the further forms\' choices', () => {
  // Lays the given choices over the complete ones and answers the value sent under one key, or
  // undefined if the request has no such key.
  const sent = (name: string, choices: FormSnapshot['choices'], key: string) => {
    const { form, complete } = CASES[name]!;
    return new Map(wireFields(form, { ...complete, choices: { ...complete.choices, ...choices } })).get(key);
  };

  // The first three codes are the position in a three-entry list plus one: "Menikah" is at 1 and
  // gives 2. "Cerai Mati" is not in that list and gets 4 as the fallback. The codes are expected
  // as strings because the form converts them before sending.
  it.each([
    ['Belum Menikah', '1'],
    ['Menikah', '2'],
    ['Cerai Hidup', '3'],
    ['Cerai Mati', '4'],
  ])('the name-difference form sends the marital status "%s" as %s', (status, code) => {
    expect(sent('gantiNama', { statusKawin: status }, 'status_kawin')).toBe(code);
  });

  it('the name-difference form blocks the send while the marital status is back at "Status *"', () => {
    const { form, complete } = CASES['gantiNama']!;
    // The check has to stop the placeholder, because statusKawinCode would turn "Status *" into 4,
    // the same code as "Cerai Mati".
    expect(firstMissing(form, { ...complete, choices: { ...complete.choices, statusKawin: 'Status *' } })).toBe('statusKawin');
  });

  // The chosen option itself is the value of the choice; its code appears only on the wire.
  it.each([
    [wni!, 'WNI'],
    [wargaAsing!, 'WNA'],
  ])('the not-married form sends the citizenship %o as %s', (citizenship, code) => {
    expect(sent('belumNikah', { citizenshipCode: citizenship }, 'warga_negara')).toBe(code);
  });

  // Only a truly empty note is left out. A single space is sent as it is, so the omission does not
  // trim first.
  it.each([
    ['', undefined],
    [' ', ' '],
    ['Akad di masjid', 'Akad di masjid'],
  ])('the marriage form sends the note "%s" as %o, last', (note, sentNote) => {
    const { form, complete } = CASES['menikah']!;
    const fields = wireFields(form, { ...complete, texts: { ...complete.texts, note } });
    expect(fields.map(([key]) => key).includes('nik_istri')).toBe(false);
    // Nine parts for the husband, whose NIK is sent, and eight for the wife make 17; a note makes
    // 18. The count also proves that an empty note leaves no part behind.
    expect(fields.length).toBe(sentNote === undefined ? 17 : 18);
    if (sentNote !== undefined) expect(fields.at(-1)).toEqual(['note', sentNote]);
  });

  it('the crowd-permit form sends a chosen date as it was picked', () => {
    // Complements the shared case, which sends this date empty: a picked date must pass through
    // without being reformatted.
    expect(sent('keramaian', { tglKegiatan: '2026-08-17' }, 'tgl_kegiatan')).toBe('2026-08-17');
  });
});

describe('a stored value the request sends', () => {
  // An absent key gives undefined and a failed read gives null; both must count as having no
  // value.
  it.each([
    ['never stored', {}],
    ['read as nothing', { prefAppNik: null }],
  ])('when %s stops the crowd-permit request instead of sending "undefined" or "null"', (_what, stored) => {
    const { form, complete } = CASES['keramaian']!;
    // The NIK is the only stored value this request uses, so replacing the session affects nothing
    // else. The call is wrapped in a function so that expect can catch the error, and naming the
    // class keeps an unrelated error from passing the test.
    expect(() => wireFields(form, { ...complete, stored })).toThrow(MissingStoredValue);
  });
});
