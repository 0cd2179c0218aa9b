/*
 * Builds the SKCK letter screen from a declaration that links items, photograph slots and request
 * by name. The request starts with the shared fields of particularsWire and then adds address,
 * occupation and gender, the last as "L" or "P" from genderChoice. After a send the occupation is
 * kept, while date, religion and gender are cleared.
 */
import { agamaChoice } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { genderChoice } from '../gender';
import { pekerjaanChoice } from '../occupations';
import { alamatField, namaField, noKtpField, particularsWire, tempatLahirField } from '../residentFields';
import { coverLetterSlot, familyCardSlot } from '../slots';

/** The police-record (SKCK) cover letter. */
export const declaration = defineLetterForm({
  id: 'skck_screen',
  title: 'Ket. SKCK',
  uploadName: '_pushKetSKCK',
  items: [
    noKtpField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    tempatLahirField(),
    agamaChoice('agama', 'clear'),
    pekerjaanChoice('selectedPekerjaan', 'keep'),
    genderChoice('gender', 'Jns. Kelamin :', 'clear'),
    alamatField('stored'),
  ],
  slots: [
    coverLetterSlot(),
    familyCardSlot(),
    { name: 'imagePhoto', label: 'Foto Diri', part: 'foto', logsPick: true },
  ],
  required: ['imageRTRW', 'imageKK', 'imagePhoto', 'gender', 'tglLahir', 'agama', 'selectedPekerjaan'],
  request: {
    path: '/api/surat_skck',
    fields: [
      ...particularsWire('fields'),
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'pekerjaan', value: { input: 'selectedPekerjaan' } },
      { key: 'jk', value: { input: 'gender' } },
    ],
    parts: ['imageRTRW', 'imageKK', 'imagePhoto'],
    // The answer's body is left unread.
    logsAnswer: false,
  },
  notification: { body: 'Pengajuan Surat Ket. SKCK anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService' },
});

/**
 * Created a single time when the module is loaded. A new slot or choice in the declaration reaches
 * the request only when it is also named in parts or fields.
 */
export const Skck = letterFormScreen(declaration);

export default Skck;
