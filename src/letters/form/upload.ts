import { config } from '../../config/env';
import { debugLog } from '../../platform/debugLog';
import { postMultipart, type FilePart, type HttpAnswer } from '../../platform/http';
import { resizeToJpeg } from '../../platform/imageCodec';
import { getTempFiles, type TempFile } from '../../platform/tempFiles';
import type { LetterForm } from './declaration';
import { LETTER_PHOTO } from './letterPhoto';
import { wireFields, type FormSnapshot } from './values';

/** The server refused the letter request: it answered with a status outside 2xx. */
export class LetterRefused extends Error {
  override readonly name = 'LetterRefused';
  constructor(readonly status: number) {
    super(`Letter request answered with status ${status}`);
  }
}

/** Each photograph of the form's parts, processed; in part order. */
async function processPhotos(form: LetterForm, photos: FormSnapshot['photos']): Promise<Record<string, Blob>> {
  const processed = await Promise.all(
    form.request.parts.map(async (name) => {
      const photo = photos[name];
      if (!photo) throw new Error(`No photograph in ${name}`);
      return [name, await resizeToJpeg(photo, LETTER_PHOTO)] as const;
    }),
  );
  return Object.fromEntries(processed);
}

async function filePart(form: LetterForm, slotName: string, file: TempFile): Promise<FilePart> {
  const slot = form.slots.find((s) => s.name === slotName);
  if (!slot) throw new Error(`No slot ${slotName} in ${form.id}`);
  return { name: slot.part, fileName: file.name, data: await file.read() };
}

/** Sends the processed photographs from temporary files, deleted once the request has ended. */
async function postWithTempFiles(form: LetterForm, fields: ReturnType<typeof wireFields>, processed: Record<string, Blob>) {
  const tempFiles = await getTempFiles();
  const written: TempFile[] = [];
  try {
    for (const name of form.request.parts) written.push(await tempFiles.write(processed[name]!));
    const parts = await Promise.all(form.request.parts.map((name, at) => filePart(form, name, written[at]!)));
    return await postMultipart(`${config.serviceBaseUrl}${form.request.path}`, fields, parts);
  } finally {
    await Promise.allSettled(written.map((file) => file.delete()));
  }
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
 * throws LetterRefused for any other status, and the step's own error when
 * a photograph, a file or the connection fails.
 */
export async function uploadLetter(
  form: LetterForm,
  snapshot: FormSnapshot,
  onProcessed: (processed: Record<string, Blob>) => void,
): Promise<HttpAnswer> {
  const fields = wireFields(form, snapshot);
  const processed = await processPhotos(form, snapshot.photos);
  if (form.request.parts.length > 0) onProcessed(processed);
  const answer = await postWithTempFiles(form, fields, processed);
  if (form.request.logsAnswer) logAnswer(form, answer);
  if (answer.status < 200 || answer.status > 299) throw new LetterRefused(answer.status);
  return answer;
}
