/*
 * Checks the PNG encoder by taking its output apart with a separate chunk reader and zlib, then
 * checks the header reader on encoded PNGs, built JPEGs and broken input. The two halves meet
 * where encodePng supplies the pictures that imageInfo has to measure.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, imageInfo } from './images.ts';
import { jpegFixture } from './testkit.ts';

/**
 * Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
 * 4-byte CRC, hence the step of 12 + length: IHDR with 13 data bytes leads from 8 to 33. The CRC
 * covers type and data, not the length.
 */
function pngChunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const chunks = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk = png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    chunks.push({ type, data, crcOk });
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('writes a well-formed RGB PNG whose pixels are the given colours', () => {
    const width = 5;
    const height = 3;
    const colour = (x: number, y: number) => [x * 50, y * 100, 7] as const;
    const png = encodePng(width, height, colour);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = pngChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);

    const ihdr = chunks[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([width, height, 8, 2]);

    const raw = inflateSync(chunks[1]!.data);
    expect(raw.length).toBe(height * (1 + width * 3));
    for (const [x, y] of [[0, 0], [4, 0], [2, 1], [4, 2]] as const) {
      // Each row starts with a filter byte, so at width 5 a row takes 16 bytes and pixel (2, 1)
      // starts at 16 + 1 + 6 = 23.
      const at = y * (1 + width * 3) + 1 + x * 3;
      expect([raw[at], raw[at + 1], raw[at + 2]]).toEqual([...colour(x, y)]);
    }
  });
});

describe('imageInfo', () => {
  // The segments placed before the frame must be skipped by their length. Marker C4 lies within
  // the frame range C0 to CF but carries no size, so taking it for a frame would give wrong
  // dimensions.
  it.each([
    ['a PNG', encodePng(640, 480, () => [0, 0, 0]), { type: 'png', width: 640, height: 480 }],
    ['a baseline JPEG', Buffer.from(jpegFixture(800, 800)), { type: 'jpeg', width: 800, height: 800 }],
    ['a progressive JPEG after APP0 and a large APP1', Buffer.from(jpegFixture(4000, 3000, { frameMarker: 0xc2, before: [[0xe0, 14], [0xe1, 3000]] })),
      { type: 'jpeg', width: 4000, height: 3000 }],
    ['a JPEG with a huffman table before the frame', Buffer.from(jpegFixture(321, 123, { before: [[0xc4, 30], [0xdb, 65]] })),
      { type: 'jpeg', width: 321, height: 123 }],
  ])('reads %s', (_label, bytes, expected) => {
    expect(imageInfo(bytes)).toEqual(expected);
  });

  // The rows leave by different exits: no known signature, no frame found, a scan marker first,
  // and a PNG shorter than the 24 bytes needed to read its size.
  it.each([
    ['plain text', Buffer.from('hello, not a picture')],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['a JPEG cut off before its frame', Buffer.from(jpegFixture(10, 10, { before: [[0xe1, 40]] }).subarray(0, 30))],
    ['a JPEG whose scan comes before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x04, 0, 0, 0xff, 0xd9])],
    ['a PNG signature without IHDR', encodePng(2, 2, () => [0, 0, 0]).subarray(0, 12)],
    ['nothing', Buffer.alloc(0)],
  ])('gives null for %s', (_label, bytes) => {
    expect(imageInfo(bytes)).toBeNull();
  });
});
