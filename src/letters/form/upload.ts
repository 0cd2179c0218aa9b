import { config } from '../../config/env';
import { debugLog } from '../../platform/debugLog';
import { RefusedByStatus, type UploadAnswer } from '../../platform/http';
import { postWithPhotos, processPhotos } from '../../shared/photo/photoUpload';
import type { LetterForm } from './declaration';
import { wireFields, type FormSnapshot } from './values';

/** Each photograph of the form's parts, processed; in part order. */
async function processFormPhotos(form: LetterForm, photos: FormSnapshot['photos']): Promise<Record<string, Blob>> {
  const picked = form.request.parts.map((name) => {
    const photo = photos[name];
    if (!photo) throw new Error(`No photograph in ${name}`);
    return { label: slotOf(form, name).label, photo };
  });
  const processed = await processPhotos(picked);
  return Object.fromEntries(form.request.parts.map((name, at) => [name, processed[at]!]));
}

function slotOf(form: LetterForm, slotName: string): LetterForm['slots'][number] {
  const slot = form.slots.find((s) => s.name === slotName);
  if (!slot) throw new Error(`No slot ${slotName} in ${form.id}`);
  return slot;
}

/** The answer's body for developers, once it has come; a body that does not come whole only ends the log. */
function logAnswer(form: LetterForm, answer: UploadAnswer): void {
  answer.text.then(
    (text) => debugLog(`${form.uploadName}: `, text),
    (error: unknown) => debugLog(`${form.uploadName}: no readable answer body: `, error),
  );
}

/**
 * The form's upload: works out the text parts (codes first), turns every
 * photograph into an 800 x 800 JPEG, hands the processed photographs to
 * `onProcessed` (the slots then show them), and posts everything as one
 * multipart request. Resolves with the answer as soon as its status has come
 * and is 2xx; throws RefusedByStatus for any other status, and the step's own
 * error when a photograph, a file or the connection fails.
 */
export async function uploadLetter(
  form: LetterForm,
  snapshot: FormSnapshot,
  onProcessed: (processed: Record<string, Blob>) => void,
): Promise<UploadAnswer> {
  const fields = wireFields(form, snapshot);
  const processed = await processFormPhotos(form, snapshot.photos);
  if (form.request.parts.length > 0) onProcessed(processed);
  const photos = form.request.parts.map((name) => ({ part: slotOf(form, name).part, photo: processed[name]! }));
  const answer = await postWithPhotos(`${config.serviceBaseUrl}${form.request.path}`, fields, photos);
  if (form.request.logsAnswer) logAnswer(form, answer);
  if (answer.status < 200 || answer.status > 299) throw new RefusedByStatus(form.request.path, answer.status);
  return answer;
}
