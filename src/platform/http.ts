/**
 * The app's one HTTP client. Every request is made fresh and carries only
 * the headers its caller names (beside the content type of its body). The
 * answer's body is decoded by the charset its Content-Type names, UTF-8
 * when it names none or one this platform does not know. A request that has
 * not been answered in full within its time-out fails; an upload, whose
 * status is its answer, once its status has not come within its time-out.
 */

import { config } from '../config/env';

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

async function fetchHead(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { ...init, signal, cache: 'no-store', credentials: 'omit' });
  } catch (cause) {
    throw new HttpFailure('No answer from server', { cause });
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
        return decodeBody(bytes, contentType);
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
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  for (const file of files) {
    body.append(file.name, new Blob([file.data], { type: 'application/octet-stream' }), file.fileName);
  }
  const controller = new AbortController();
  const init: RequestInit = { method: 'POST', headers: { ...headers }, body };
  const response = await within(fetchHead(url, init, controller.signal), config.uploadTimeoutMs, controller);
  const contentType = response.headers.get('content-type');
  const text = within(readBody(response), UPLOAD_BODY_LIMIT_MS, controller).then((bytes) => decodeBody(bytes, contentType));
  // Nobody need ever read it.
  text.catch(() => undefined);
  return { status: response.status, contentType, text };
}
