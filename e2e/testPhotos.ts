// Test photographs drawn in the browser, and an EXIF orientation put into a JPEG's bytes.

/** What a test needs of a browser page: running a function in it. */
export interface PageLike {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

export type Rgb = readonly [number, number, number];

export interface PhotoSpec {
  width: number;
  height: number;
  type: 'image/jpeg' | 'image/png';
  /** The colours of the top-left, top-right, bottom-left and bottom-right quarters. */
  quarters: readonly [Rgb, Rgb, Rgb, Rgb];
  /** Fine detail over the quarters, so a JPEG is as large as a camera's. */
  texture?: boolean;
}

/** Draws the photograph on a canvas in the page and returns its encoded bytes. */
export async function drawPhoto(page: PageLike, spec: PhotoSpec): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height, type, quarters, texture }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const halfW = Math.floor(width / 2);
    const halfH = Math.floor(height / 2);
    const image = context.createImageData(width, height);
    const pixels = image.data;
    let seed = 12345;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b] = quarters[(y < halfH ? 0 : 2) + (x < halfW ? 0 : 1)]!;
        let grain = 0;
        if (texture) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          grain = ((seed >> 16) % 41) - 20;
        }
        const at = (y * width + x) * 4;
        pixels[at] = r + grain;
        pixels[at + 1] = g + grain;
        pixels[at + 2] = b + grain;
        pixels[at + 3] = 255;
      }
    }
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type, quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(binary);
  }, spec);
  return Buffer.from(base64, 'base64');
}

/**
 * The JPEG with an APP1 EXIF segment right after its start marker whose
 * only entry is the orientation (6: the picture is to be turned 90 degrees
 * clockwise to stand upright).
 */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'ascii'); // big-endian
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4); // first directory right after the header
  tiff.writeUInt16BE(1, 8); // one entry
  tiff.writeUInt16BE(0x0112, 10); // Orientation
  tiff.writeUInt16BE(3, 12); // SHORT
  tiff.writeUInt32BE(1, 14); // one value
  tiff.writeUInt16BE(orientation, 18);
  tiff.writeUInt32BE(0, 22); // no next directory
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([Buffer.from(jpeg.subarray(0, 2)), header, payload, Buffer.from(jpeg.subarray(2))]);
}

/** The colours at the centres of the four quarters of a picture, read in the page. */
export async function quarterColours(page: PageLike, picture: { url: string } | { base64: string }): Promise<Rgb[]> {
  return page.evaluate(async (source) => {
    const blob =
      'url' in source
        ? await (await fetch(source.url)).blob()
        : new Blob([Uint8Array.from(atob(source.base64), (c) => c.charCodeAt(0))]);
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // No named helpers in here: the bench's loader would wrap them in code the page lacks.
    return [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ].map(([fx, fy]) => {
      const [r, g, b] = context.getImageData(Math.floor(bitmap.width * fx!), Math.floor(bitmap.height * fy!), 1, 1).data;
      return [r!, g!, b!] as const;
    });
  }, picture);
}

/** Whether two colours are alike, allowing for JPEG's losses. */
export function alike(a: Rgb, b: Rgb, tolerance = 40): boolean {
  return a.every((channel, at) => Math.abs(channel - b[at]!) <= tolerance);
}
