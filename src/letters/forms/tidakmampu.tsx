/*
 * Builds the not-able letter screen from a declaration in which gender and citizenship share one
 * row of radios. Though nested in that row, both are named in the required list and the request
 * just like top-level items. The name is sent from the stored user name and agama_id as a fixed
 * text, since the form has no religion input. Photographs are sent in the order of parts, which
 * differs from the order of the slots on screen.
 */
import { myhelper } from '../../shared/myhelper';
import { radioGroup } from '../../shared/RadioGroup';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { genderChoice } from '../gender';
import { alamatField, namaField, noKtpField, tempatLahirField } from '../residentFields';
import { coverLetterSlot, familyCardSlot, identityCardSlot } from '../slots';

/**
 * The const assertion keeps this a tuple of two, so each position can be destructured on its own.
 */
export const citizenshipOptions = [radioGroup(1, 'WNI'), radioGroup(2, 'Asing')] as const;

/** The not-able certificate letter. */
export const declaration = defineLetterForm({
  id: 'tidakmampu_screen',
  title: 'Ket. Tidak Mampu',
  uploadName: '_pushTidakMampu',
  items: [
    noKtpField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    tempatLahirField(),
    {
      kind: 'radioRow',
      groups: [
        genderChoice('gender', 'Jns. Kelamin :', 'clear'),
        {
          kind: 'radio',
          name: 'citizenship',
          label: 'Warga Negara :',
          options: citizenshipOptions,
          // The caption itself is the wire value: choosing "Asing" sends warga_negara as "Asing".
          // Rewording an option therefore changes the request too, unlike gender, which is mapped
          // to a letter.
          code: (chosen) => chosen.text,
          afterSend: 'clear',
        },
      ],
    },
    alamatField('stored'),
  ],
  slots: [
    coverLetterSlot(),
    identityCardSlot(),
    familyCardSlot(),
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

export const TidakMampu = letterFormScreen(declaration);

export default TidakMampu;
