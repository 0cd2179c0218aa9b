/*
 * Describes one letter as data, from which letterFormScreen builds the screen. The parts are tied
 * together by plain names: each entry in required, in parts and in the request's fields must match
 * the name of an item or a slot. Every text part is taken from an input, so edits to the NIK or
 * the name are sent. After a send the date, birth place, religion and gender are cleared, while
 * the address stays.
 */
import { agamaChoice } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { genderChoice } from '../gender';
import { alamatField, namaField, nikField, typedTempatLahirField } from '../residentFields';

/** The domicile certificate letter: only the NIK and the name come from the profile. */
export const declaration = defineLetterForm({
  id: 'domisili_screen',
  title: 'Ket. Domisili',
  uploadName: '_save',
  items: [
    nikField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    typedTempatLahirField(),
    agamaChoice('agama', 'clear'),
    genderChoice('genderCode', 'Jns. Kelamin *', 'clear', 'inline'),
    alamatField('empty'),
  ],
  slots: [
    { name: 'imageRTRW', label: 'Surat Pengantar RT / RW', part: 'foto_pengantar', logsPick: true },
    { name: 'imageKTPDaerah', label: 'KTP Daerah Asal', part: 'foto_ktp', logsPick: true },
  ],
  required: ['imageRTRW', 'imageKTPDaerah', 'genderCode', 'tglLahir', 'agama'],
  request: {
    path: '/api/ketdomisili',
    fields: [
      { key: 'nik', value: { input: 'nik' } },
      { key: 'nama', value: { input: 'nama' } },
      { key: 'tgl_lahir', value: { input: 'tglLahir' } },
      { key: 'tempat_lahir', value: { input: 'tempatLahir' } },
      { key: 'agama', value: { input: 'agama' } },
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'jk', value: { input: 'genderCode' } },
    ],
    parts: ['imageRTRW', 'imageKTPDaerah'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Domisili anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'screenBelow' },
});

/**
 * Built once, when the module loads, so the declaration must stand above it; it stays exported for
 * use without the screen.
 */
export const Domisili = letterFormScreen(declaration);

export default Domisili;
