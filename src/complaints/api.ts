import { config } from '../config/env';
import { get, HttpFailure, RefusedByStatus, type FormFields } from '../platform/http';
import { answerObject } from '../shared/json/answer';
import { pathSegment } from '../shared/pathSegment';
import { postWithPhotos, processPhotos } from '../shared/photo/photoUpload';
import { complaintsOf, type ItemPengaduan } from './pengaduanModel';

/** The texts of a complaint as the form saved them, untrimmed. */
export interface SavedComplaint {
  nik: string;
  nama: string;
  nohp: string;
  email: string;
  alamat: string;
  topik: string;
  isiPengaduan: string;
}

const UPLOAD_PATH = '/api/pengaduan';

/** The complaint's photograph slot, as a message names it. */
const PHOTO_LABEL = 'Pengaduan';

/** A new complaint always starts in this state. */
export const NEW_COMPLAINT_STATUS = 'diajukan';

/** The text parts in wire order. */
export function complaintFields(saved: SavedComplaint): FormFields {
  return [
    ['topik', saved.topik],
    ['nik', saved.nik],
    ['nama', saved.nama],
    ['content', saved.isiPengaduan],
    ['alamat', saved.alamat],
    ['nohp', saved.nohp],
    ['email', saved.email],
    ['status', NEW_COMPLAINT_STATUS],
  ];
}

/**
 * Sends a complaint: turns the photograph into an 800 x 800 JPEG, hands it
 * to `onProcessed` (the preview then shows it), and posts the texts and the
 * JPEG as "foto" in one multipart request. Resolves only when the server
 * answers 200; throws RefusedByStatus for another status, and the step's
 * own error when the photograph, the file or the connection fails.
 */
export async function _pushPengaduan(saved: SavedComplaint, photo: Blob, onProcessed: (jpeg: Blob) => void): Promise<void> {
  const [jpeg] = await processPhotos([{ label: PHOTO_LABEL, photo }]);
  onProcessed(jpeg!);
  const answer = await postWithPhotos(`${config.serviceBaseUrl}${UPLOAD_PATH}`, complaintFields(saved), [{ part: 'foto', photo: jpeg! }]);
  if (answer.status !== 200) throw new RefusedByStatus(UPLOAD_PATH, answer.status);
}

/**
 * Asks for the resident's complaints. Resolves with the rows to show, or
 * null when the answer leaves them as they are; throws when there is no
 * NIK to ask for or the answer cannot be read.
 */
export async function _getPengaduans(userNik: string | null): Promise<ItemPengaduan[] | null> {
  const segment = userNik === null ? null : pathSegment(userNik);
  if (segment === null) throw new HttpFailure('No NIK to ask for');
  const answer = await get(`${config.serviceBaseUrl}/api/pengaduan/${segment}`);
  return complaintsOf(answerObject(answer));
}
