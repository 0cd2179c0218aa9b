/*
 * Describes one letter as data and turns it into a screen. Unlike the typed particulars, the NIK
 * has no field here: the request takes it straight from the stored session value, and building the
 * request fails when that value is absent. All three photographs must be picked before a send, and
 * they go out in the order of parts. The four inputs are cleared afterwards.
 */
import { myhelper } from '../../shared/myhelper';
import { defineLetterForm } from '../form/declaration';
import { letterFormScreen } from '../form/LetterFormScreen';
import { typedField } from '../residentFields';
import { coverLetterSlot } from '../slots';

/** The permit for an event that gathers a crowd: the resident is named by the stored NIK alone. */
export const declaration = defineLetterForm({
  id: 'keramaian_screen',
  title: 'Izin Keramaian',
  uploadName: '_save',
  items: [
    typedField('namaKegiatan', 'Nama Kegiatan', 'clear'),
    { kind: 'date', name: 'tglKegiatan', caption: 'Tanggal Kegiatan', afterSend: 'clear' },
    typedField('penanggungJawab', 'Penanggung Jawab Kegiatan', 'clear'),
    typedField('alamat', 'Alamat', 'clear', { keyboard: 'multiline', lines: 4 }),
  ],
  slots: [
    coverLetterSlot(),
    { name: 'imageKTP', label: 'KTP Pemohon', part: 'fcpemohon', logsPick: true },
    { name: 'imageIjin', label: 'Ijin Tetangga', part: 'ijin_tetangga', logsPick: true },
  ],
  // The date of the event is not required: without one "tgl_kegiatan" goes out empty.
  required: ['imageRTRW', 'imageKTP', 'imageIjin'],
  request: {
    path: '/api/ketizin_keramaian',
    fields: [
      { key: 'nik', value: { stored: myhelper.appUsernik } },
      { key: 'nama_kegiatan', value: { input: 'namaKegiatan' } },
      { key: 'tgl_kegiatan', value: { input: 'tglKegiatan' } },
      { key: 'penanggung_jawab', value: { input: 'penanggungJawab' } },
      { key: 'alamat', value: { input: 'alamat' } },
    ],
    parts: ['imageRTRW', 'imageKTP', 'imageIjin'],
    logsAnswer: true,
  },
  notification: { body: 'Pengajuan Surat Izin Keramaian anda telah kami terima.', when: 'afterLetterService' },
  back: { to: 'letterService' },
});

/**
 * Takes the finished declaration, so it has to follow it; the names used in required, parts and
 * the request must already agree by then.
 */
export const Keramaian = letterFormScreen(declaration);

export default Keramaian;
