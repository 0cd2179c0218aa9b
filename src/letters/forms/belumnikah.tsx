/*
 * Declares one letter form as data and builds its screen from it. Items, slots, required names and
 * request fields are tied together by name: a renamed input must change in the request and, if it
 * is required, there too, or the submit fails. After a send the birth date is emptied while the
 * citizenship stays chosen, and the notification waits until the letter service covers the form.
 */
import { radioGroup } from '../../shared/RadioGroup';
import { agamaChoice } from '../agama';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { genderChoice } from '../gender';
import { pekerjaanChoice } from '../occupations';
import { alamatField, namaField, noKtpField, particularsWire, tempatLahirField } from '../residentFields';
import { coverLetterSlot, identityCardSlot } from '../slots';

/** "WNI" and "Warga Asing"; the second is sent as "WNA". */
export const wargaOptions = [radioGroup(1, 'WNI'), radioGroup(2, 'Warga Asing')] as const;

/** The certificate that the resident is not married. */
export const declaration = defineLetterForm({
  id: 'belumnikah_screen',
  title: 'Ket. Belum Nikah',
  uploadName: '_save',
  items: [
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    tempatLahirField(),
    agamaChoice('agama', 'clear'),
    pekerjaanChoice('selectedPekerjaan', 'keep'),
    {
      kind: 'radioRow',
      groups: [
        genderChoice('genderCode', 'Jns. Kelamin *', 'clear'),
        {
          kind: 'radio',
          name: 'citizenshipCode',
          label: 'Warga Negara *',
          options: wargaOptions,
          // Decides by the option's text, not its position: "WNI" goes out unchanged and any other
          // text becomes "WNA", so a third option would also be sent as "WNA" unless this changes.
          code: (chosen) => (chosen.text === 'WNI' ? 'WNI' : 'WNA'),
          afterSend: 'keep',
        },
      ],
    },
    noKtpField(),
    alamatField('stored'),
  ],
  slots: [
    coverLetterSlot(false),
    identityCardSlot(false),
  ],
  required: ['imageRTRW', 'imageKTP', 'genderCode', 'citizenshipCode', 'tglLahir', 'agama', 'selectedPekerjaan'],
  request: {
    path: '/api/ketbelum_nikah',
    fields: [
      ...particularsWire('fields'),
      { key: 'pekerjaan_id', value: { input: 'selectedPekerjaan' } },
      { key: 'alamat', value: { input: 'alamat' } },
      { key: 'warga_negara', value: { input: 'citizenshipCode' } },
      { key: 'jk', value: { input: 'genderCode' } },
    ],
    parts: ['imageRTRW', 'imageKTP'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Belum Menikah anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService' },
});

/**
 * Built once when the module loads, which keeps the component's identity stable; creating it
 * during a render would make React remount the form and lose its state.
 */
export const BelumNikah = letterFormScreen(declaration);

export default BelumNikah;
