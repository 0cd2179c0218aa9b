/**
 * The app's one HTTP client. Every request is made fresh and carries only
 * the headers its caller names (beside the content type of its body), and no
 * cookie. The answer's body is decoded by the charset its Content-Type names,
 * UTF-8 when it names none or one this platform does not know. A request that
 * has not been answered in full within its time-out fails; an upload, whose
 * status is its answer, once its status has not come within its time-out.
 */

import { config } from '../config/env';
import { clearServerCookies } from './cookies';
import { buildMultipart } from './multipart';
import { isNativePlatform, sendsRawBodies } from './native';

export interface HttpAnswer {
  status: number;
  contentType: string | null;
  /** The body decoded by its charset; reading it throws HttpFailure when the bytes are not valid text. */
  readonly text: string;
}

export type Headers = Readonly<Record<string, string>>;

/** Text fields in order, as they go on the wire. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface FilePart {
  name: string;
  fileName: string;
  data: Blob;
}

/** The request did not get a readable answer. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
}

/** The server answered, but with a status that does not count as accepted. */
export class RefusedByStatus extends Error {
  override readonly name = 'RefusedByStatus';
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`${path} answered with status ${status}`);
  }
}

export function charsetOf(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase() ?? null;
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const named = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new HttpFailure(`Answer is not valid ${decoder.encoding}`);
  }
}

/**
 * On phones the native HTTP layer reads the answer to a POST itself and hands
 * its body on as UTF-8 text, whatever charset the header (passed on as it
 * came) names; other answers come through as the server sent them.
 */
function answerText(bytes: ArrayBuffer, contentType: string | null, method: string): string {
  return decodeBody(bytes, isNativePlatform() && method === 'POST' ? null : contentType);
}

async function fetchHead(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  await clearServerCookies(url);
  try {
    return await fetch(url, { ...init, signal, cache: 'no-store', credentials: 'omit' });
  } catch (cause) {
    throw new HttpFailure('No answer from server', { cause });
  } finally {
    // Whatever the answer has set.
    void clearServerCookies(url);
  }
}

async function readBody(response: Response): Promise<ArrayBuffer> {
  try {
    return await response.arrayBuffer();
  } catch (cause) {
    throw new HttpFailure('Answer cut off', { cause });
  }
}

/**
 * Waits for `step`, or fails once `timeoutMs` has passed; the request is then
 * aborted. The failure does not wait for the abort to take, since a
 * platform's fetch may not honour it.
 */
async function within<T>(step: Promise<T>, timeoutMs: number, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpFailure(`No answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([step, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request and reads its whole answer within `timeoutMs`. */
async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  const receive = async (): Promise<HttpAnswer> => {
    const response = await fetchHead(url, init, controller.signal);
    const bytes = await readBody(response);
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      contentType,
      get text() {
        return answerText(bytes, contentType, init.method ?? 'GET');
      },
    };
  };
  return within(receive(), timeoutMs, controller);
}

/** The answer to an upload, which counts from its status on. */
export interface UploadAnswer {
  status: number;
  contentType: string | null;
  /**
   * The body as text, read after the status within UPLOAD_BODY_LIMIT_MS;
   * rejects with HttpFailure when it is cut off, late or not valid text.
   */
  readonly text: Promise<string>;
}

/** How long the body of an upload's answer may take once its status has come. */
export const UPLOAD_BODY_LIMIT_MS = 10_000;

export function postForm(url: string, fields: FormFields, headers: Headers = {}): Promise<HttpAnswer> {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return exchange(url, { method: 'POST', headers: { ...headers }, body }, config.requestTimeoutMs);
}

export function get(url: string, headers: Headers = {}): Promise<HttpAnswer> {
  return exchange(url, { method: 'GET', headers: { ...headers } }, config.requestTimeoutMs);
}

/**
 * The multipart body built here, as a File: Capacitor's native bridge sends a
 * File's bytes as they are, where it would decode a byte array as text and
 * build a FormData into a multipart of its own. Where the native layer cannot
 * send raw bytes at all, the FormData is the one body that gets through.
 */
async function multipartRequest(fields: FormFields, files: readonly FilePart[]): Promise<{ body: BodyInit; headers: Headers }> {
  if (!sendsRawBodies()) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const file of files) form.append(file.name, new Blob([file.data], { type: 'application/octet-stream' }), file.fileName);
    return { body: form, headers: {} };
  }
  const { contentType, bytes } = await buildMultipart(fields, files);
  return { body: new File([bytes], 'multipart', { type: contentType }), headers: { 'Content-Type': contentType } };
}

/**
 * Text parts first, in their order, then the file parts in theirs. Resolves
 * once the answer's status has come, within the upload time-out; the body
 * follows on its own and never fails the upload.
 */
export async function postMultipart(
  url: string,
  fields: FormFields,
  files: readonly FilePart[],
  headers: Headers = {},
): Promise<UploadAnswer> {
  const multipart = await multipartRequest(fields, files);
  const controller = new AbortController();
  const init: RequestInit = { method: 'POST', headers: { ...headers, ...multipart.headers }, body: multipart.body };
  const response = await within(fetchHead(url, init, controller.signal), config.uploadTimeoutMs, controller);
  const contentType = response.headers.get('content-type');
  const text = within(readBody(response), UPLOAD_BODY_LIMIT_MS, controller).then((bytes) => answerText(bytes, contentType, 'POST'));
  // Nobody need ever read it.
  text.catch(() => undefined);
  return { status: response.status, contentType, text };
}
