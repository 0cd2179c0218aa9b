// Request bodies: form-encoded fields and multipart parts, read once per request in
// arrival order, recorded, and offered to the routes as fields and stored files.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RecordedPart, RecordedRequest } from './recorder.ts';
import type { UploadDir } from './uploads.ts';

export interface UploadedFile {
  /** The part name. */
  name: string;
  storedAs: string;
}

export interface RequestBody {
  fields: [string, string][];
  files: UploadedFile[];
}

/** Upload caps: per file, files per request, text fields per request, bytes per text field. */
export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 20, fields: 100, fieldSize: 1024 * 1024 };

const bodies = new WeakMap<FastifyRequest, RequestBody>();

/** A multipart body the parser could not read; answered with status 400. */
export class MalformedBodyError extends Error {
  readonly statusCode = 400;
  constructor(cause: unknown) {
    super(`Multipart tidak terbaca: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

function hasStatus(err: unknown): boolean {
  return err instanceof Error && typeof (err as { statusCode?: unknown }).statusCode === 'number';
}

/** Makes form-encoded bodies arrive as ordered [name, value] pairs. */
export function addFormParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, [...new URLSearchParams(body as string)]);
  });
}

function isPairs(value: unknown): value is [string, string][] {
  return Array.isArray(value) && value.every((p) => Array.isArray(p) && p.length === 2 && p.every((x) => typeof x === 'string'));
}

/**
 * Reads the body once: form pairs as parsed, or multipart parts one by one with each
 * file stored in `uploads`. Each part goes into `record` as it is read, so a failure
 * midway keeps what came before.
 */
export async function readBody(request: FastifyRequest, uploads: UploadDir, record: RecordedRequest): Promise<void> {
  const body: RequestBody = { fields: [], files: [] };
  bodies.set(request, body);
  if (request.isMultipart()) {
    const parts: RecordedPart[] = [];
    record.parts = parts;
    try {
      await readParts(request, uploads, body, parts);
    } catch (err) {
      throw hasStatus(err) ? err : new MalformedBodyError(err);
    }
  } else if (isPairs(request.body)) {
    body.fields = request.body;
    record.form = request.body;
  }
}

function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]!) : null;
}

/** The Content-Type header of each part as it was sent, in order; null for a part that has none. */
export function partContentTypes(raw: Buffer, boundary: string): (string | null)[] {
  const types: (string | null)[] = [];
  const first = raw.indexOf(`--${boundary}`);
  if (first < 0) return types;
  const delimiter = `\r\n--${boundary}`;
  let at = first + boundary.length + 2;
  while (raw.toString('latin1', at, at + 2) !== '--') {
    const headersEnd = raw.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) break;
    const header = raw.toString('utf8', at, headersEnd).split('\r\n').find((line) => /^content-type:/i.test(line));
    types.push(header === undefined ? null : header.slice(header.indexOf(':') + 1).trim());
    const next = raw.indexOf(delimiter, headersEnd);
    if (next < 0) break;
    at = next + delimiter.length;
  }
  return types;
}

async function readParts(request: FastifyRequest, uploads: UploadDir, body: RequestBody, parts: RecordedPart[]): Promise<void> {
  // The parser hides a text part's own header, so the raw body is kept beside it.
  const raw: Buffer[] = [];
  request.raw.on('data', (chunk: Buffer) => raw.push(chunk));
  try {
    await readEachPart(request, uploads, body, parts);
  } finally {
    const boundary = boundaryOf(request.headers['content-type']);
    const types = boundary === null ? [] : partContentTypes(Buffer.concat(raw), boundary);
    parts.forEach((part, at) => {
      const type = types[at];
      if (part.kind === 'field' && type) part.contentType = type;
    });
  }
}

async function readEachPart(request: FastifyRequest, uploads: UploadDir, body: RequestBody, parts: RecordedPart[]): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const stored = await uploads.save(part.file);
      body.files.push({ name: part.fieldname, storedAs: stored.storedAs });
      parts.push({
        kind: 'file', name: part.fieldname, filename: part.filename ?? '', contentType: part.mimetype,
        size: stored.size, storedAs: stored.storedAs,
        ...(stored.image ? { width: stored.image.width, height: stored.image.height } : {}),
      });
    } else {
      const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
      body.fields.push([part.fieldname, value]);
      parts.push({ kind: 'field', name: part.fieldname, value });
    }
  }
}

/** The first value of a text field, from a form-encoded or a multipart body. */
export function fieldValue(request: FastifyRequest, name: string): string | undefined {
  return bodies.get(request)?.fields.find(([n]) => n === name)?.[1];
}

/** The first stored file of a multipart part name. */
export function uploadedFile(request: FastifyRequest, name: string): UploadedFile | undefined {
  return bodies.get(request)?.files.find((f) => f.name === name);
}
