// Helpers for the devserver tests: start servers, talk to them, build small image fixtures.
import type { RecordedRequest } from './recorder.ts';
import { startDevServers, type DevServerOptions, type DevServers } from './server.ts';

/**
 * `extra` is spread last, so a test can replace either port or `testControl` as well as add
 * options.
 */
export function startTestServers(extra: DevServerOptions = {}): Promise<DevServers> {
  return startDevServers({ servicePort: 0, occupationPort: 0, testControl: true, ...extra });
}

/**
 * Fields are pairs rather than an object, so their order is kept and a name may be repeated.
 * `fetch` sets the urlencoded content type from the `URLSearchParams` body.
 */
export function postForm(url: string, fields: [string, string][]): Promise<Response> {
  return fetch(url, { method: 'POST', body: new URLSearchParams(fields) });
}

/**
 * The second element decides the kind: a string makes a text field, bytes make a file that must
 * also have a filename.
 */
export type FormPart = [name: string, value: string] | [name: string, bytes: Uint8Array, filename: string, type?: string];

export function multipartBody(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (typeof part[1] === 'string') {
      form.append(part[0], part[1]);
    } else {
      // Testing the type of one element does not narrow the tuple union, hence the cast.
      const [name, bytes, filename, type] = part as [string, Uint8Array, string, string?];
      form.append(name, new Blob([bytes], { type: type ?? 'application/octet-stream' }), filename);
    }
  }
  return form;
}

export function postMultipart(url: string, parts: FormPart[]): Promise<Response> {
  // No content type is set here: `fetch` has to write it, because only it knows the multipart
  // boundary.
  return fetch(url, { method: 'POST', body: multipartBody(parts) });
}

// JSON answers are read as untyped trees: the tests check the types themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function json(response: Response | Promise<Response>): Promise<Json> {
  // The status is not looked at, so an error answer with a JSON body is parsed too; a body that is
  // not JSON rejects.
  return (await response).json();
}

export async function recorded(serviceUrl: string): Promise<RecordedRequest[]> {
  return json(fetch(`${serviceUrl}/__test/requests`)) as Promise<RecordedRequest[]>;
}

export async function reset(serviceUrl: string): Promise<void> {
  const response = await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
  // Throws, so a test cannot go on with state left from before.
  if (response.status !== 200) throw new Error(`reset answered ${response.status}`);
}

export function override(serviceUrl: string, body: unknown): Promise<Response> {
  return fetch(`${serviceUrl}/__test/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function segment(marker: number, payload: number[]): number[] {
  // The length counts its own two bytes but not the marker: 16 payload bytes give 18, written high
  // byte first as 0, 18.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/**
 * A JPEG header: SOI, the given segments, a start-of-frame of the given size, EOI.
 * Enough for a size reader; not a decodable picture.
 */
export function jpegFixture(width: number, height: number, opts: { frameMarker?: number; before?: [number, number][] } = {}): Uint8Array {
  const before = (opts.before ?? [[0xe0, 16]]).flatMap(([marker, size]) => segment(marker, new Array<number>(size).fill(0x20)));
  // Height comes before width, each high byte first: a height of 600 becomes 2, 88.
  const frame = segment(opts.frameMarker ?? 0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
  return Uint8Array.from([0xff, 0xd8, ...before, ...frame, 0xff, 0xd9]);
}
