/*
 * Builds the travel letter screen from one declaration whose item and slot names recur in the
 * required list and the request. The fields of particularsWire are spread in first, so alamat goes
 * last. The required list holds the two photographs, the birth date and the religion; the text
 * inputs are not in it.
 */
import { agamaChoice } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { alamatField, namaField, noKtpField, particularsWire, typedTempatLahirField } from '../residentFields';
import { coverLetterSlot, familyCardSlot } from '../slots';

/** The travel certificate letter: the resident's particulars and two photographs. */
export const declaration = defineLetterForm({
  id: 'pergi_screen',
  title: 'Ket. Bepergian',
  uploadName: '_save',
  items: [
    noKtpField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    typedTempatLahirField(),
    agamaChoice('agama', 'clear'),
    alamatField('stored'),
  ],
  slots: [
    coverLetterSlot(),
    familyCardSlot(),
  ],
  required: ['imageRTRW', 'imageKK', 'tglLahir', 'agama'],
  request: {
    path: '/api/ket_bepergian',
    fields: [
      ...particularsWire('stored'),
      { key: 'alamat', value: { input: 'alamat' } },
    ],
    parts: ['imageRTRW', 'imageKK'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Bepergian anda telah kami terima.', when: 'endOfUpload' },
  back: { to: 'letterService' },
});

/**
 * Evaluated once at module load, after the declaration it reads has been initialised.
 */
export const Pergi = letterFormScreen(declaration);

export default Pergi;
