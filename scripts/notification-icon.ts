// Makes the Android notification icon "logo" from the app's logo: Android
// draws a notification icon's shape alone, so the icon is white on
// transparent, with the logo's white parts (the house, the name) cut out.
// Run again when the logo changes: npx tsx scripts/notification-icon.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePng, type RgbaImage } from './png';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const logoPath = join(root, 'public/assets/images/logo.png');

/** Pixel size of the 24 dp icon at each density. */
export const iconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;
export type Density = keyof typeof iconSizes;

export function iconPath(density: Density): string {
  return join(root, `android/app/src/main/res/drawable-${density}/logo.png`);
}

/** How much of a logo pixel stays in the icon, from 0 to 1. */
function coverage(pixels: Uint8Array, at: number): number {
  const alpha = pixels[at + 3]! / 255;
  const lightest = Math.min(pixels[at]!, pixels[at + 1]!, pixels[at + 2]!);
  const whiteness = Math.min(1, Math.max(0, (lightest - 128) / 127));
  return alpha * (1 - whiteness);
}

const samplesPerSide = 8;

/** The logo as a size x size white-on-transparent icon, inside a 1 dp margin. */
export function notificationIcon(logo: RgbaImage, size: number): RgbaImage {
  const pixels = new Uint8Array(size * size * 4);
  const margin = size / 24;
  const box = size - 2 * margin;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      for (let sy = 0; sy < samplesPerSide; sy++) {
        for (let sx = 0; sx < samplesPerSide; sx++) {
          const u = (x + (sx + 0.5) / samplesPerSide - margin) / box;
          const v = (y + (sy + 0.5) / samplesPerSide - margin) / box;
          if (u < 0 || u >= 1 || v < 0 || v >= 1) continue;
          const at = (Math.floor(v * logo.height) * logo.width + Math.floor(u * logo.width)) * 4;
          sum += coverage(logo.pixels, at);
        }
      }
      const at = (y * size + x) * 4;
      pixels.set([255, 255, 255, Math.round((255 * sum) / samplesPerSide ** 2)], at);
    }
  }
  return { width: size, height: size, pixels };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const logo = decodePng(readFileSync(logoPath));
  for (const [density, size] of Object.entries(iconSizes) as [Density, number][]) {
    const path = iconPath(density);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, encodePng(notificationIcon(logo, size)));
    console.log(`${path.slice(root.length + 1)}: ${size}x${size}`);
  }
}
