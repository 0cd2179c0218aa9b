import { agamaChoice, textRows } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { genderChoice } from '../gender';
import { alamatField, namaField, nikField, particularsWire, tempatLahirField, typedField } from '../residentFields';
import { coverLetterSlot, familyCardSlot } from '../slots';

/** The placeholder that heads the marital-status list; it counts as no choice. */
export const STATUS_PLACEHOLDER = 'Status *';

/** The marital-status drop-down's texts, in order. */
export const statusKawinList = [STATUS_PLACEHOLDER, 'Belum Menikah', 'Menikah', 'Cerai Hidup', 'Cerai Mati'] as const;

/** The marital-status code of a chosen text: 1 to 3 by the list, 4 for any other text. */
export function statusKawinCode(text: string): number {
  const at = ['Belum Menikah', 'Menikah', 'Cerai Hidup'].indexOf(text);
  return at >= 0 ? at + 1 : 4;
}

/** The name-difference certificate letter. */
export const declaration = defineLetterForm({
  id: 'gantinama_screen',
  title: 'Ket. Beda Nama',
  uploadName: '_save',
  items: [
    nikField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    tempatLahirField(),
    genderChoice('genderCode', 'Jns. Kelamin *', 'clear', 'inline'),
    {
      kind: 'dropDown',
      name: 'statusKawin',
      hint: STATUS_PLACEHOLDER,
      options: textRows(statusKawinList),
      placeholder: STATUS_PLACEHOLDER,
      send: (text) => String(statusKawinCode(text)),
      afterSend: 'clear',
    },
    agamaChoice('agama', 'clear'),
    alamatField('stored'),
    typedField('deskripsi', 'Deskripsi', 'clear', { keyboard: 'multiline', lines: 3 }),
  ],
  slots: [
    coverLetterSlot(),
    familyCardSlot(),
  ],
  required: ['imageRTRW', 'imageKK', 'genderCode', 'tglLahir', 'agama', 'statusKawin'],
  request: {
    path: '/api/ketbeda_nama',
    fields: [
      ...particularsWire('stored'),
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'status_kawin', value: { input: 'statusKawin' } },
      { key: 'deskripsi', value: { input: 'deskripsi' } },
      { key: 'jk', value: { input: 'genderCode' } },
    ],
    parts: ['imageRTRW', 'imageKK'],
    logsAnswer: true,
  },
  // The title says "Beda Nama"; the notification says "Ganti Nama".
  notification: { body: 'Pengajuan Surat Ket. Ganti Nama anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'screenBelow' },
});

export const GantiNama = letterFormScreen(declaration);

export default GantiNama;
