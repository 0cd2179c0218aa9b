import { config } from '../../config/env';
import { debugLog } from '../../platform/debugLog';
import { RefusedByStatus, type HttpAnswer } from '../../platform/http';
import { postWithPhotos, processPhotos } from '../../shared/photo/photoUpload';
import type { LetterForm } from './declaration';
import { wireFields, type FormSnapshot } from './values';

/** Each photograph of the form's parts, processed; in part order. */
async function processFormPhotos(form: LetterForm, photos: FormSnapshot['photos']): Promise<Record<string, Blob>> {
  const picked = form.request.parts.map((name) => {
    const photo = photos[name];
    if (!photo) throw new Error(`No photograph in ${name}`);
    return photo;
  });
  const processed = await processPhotos(picked);
  return Object.fromEntries(form.request.parts.map((name, at) => [name, processed[at]!]));
}

function partOf(form: LetterForm, slotName: string): string {
  const slot = form.slots.find((s) => s.name === slotName);
  if (!slot) throw new Error(`No slot ${slotName} in ${form.id}`);
  return slot.part;
}

/** The answer's body for developers; a body that is not valid text only ends the log. */
function logAnswer(form: LetterForm, answer: HttpAnswer): void {
  try {
    debugLog(`${form.uploadName}: `, answer.text);
  } catch {
    debugLog(`${form.uploadName}: answer body is not valid text`);
  }
}

/**
 * The form's upload: works out the text parts (codes first), turns every
 * photograph into an 800 x 800 JPEG, hands the processed photographs to
 * `onProcessed` (the slots then show them), and posts everything as one
 * multipart request. Resolves with the answer when its status is 2xx;
 * throws RefusedByStatus for any other status, and the step's own error when
 * a photograph, a file or the connection fails.
 */
export async function uploadLetter(
  form: LetterForm,
  snapshot: FormSnapshot,
  onProcessed: (processed: Record<string, Blob>) => void,
): Promise<HttpAnswer> {
  const fields = wireFields(form, snapshot);
  const processed = await processFormPhotos(form, snapshot.photos);
  if (form.request.parts.length > 0) onProcessed(processed);
  const photos = form.request.parts.map((name) => ({ part: partOf(form, name), photo: processed[name]! }));
  const answer = await postWithPhotos(`${config.serviceBaseUrl}${form.request.path}`, fields, photos);
  if (form.request.logsAnswer) logAnswer(form, answer);
  if (answer.status < 200 || answer.status > 299) throw new RefusedByStatus(form.request.path, answer.status);
  return answer;
}
