import { agamaChoice } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { LetterFormScreen } from '../form/LetterFormScreen';
import { alamatField, namaField, noKtpField, particularsWire, typedTempatLahirField } from '../residentFields';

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
    { name: 'imageRTRW', label: 'Surat Pengantar RT / RW', part: 'suratpengantar', logsPick: true },
    { name: 'imageKK', label: 'Kartu Keluarga', part: 'fckk', logsPick: true },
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

export function Pergi() {
  return <LetterFormScreen form={declaration} />;
}

export default Pergi;
