/*
 * Builds the business letter screen from a declaration whose names link inputs, slots and request.
 * NIK and name are sent from the stored preferences, the other five fields from the form's inputs.
 * The kind of business is not in the required list; its own rule refuses a blank text. After a
 * send that text and the birth date are cleared, while the chosen occupation stays.
 */
import { myhelper } from '../../shared/myhelper';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { notBlank } from '../../shared/form/rules';
import { pekerjaanChoice } from '../occupations';
import { alamatField, namaField, nikField, tempatLahirField } from '../residentFields';
import { coverLetterSlot, familyCardSlot } from '../slots';

/** The business certificate letter. */
export const declaration = defineLetterForm({
  id: 'usaha_screen',
  title: 'Ket. Usaha',
  uploadName: '_save',
  items: [
    nikField(),
    namaField(),
    { kind: 'date', name: 'tglLahir', caption: 'Tgl. Lahir', afterSend: 'clear' },
    tempatLahirField(),
    pekerjaanChoice('selectedPekerjaan', 'keep'),
    {
      kind: 'text',
      name: 'jenisUsaha',
      caption: 'Jenis Usaha',
      keyboard: 'text',
      rule: notBlank('Jenis Usaha tidak boleh kosong'),
      afterSend: 'clear',
    },
    alamatField('stored'),
  ],
  slots: [
    coverLetterSlot(),
    { name: 'imageLunasPBB', label: 'Bukti Lunas PBB', part: 'fcpbb', logsPick: true },
    familyCardSlot(),
  ],
  required: ['imageRTRW', 'imageKK', 'imageLunasPBB', 'tglLahir', 'selectedPekerjaan'],
  request: {
    path: '/api/ketizin_usaha',
    fields: [
      { key: 'nik', value: { stored: myhelper.appUsernik } },
      { key: 'nama', value: { stored: myhelper.appUsernama } },
      { key: 'tgl_lahir', value: { input: 'tglLahir' } },
      { key: 'tempat_lahir', value: { input: 'tempatLahir' } },
      { key: 'pekerjaan', value: { input: 'selectedPekerjaan' } },
      { key: 'jenis_usaha', value: { input: 'jenisUsaha' } },
      { key: 'alamat', value: { input: 'alamat' } },
    ],
    // The family card goes before the receipt, though the screen shows the receipt second.
    parts: ['imageRTRW', 'imageKK', 'imageLunasPBB'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Ket. Usaha anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService' },
});

/**
 * Made once on module load from the finished declaration. To add a photograph, give it a slot,
 * name it in parts to have it sent, and name it in the required list if the form must not go out
 * without it.
 */
export const Usaha = letterFormScreen(declaration);

export default Usaha;
