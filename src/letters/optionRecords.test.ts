/*
 * Pins the code and text of the religion, marital status and family relation options against
 * literal tables. One describe.each block runs the same comparison for each list, so a changed,
 * added, dropped or moved option fails under that list's name.
 */
import { describe, expect, it } from 'vitest';
import { agamaOptions } from './agama';
import { statKawinOptions } from './forms/menikah';
import { hubKeluargaOptions } from './forms/meninggal';

describe.each([
  [
    'Agama',
    agamaOptions,
    [
      ['1', 'Islam'],
      ['2', 'Kristen'],
      ['3', 'Khatolik'],
      ['4', 'Hindu'],
      ['5', 'Budha'],
      ['6', 'Konghucu'],
      ['7', 'Aliran Kepercayaan Kepada Tuhan YME'],
      ['8', 'Aliran Kepercayaan Lainnya'],
      ['9', 'lain - lain'],
    ],
  ],
  [
    'StatKawin',
    statKawinOptions,
    [
      ['1', 'Belum Kawin'],
      ['2', 'Kawin'],
      ['3', 'Cerai Hidup'],
      ['4', 'Cerai Mati'],
    ],
  ],
  [
    'HubKeluarga',
    hubKeluargaOptions,
    [
      ['1', 'Kepala Keluarga'],
      ['2', 'Suami'],
      ['3', 'Istri'],
      ['4', 'Anak'],
      ['5', 'Menantu'],
      ['6', 'Cucu'],
      ['7', 'Orang Tua'],
      ['8', 'Mertua'],
      ['9', 'Famili Lain'],
      ['10', 'Pembantu'],
      ['11', 'Lainnya'],
    ],
  ],
])('the %s option records', (_name, options, rows) => {
  it('are these rows, in this order, each with its code', () => {
    // Comparing arrays makes position count: '10' must follow '9', though sorting the codes as
    // text would put it after '1'. Codes are strings, so a numeric 1 would fail.
    expect(options.map(({ code, value }) => [code, value])).toEqual(rows);
  });
});
