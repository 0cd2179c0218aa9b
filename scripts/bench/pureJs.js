// A pure-JavaScript decode, nearest-neighbour resize and encode, for comparison.
import jpeg from 'jpeg-js';

// jpeg-js's encoder asks for Node's Buffer.
globalThis.Buffer ??= { from: (a) => Uint8Array.from(a) };

/** Where the pixel (x, y) of the upright picture lies in the stored one, for an EXIF orientation. */
function sourceOf(orientation, x, y, w, h) {
  switch (orientation) {
    case 2: return [w - 1 - x, y];
    case 3: return [w - 1 - x, h - 1 - y];
    case 4: return [x, h - 1 - y];
    case 5: return [y, x];
    case 6: return [y, h - 1 - x];
    case 7: return [w - 1 - y, h - 1 - x];
    case 8: return [w - 1 - y, x];
    default: return [x, y];
  }
}

/**
 * @param {Uint8Array} bytes a JPEG
 * @param {number} orientation its EXIF orientation
 * @param {{ width: number, height: number, quality: number }} target
 * @returns {Uint8Array} the resized JPEG
 */
export function decodeResizeEncode(bytes, orientation, target) {
  const picture = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 2048 });
  const turned = orientation >= 5;
  const uprightW = turned ? picture.height : picture.width;
  const uprightH = turned ? picture.width : picture.height;
  const out = new Uint8Array(target.width * target.height * 4);
  for (let y = 0; y < target.height; y++) {
    const uy = Math.floor(((y + 0.5) * uprightH) / target.height);
    for (let x = 0; x < target.width; x++) {
      const ux = Math.floor(((x + 0.5) * uprightW) / target.width);
      const [sx, sy] = sourceOf(orientation, ux, uy, picture.width, picture.height);
      const from = (sy * picture.width + sx) * 4;
      const to = (y * target.width + x) * 4;
      out[to] = picture.data[from];
      out[to + 1] = picture.data[from + 1];
      out[to + 2] = picture.data[from + 2];
      out[to + 3] = 255;
    }
  }
  return jpeg.encode({ data: out, width: target.width, height: target.height }, target.quality * 100).data;
}
