/**
 * The app's one HTTP client. Every request is made fresh and carries only
 * the headers its caller names (beside the content type of its body). The
 * answer's body is decoded by the charset its Content-Type names, UTF-8
 * when it names none or one this platform does not know. A request that has
 * not been answered in full within its time-out fails.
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

async function receive(url: string, init: RequestInit): Promise<HttpAnswer> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, cache: 'no-store', credentials: 'omit' });
  } catch (cause) {
    throw new HttpFailure('No answer from server', { cause });
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (cause) {
    throw new HttpFailure('Answer cut off', { cause });
  }
  const contentType = response.headers.get('content-type');
  return {
    status: response.status,
    contentType,
    get text() {
      return decodeBody(bytes, contentType);
    },
  };
}

/**
 * Sends the request and reads its whole answer, or fails once `timeoutMs`
 * has passed. The request is then aborted; the failure does not wait for the
 * abort to take, since a platform's fetch may not honour it.
 */
async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpFailure(`No answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([receive(url, { ...init, signal: controller.signal }), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export function postForm(url: string, fields: FormFields, headers: Headers = {}): Promise<HttpAnswer> {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return exchange(url, { method: 'POST', headers: { ...headers }, body }, config.requestTimeoutMs);
}

export function get(url: string, headers: Headers = {}): Promise<HttpAnswer> {
  return exchange(url, { method: 'GET', headers: { ...headers } }, config.requestTimeoutMs);
}

/** Text parts first, in their order, then the file parts in theirs; with the upload time-out. */
export function postMultipart(
  url: string,
  fields: FormFields,
  files: readonly FilePart[],
  headers: Headers = {},
): Promise<HttpAnswer> {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  for (const file of files) {
    body.append(file.name, new Blob([file.data], { type: 'application/octet-stream' }), file.fileName);
  }
  return exchange(url, { method: 'POST', headers: { ...headers }, body }, config.uploadTimeoutMs);
}
