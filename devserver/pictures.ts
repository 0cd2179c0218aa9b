// The seeded news and complaint pictures, drawn in code: a sky gradient, a sun and a field.
import { encodePng, type Rgb } from './images.ts';

export interface PictureStyle {
  sky: Rgb;
  ground: Rgb;
  sun: Rgb;
}

const WIDTH = 320;
const HEIGHT = 200;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2)];
}

/** A 320 x 200 PNG. */
export function drawPicture(style: PictureStyle): Buffer {
  const horizon = Math.round(HEIGHT * 0.65);
  const white: Rgb = [255, 255, 255];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (y >= horizon) return mix(style.ground, [0, 0, 0], ((y - horizon) / (HEIGHT - horizon)) * 0.4);
    const dx = x - WIDTH * 0.75;
    const dy = y - HEIGHT * 0.3;
    if (dx * dx + dy * dy < 28 * 28) return style.sun;
    return mix(white, style.sky, y / horizon);
  });
}
