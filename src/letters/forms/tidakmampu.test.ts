/*
 * Pins what the not-able letter form sends, demands, reads and clears, by running its declaration
 * through the pure functions of form/values without rendering a screen. A complete snapshot of a
 * filled form is the starting point, and the cases replace one section of it to see what changes.
 * The expected lists are ordered, so moving a field, slot or part in the declaration makes a test
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, choicesAfterSend, initialChoices, initialPhotos, storedKeys, textsClearedAfterSend, wireFields, type FormSnapshot } from '../form/values';
import { genderOptions } from '../gender';
import { citizenshipOptions, declaration as tidakMampu } from './tidakmampu';

const photo = (label: string) => new Blob([label], { type: 'image/jpeg' });
/**
 * Taken by position: swapping the options in genderOptions would swap these two names and with
 * them the expected "L" and "P".
 */
const [pria, wanita] = genderOptions;
const [wni, asing] = citizenshipOptions;

/**
 * A filled form that passes the completeness check. Overrides are spread over it one level deep,
 * so a case that passes choices or photos replaces that whole section and must restate the entries
 * it wants to keep.
 */
function complete(overrides: Partial<FormSnapshot> = {}): FormSnapshot {
  return {
    texts: { nik: ' 3201010101900001 ', nama: 'Budi Santoso', tempatLahir: 'NoData', alamat: ' Jl. Raya 12 ' },
    choices: { tglLahir: '1990-01-31', gender: wanita!, citizenship: asing! },
    photos: { imageRTRW: photo('rtrw'), imageKTP: photo('ktp'), imageKK: photo('kk') },
    stored: { prefAppNik: '3201010101900001', prefAppUn: 'Budi Santoso', prefAppTempatLahir: 'NoData', prefAppAlamat: 'Jl. Raya 12' },
    ...overrides,
  };
}

describe('the not-able letter form', () => {
  it('sends its text fields in wire order, the stored name as "nama" and "agama_id" as the text "null"', () => {
    // The blanks around the NIK and the address are expected on the wire, so trimming belongs to
    // the rules and not to sending. The religion is the four-letter text "null", not an empty
    // value.
    expect(wireFields(tidakMampu, complete())).toEqual([
      ['nik', ' 3201010101900001 '],
      ['nama', 'Budi Santoso'],
      ['tgl_lahir', '1990-01-31'],
      ['tempat_lahir', 'NoData'],
      ['agama_id', 'null'],
      ['alamat', ' Jl. Raya 12 '],
      ['warga_negara', 'Asing'],
      ['jk', 'P'],
    ]);
  });

  it.each([
    [pria!, wni!, 'L', 'WNI'],
    [wanita!, wni!, 'P', 'WNI'],
    [pria!, asing!, 'L', 'Asing'],
  ])('sends %o and %o as jk %s and warga_negara %s', (gender, citizenship, jk, wargaNegara) => {
    // A map looks the two values up by key, so these cases do not depend on field order.
    const fields = new Map(wireFields(tidakMampu, complete({ choices: { tglLahir: '2000-02-02', gender, citizenship } })));
    expect(fields.get('jk')).toBe(jk);
    expect(fields.get('warga_negara')).toBe(wargaNegara);
  });

  it('sends the photographs as cover letter, family card, identity card, though it shows the identity card second', () => {
    expect(tidakMampu.slots.map((s) => [s.label, s.part])).toEqual([
      ['Surat Pengantar RT / RW', 'suratpengantar'],
      ['KTP', 'fcktp'],
      ['Kartu Keluarga', 'fckk'],
    ]);
    expect(tidakMampu.request.parts).toEqual(['imageRTRW', 'imageKK', 'imageKTP']);
    expect(tidakMampu.request.path).toBe('/api/kettidak_mampu');
  });

  describe('completeness', () => {
    it('is complete with three photographs, both choices and a date', () => {
      expect(firstMissing(tidakMampu, complete())).toBeNull();
    });

    it.each([
      ['the cover letter', { photos: { imageRTRW: null, imageKTP: photo('k'), imageKK: photo('kk') } }, 'imageRTRW'],
      ['the identity card', { photos: { imageRTRW: photo('r'), imageKTP: null, imageKK: photo('kk') } }, 'imageKTP'],
      ['the family card', { photos: { imageRTRW: photo('r'), imageKTP: photo('k'), imageKK: null } }, 'imageKK'],
      ['the gender', { choices: { tglLahir: '1990-01-31', gender: null, citizenship: asing! } }, 'gender'],
      ['the citizenship', { choices: { tglLahir: '1990-01-31', gender: pria!, citizenship: null } }, 'citizenship'],
      ['the birth date', { choices: { tglLahir: '', gender: pria!, citizenship: asing! } }, 'tglLahir'],
    ])('misses %s', (_what, overrides: Partial<FormSnapshot>, missing) => {
      // Each case empties a single requirement, so the name returned can only be that one. An
      // unset date is an empty text, while photographs and radios use null.
      expect(firstMissing(tidakMampu, complete(overrides))).toBe(missing);
    });

    it('finds everything missing in a form as it opens', () => {
      // With everything unset, the answer is the first entry of the required list.
      expect(firstMissing(tidakMampu, complete({ choices: initialChoices(tidakMampu), photos: initialPhotos(tidakMampu) }))).toBe(
        'imageRTRW',
      );
    });
  });

  describe('text field rules', () => {
    const rule = (name: string) => {
      // Headings and the radio row carry no name of their own, hence the check before comparing.
      // Only top-level items are searched, so the radios nested in the row are not found here.
      const input = tidakMampu.items.find((item) => 'name' in item && item.name === name);
      if (!input || input.kind !== 'text') throw new Error(name);
      return input.rule;
    };

    // Null means accepted. The NIK is measured without its outer blanks: 14 digits between blanks
    // pass, while 13 digits fail even when blanks bring the text to 17 characters.
    it.each([
      ['nik', '3201010101900001', null],
      ['nik', '  32010101019000  ', null],
      ['nik', '3201010101900', 'NIK tidak valid'],
      ['nik', '  3201010101900  ', 'NIK tidak valid'],
      ['nik', '', 'NIK tidak valid'],
      ['nama', '', 'Nama tidak boleh kosong'],
      ['tempatLahir', 'NoData', null],
      ['tempatLahir', ' ', 'Tempat Lahir tidak boleh kosong'],
      ['alamat', '   ', 'Alamat tidak boleh kosong'],
      ['alamat', ' Jl. Raya ', null],
    ])('%s "%s" gives %s', (name, text, message) => {
      expect(rule(name)(text)).toBe(message);
    });
  });

  it('reads the NIK, name, birthplace and address when it opens, and no birth date', () => {
    expect(storedKeys(tidakMampu)).toEqual(['prefAppNik', 'prefAppUn', 'prefAppTempatLahir', 'prefAppAlamat']);
  });

  it('after a send keeps its four texts and clears its choices and date', () => {
    expect(textsClearedAfterSend(tidakMampu)).toEqual([]);
    expect(choicesAfterSend(tidakMampu, complete().choices)).toEqual({ tglLahir: '', gender: null, citizenship: null });
  });
});
