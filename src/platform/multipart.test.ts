/*
 * Pins the exact bytes buildMultipart puts on the wire and how it picks its boundary. The boundary
 * source is passed in as a function in the first two tests, so the output is predictable; the last
 * test runs the real random one.
 */
import { describe, expect, it } from 'vitest';
import { buildMultipart, randomBoundary } from './multipart';

const text = (value: string) => [...new TextEncoder().encode(value)];
/**
 * Holds a line feed before a carriage return, a zero and bytes such as 0xff that are never valid
 * UTF-8, so a detour through text or a line-break conversion would change the array.
 */
const JPEG_BYTES = [0xff, 0xd8, 0x0a, 0x0d, 0x00, 0x80, 0xff, 0xd9];

describe('the multipart body', () => {
  it('carries each text part byte for byte as typed, a charset only on non-ASCII ones, then the files as they are', async () => {
    const body = await buildMultipart(
      [
        ['nik', '3201010101900001'],
        ['alamat', 'Jl. Ñandú 5\nRT 003'],
        ['catatan', 'satu\r\ndua\n'],
      ],
      [
        { name: 'foto', fileName: 'image_7.jpg', data: new Blob([new Uint8Array(JPEG_BYTES)]) },
        { name: 'ktp', fileName: 'image_8.jpg', data: new Blob(['x']) },
      ],
      () => 'b0',
    );
    expect(body.contentType).toBe('multipart/form-data; boundary=b0');
    // "catatan" has line breaks but only ASCII, so it gets no Content-Type; its own final \n
    // stays, followed by the CRLF that closes the part.
    expect([...body.bytes]).toEqual([
      ...text('--b0\r\nContent-Disposition: form-data; name="nik"\r\n\r\n3201010101900001\r\n'),
      ...text('--b0\r\nContent-Disposition: form-data; name="alamat"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n'),
      ...text('Jl. Ñandú 5\nRT 003\r\n'),
      ...text('--b0\r\nContent-Disposition: form-data; name="catatan"\r\n\r\nsatu\r\ndua\n\r\n'),
      ...text('--b0\r\nContent-Disposition: form-data; name="foto"; filename="image_7.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n'),
      ...JPEG_BYTES,
      ...text('\r\n'),
      ...text('--b0\r\nContent-Disposition: form-data; name="ktp"; filename="image_8.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nx\r\n'),
      ...text('--b0--\r\n'),
    ]);
  });

  it.each([
    ['a text value', [['topik', 'rumah-b1-x']] as const, []],
    ['a file', [], [{ name: 'foto', fileName: 'a.jpg', data: new Blob(['..b1..']) }]],
  ])('draws the boundary again when it occurs in %s', async (_where, fields, files) => {
    // "b1" occurs in the part, so a second draw gives "b2"; a third would find the list empty.
    const draws = ['b1', 'b2'];
    const body = await buildMultipart(fields, files, () => draws.shift()!);
    expect(body.contentType).toBe('multipart/form-data; boundary=b2');
    expect(new TextDecoder().decode(body.bytes)).not.toContain('--b1');
  });

  it('draws boundaries that differ, in lower case only', () => {
    const drawn = Array.from({ length: 20 }, randomBoundary);
    expect(new Set(drawn).size).toBe(20);
    // "torvin-" plus 16 bytes as two hex digits each makes 7 + 32 = 39 characters.
    for (const boundary of drawn) expect(boundary).toMatch(/^[a-z0-9-]{30,70}$/);
  });
});
