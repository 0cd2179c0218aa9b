/**
 * A multipart/form-data body built here rather than by the platform, so that
 * every text part goes out byte for byte as typed: UTF-8, line breaks as they
 * stand, and a non-ASCII value marked with its charset.
 */

import type { FilePart, FormFields } from './http';

export interface MultipartBody {
  /** "multipart/form-data; boundary=…", the boundary in lower case: a Blob of this type keeps it as it is. */
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();
const CRLF = '\r\n';

/** A name as browsers write it in Content-Disposition. */
function quoted(name: string): string {
  return `"${name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

const isPlainAscii = (value: string) => [...value].every((char) => char.charCodeAt(0) < 0x80);

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  search: for (let at = 0; at <= haystack.length - needle.length; at++) {
    for (let i = 0; i < needle.length; i++) if (haystack[at + i] !== needle[i]) continue search;
    return true;
  }
  return false;
}

/** One part: its header lines, a blank line, its content. */
function part(headers: readonly string[], content: Uint8Array): Uint8Array {
  return concat([encoder.encode(headers.join(CRLF) + CRLF + CRLF), content]);
}

function textPart(name: string, value: string): Uint8Array {
  const headers = [`Content-Disposition: form-data; name=${quoted(name)}`];
  if (!isPlainAscii(value)) headers.push('Content-Type: text/plain; charset=utf-8');
  return part(headers, encoder.encode(value));
}

async function filePart({ name, fileName, data }: FilePart): Promise<Uint8Array> {
  const headers = [`Content-Disposition: form-data; name=${quoted(name)}; filename=${quoted(fileName)}`, 'Content-Type: application/octet-stream'];
  return part(headers, new Uint8Array(await data.arrayBuffer()));
}

export function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `torvin-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Text parts first, in their order, then the file parts in theirs. A boundary
 * that occurs in any part is drawn again.
 */
export async function buildMultipart(
  fields: FormFields,
  files: readonly FilePart[],
  drawBoundary: () => string = randomBoundary,
): Promise<MultipartBody> {
  const parts = [...fields.map(([name, value]) => textPart(name, value)), ...(await Promise.all(files.map(filePart)))];
  let boundary = drawBoundary();
  while (parts.some((p) => contains(p, encoder.encode(boundary)))) boundary = drawBoundary();
  const chunks: Uint8Array[] = [];
  for (const p of parts) chunks.push(encoder.encode(`--${boundary}${CRLF}`), p, encoder.encode(CRLF));
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes: concat(chunks) };
}
