import { myhelper } from '../../shared/myhelper';
import { radioGroup } from '../../shared/RadioGroup';
import { defineLetterForm } from '../form/declaration';
import { LetterFormScreen } from '../form/LetterFormScreen';
import { atLeast, notBlank } from '../form/rules';

export const genderOptions = [radioGroup(1, 'Pria'), radioGroup(2, 'Wanita')] as const;
export const citizenshipOptions = [radioGroup(1, 'WNI'), radioGroup(2, 'Asing')] as const;

/** The not-able certificate letter. */
export const tidakMampu = defineLetterForm({
  id: 'tidakmampu_screen',
  title: 'Ket. Tidak Mampu',
  uploadName: '_pushTidakMampu',
  items: [
    {
      kind: 'text',
      name: 'nik',
      caption: 'No. KTP',
      keyboard: 'number',
      digitsOnly: true,
      maxLength: 16,
      disabled: true,
      prefill: myhelper.appUsernik,
      rule: atLeast(14, 'NIK tidak valid'),
      afterSend: 'keep',
    },
    {
      kind: 'text',
      name: 'nama',
      caption: 'Nama',
      keyboard: 'text',
      disabled: true,
      prefill: myhelper.appUsernama,
      rule: notBlank('Nama tidak boleh kosong'),
      afterSend: 'keep',
    },
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    {
      kind: 'text',
      name: 'tempatLahir',
      caption: 'Tempat Lahir',
      keyboard: 'text',
      disabled: true,
      prefill: myhelper.appUsertempatLahir,
      rule: notBlank('Tempat Lahir tidak boleh kosong'),
      afterSend: 'keep',
    },
    {
      kind: 'radioRow',
      groups: [
        {
          kind: 'radio',
          name: 'gender',
          label: 'Jns. Kelamin :',
          options: genderOptions,
          code: (chosen) => (chosen.text === 'Pria' ? 'L' : 'P'),
          afterSend: 'clear',
        },
        {
          kind: 'radio',
          name: 'citizenship',
          label: 'Warga Negara :',
          options: citizenshipOptions,
          code: (chosen) => chosen.text,
          afterSend: 'clear',
        },
      ],
    },
    {
      kind: 'text',
      name: 'alamat',
      caption: 'Alamat',
      keyboard: 'multiline',
      lines: 3,
      prefill: myhelper.appUseralamat,
      rule: notBlank('Alamat tidak boleh kosong'),
      afterSend: 'keep',
    },
  ],
  slots: [
    { name: 'imageRTRW', label: 'Surat Pengantar RT / RW', part: 'suratpengantar', logsPick: true },
    { name: 'imageKTP', label: 'KTP', part: 'fcktp', logsPick: true },
    { name: 'imageKK', label: 'Kartu Keluarga', part: 'fckk', logsPick: true },
  ],
  required: ['imageRTRW', 'imageKTP', 'imageKK', 'gender', 'citizenship', 'tglLahir'],
  request: {
    path: '/api/kettidak_mampu',
    fields: [
      { key: 'nik', value: { input: 'nik' } },
      { key: 'nama', value: { stored: myhelper.appUsernama } },
      { key: 'tgl_lahir', value: { input: 'tglLahir' } },
      { key: 'tempat_lahir', value: { input: 'tempatLahir' } },
      { key: 'agama_id', value: { fixed: 'null' } },
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'warga_negara', value: { input: 'citizenship' } },
      { key: 'jk', value: { input: 'gender' } },
    ],
    parts: ['imageRTRW', 'imageKK', 'imageKTP'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Tidak Mampu anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService', debugLine: 'Go Back' },
});

export function TidakMampu() {
  return <LetterFormScreen form={tidakMampu} />;
}

export default TidakMampu;
