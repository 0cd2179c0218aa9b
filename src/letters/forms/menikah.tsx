import type { Validator } from '../../shared/form/useForm';
import { atLeast, notBlank } from '../../shared/form/rules';
import { agamaOptions } from '../agama';
import { defineLetterForm, optionChoice, type OptionRecord } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { pekerjaanChoice } from '../occupations';
import { alamatField, typedField, typedTempatLahirField } from '../residentFields';

/** A marital-status option record. */
export type StatKawin = OptionRecord;

export const statKawinOptions: readonly StatKawin[] = [
  { code: '1', value: 'Belum Kawin' },
  { code: '2', value: 'Kawin' },
  { code: '3', value: 'Cerai Hidup' },
  { code: '4', value: 'Cerai Mati' },
];

/** The block of one of the couple, under its heading; nothing in it is cleared after a send. */
function spouse<S extends 'Suami' | 'Istri'>(side: S, nikRule: Validator) {
  return [
    { kind: 'heading', text: side },
    {
      kind: 'text',
      name: `nik${side}`,
      caption: 'NIK',
      // The text keyboard, though only digits are taken.
      keyboard: 'text',
      digitsOnly: true,
      maxLength: 16,
      rule: nikRule,
      afterSend: 'keep',
    },
    typedField(`nama${side}`, 'Nama', 'keep'),
    typedField(`bin${side}`, `Bin ${side}`, 'keep'),
    { kind: 'date', name: `tglLahir${side}`, caption: 'Tgl. Lahir', afterSend: 'keep' },
    typedTempatLahirField(`tempatLahir${side}`, 'keep'),
    optionChoice(`agama${side}`, 'Agama *', agamaOptions, 'keep'),
    optionChoice(`status${side}`, `Status ${side} *`, statKawinOptions, 'keep'),
    pekerjaanChoice(`pekerjaan${side}`, 'keep', `Pekerjaan ${side} *`),
    alamatField('empty', `alamat${side}`, 'keep'),
  ] as const;
}

/** The marriage certificate letter: the couple's particulars, as text only; everything stays after a send. */
export const declaration = defineLetterForm({
  id: 'menikah_screen',
  title: 'Ket. Menikah',
  uploadName: '_save',
  items: [
    // The husband's NIK must have all 16 digits; the wife's is only checked for being there, and is not sent.
    ...spouse('Suami', atLeast(16, 'NIK tidak boleh kosong')),
    ...spouse('Istri', notBlank('NIK tidak boleh kosong')),
    { kind: 'text', name: 'note', caption: 'Note', keyboard: 'multiline', lines: 4, rule: () => null, afterSend: 'keep' },
  ],
  slots: [],
  required: ['tglLahirSuami', 'tglLahirIstri', 'agamaSuami', 'agamaIstri', 'statusSuami', 'statusIstri', 'pekerjaanSuami', 'pekerjaanIstri'],
  request: {
    path: '/api/ketnikah',
    // Within each person: name, patronym, birth place, birth date, marital status, occupation, religion, address.
    fields: [
      { key: 'nik', value: { input: 'nikSuami' } },
      { key: 'nama_suami', value: { input: 'namaSuami' } },
      { key: 'bin_suami', value: { input: 'binSuami' } },
      { key: 'tempat_lahir_suami', value: { input: 'tempatLahirSuami' } },
      { key: 'tgl_lahir_suami', value: { input: 'tglLahirSuami' } },
      { key: 'status_kamin_suami', value: { input: 'statusSuami' } },
      { key: 'pekerjaan_suami_id', value: { input: 'pekerjaanSuami' } },
      { key: 'agama_suami_id', value: { input: 'agamaSuami' } },
      { key: 'alamat_suami', value: { input: 'alamatSuami' } },
      { key: 'nama_istri', value: { input: 'namaIstri' } },
      { key: 'bin_istri', value: { input: 'binIstri' } },
      { key: 'tempat_lahir_istri', value: { input: 'tempatLahirIstri' } },
      { key: 'tgl_lahir_istri', value: { input: 'tglLahirIstri' } },
      { key: 'status_kawin_istri', value: { input: 'statusIstri' } },
      { key: 'pekerjaan_istri_id', value: { input: 'pekerjaanIstri' } },
      { key: 'agama_istri_id', value: { input: 'agamaIstri' } },
      { key: 'alamat_istri', value: { input: 'alamatIstri' } },
      { key: 'note', value: { input: 'note' }, omitWhenEmpty: true },
    ],
    parts: [],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Menikah anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService' },
});

export const Menikah = letterFormScreen(declaration);

export default Menikah;
