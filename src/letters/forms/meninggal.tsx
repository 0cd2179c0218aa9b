/*
 * Describes the death certificate letter as plain data and turns that data into a screen through
 * letterFormScreen. Names tie the parts together: the name of an item or photograph slot is what
 * the required list, the input values of the request and its parts list refer to, so a rename has
 * to be made in each of these places. The reporter's particulars sit beside those of the deceased
 * under their own names, such as nikPk next to nik. In the request, nama_pk is taken from the
 * stored user name, while the other fields read inputs of the form.
 */
import { myhelper } from '../../shared/myhelper';
import { agamaOptions } from '../agama';
import { defineLetterForm, optionChoice, type OptionRecord } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { jkextend } from '../gender';
import { alamatField, namaField, nikField, noKtpField, typedField, typedTempatLahirField } from '../residentFields';
import { coverLetterSlot, identityCardSlot } from '../slots';

/** The reporter's family relation to the deceased, as an option record. */
export type HubKeluarga = OptionRecord;

/**
 * Codes are made from the position, counted from 1 and turned into text: "Kepala Keluarga" at
 * index 0 gets "1", "Anak" at index 3 gets "4" and "Lainnya" at index 10 gets "11". Inserting,
 * removing or reordering an entry therefore renumbers the ones after it and changes what their
 * codes mean to a receiver; only adding at the end leaves the existing codes alone.
 */
export const hubKeluargaOptions: readonly HubKeluarga[] = [
  'Kepala Keluarga',
  'Suami',
  'Istri',
  'Anak',
  'Menantu',
  'Cucu',
  'Orang Tua',
  'Mertua',
  'Famili Lain',
  'Pembantu',
  'Lainnya',
].map((value, at) => ({ code: String(at + 1), value }));

/** The death certificate letter: the deceased, the death, and the resident who reports it. */
export const declaration = defineLetterForm({
  id: 'meninggal_screen',
  title: 'Ket. Meninggal',
  uploadName: '_save',
  items: [
    { kind: 'heading', text: 'Yg. Meninggal Dunia :' },
    noKtpField('typed'),
    typedField('nama', 'Nama', 'clear'),
    typedTempatLahirField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    jkextend('genderCode', 'clear'),
    optionChoice('agama', 'Agama *', agamaOptions, 'clear', true),
    alamatField('empty', 'alamat', 'clear'),
    { kind: 'heading', text: 'Meninggal Dunia pada:' },
    typedField('hari', 'Hari', 'clear'),
    { kind: 'date', name: 'tglMeninggal', caption: 'Tgl. Meninggal', afterSend: 'clear' },
    typedField('tempat', 'Tempat', 'clear'),
    typedField('penyebab', 'Penyebab Kematian', 'clear'),
    { kind: 'heading', text: 'Yg. Memberikan Keterangan:' },
    nikField('nikPk'),
    namaField('namaPk'),
    typedTempatLahirField('tempatLahirPk'),
    { kind: 'date', name: 'tglLahirPk', caption: 'Tgl. Lahir', afterSend: 'clear' },
    jkextend('reporterGenderCode', 'clear'),
    optionChoice('agamaPk', 'Agama *', agamaOptions, 'clear', true),
    optionChoice('hubKeluarga', 'Hubungan Keluarga *', hubKeluargaOptions, 'clear', true),
    alamatField('stored', 'alamatPk'),
  ],
  slots: [
    coverLetterSlot(),
    identityCardSlot(),
    // Required like the others, whatever the place of death.
    { name: 'imageRS', label: 'Ket. Kematian RS (Bila meninggal di RS)', part: 'ket_rs', logsPick: false },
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
  request: {
    path: '/api/ket_meniggal',
    fields: [
      { key: 'nik', value: { input: 'nik' } },
      { key: 'nama', value: { input: 'nama' } },
      { key: 'tempat_lahir', value: { input: 'tempatLahir' } },
      { key: 'tgl_lahir', value: { input: 'tglLahir' } },
      { key: 'jk', value: { input: 'genderCode' } },
      { key: 'agama_id', value: { input: 'agama' } },
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'h_meninggal', value: { input: 'hari' } },
      { key: 'tgl_meninggal', value: { input: 'tglMeninggal' } },
      { key: 'tempat_meninggal', value: { input: 'tempat' } },
      { key: 'penyebab_meninggal', value: { input: 'penyebab' } },
      { key: 'nik_pk', value: { input: 'nikPk' } },
      { key: 'nama_pk', value: { stored: myhelper.appUsernama } },
      { key: 'tempat_lahir_pk', value: { input: 'tempatLahirPk' } },
      { key: 'tgl_lahir_pk', value: { input: 'tglLahirPk' } },
      { key: 'jk_pk', value: { input: 'reporterGenderCode' } },
      { key: 'agama_pk', value: { input: 'agamaPk' } },
      { key: 'hub_keluarga', value: { input: 'hubKeluarga' } },
      { key: 'alamat_pk', value: { input: 'alamatPk' } },
    ],
    parts: ['imageRTRW', 'imageKTP', 'imageRS'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Meninggal anda telah kami terima.', when: 'endOfUpload' },
  waitDialog: 'progress',
  back: { to: 'letterService' },
});

/**
 * Built once, when the module loads, and not inside a render, so importers share one value. It has
 * to stand below the declaration, because reading that constant before it is initialised throws.
 */
export const Meninggal = letterFormScreen(declaration);

export default Meninggal;
