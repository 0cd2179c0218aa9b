// `npm run bench`: the app's photo pipeline in Chromium on generated 12 MP
// photographs, per photograph its time and the UI thread's longest blocked
// stretch, beside a pure-JavaScript decode-resize-encode in the same run.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { alike, drawPhoto, quarterColours, withExifOrientation, type Rgb } from '../e2e/testPhotos';
import type { PathResult } from './bench/benchPage';
import { chromiumPath } from './bench/chromium';

/**
 * Any two of these colours differ by at least 160 in some channel, far above the tolerance of 40
 * in alike, so swapped quarters cannot pass as right.
 */
const RED: Rgb = [220, 30, 30];
const GREEN: Rgb = [30, 200, 60];
const BLUE: Rgb = [30, 60, 220];
const YELLOW: Rgb = [230, 220, 40];
/**
 * Top-left, top-right, bottom-left, bottom-right, as drawPhoto and quarterColours order them. A
 * clockwise quarter turn brings blue from bottom-left to top-left and red to top-right, hence
 * blue, red, yellow, green for orientation 6.
 */
const QUARTERS = [RED, GREEN, BLUE, YELLOW] as const;
/** Where the quarters stand once the picture is upright. */
const UPRIGHT: Record<number, readonly Rgb[]> = { 1: QUARTERS, 6: [BLUE, RED, YELLOW, GREEN] };

const PHOTOS = [
  { name: '4000x3000', width: 4000, height: 3000, orientation: 1 },
  { name: '3000x4000', width: 3000, height: 4000, orientation: 1 },
  { name: '4000x3000, EXIF 6', width: 4000, height: 3000, orientation: 6 },
] as const;

/**
 * Looks the package up from this script's folder without loading it; resolve throws when it is not
 * found, which becomes false.
 */
function hasPackage(name: string): boolean {
  try {
    createRequire(import.meta.url).resolve(name);
    return true;
  } catch {
    return false;
  }
}

const pureJs = hasPackage('jpeg-js');
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * With discovery off, Vite pre-bundles only what include names, so jpeg-js is listed, but only
 * when it resolves.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 5190 },
  optimizeDeps: { noDiscovery: true, include: pureJs ? ['jpeg-js'] : [] },
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-gpu'] });
let failed = false;
try {
  const page = await browser.newPage();
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5190/';
  await page.goto(`${address}scripts/bench/index.html`);
  // The page sets this title after it has put its bench object on window, so the calls below find
  // it.
  await page.waitForFunction(() => document.title === 'ready');

  const pad = (text: string, width: number) => text.padEnd(width);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(pad('photograph', 20) + pad('size', 12) + pad('app path', 12) + pad('longest UI block', 18) + pad('pure JS', 12) + pad('its UI block', 14) + 'ratio');
  if (!pureJs) console.log('(pure-JavaScript comparison skipped: the package "jpeg-js" is not installed)');

  for (const photo of PHOTOS) {
    const drawn = await drawPhoto(page, { width: photo.width, height: photo.height, type: 'image/jpeg', quarters: QUARTERS, texture: true });
    const jpeg = photo.orientation === 1 ? drawn : withExifOrientation(drawn, photo.orientation);
    const base64 = jpeg.toString('base64');
    const app = await page.evaluate((b64) => (window as unknown as { bench: { appPath(b: string): Promise<PathResult> } }).bench.appPath(b64), base64);
    const upright = await quarterColours(page, { base64: app.base64 });
    // The result must be 800x800 whatever the photograph's shape, with each quarter where it
    // belongs once upright.
    const right = app.width === 800 && app.height === 800 && UPRIGHT[photo.orientation]!.every((colour, at) => alike(upright[at]!, colour));
    // Noted rather than thrown, so the remaining photographs are still measured; the exit code
    // reports it at the end.
    if (!right) failed = true;
    let js: PathResult | null = null;
    if (pureJs) {
      // This path is handed the orientation as an argument, while the app path gets only the JPEG.
      js = await page.evaluate(
        ([b64, orientation]) =>
          (window as unknown as { bench: { pureJsPath(b: string, o: number): Promise<PathResult> } }).bench.pureJsPath(b64, orientation),
        [base64, photo.orientation] as const,
      );
    }
    // The ratio is pure JavaScript time over app time: 3000 ms against 250 ms prints 12.0x.
    console.log(
      pad(photo.name, 20) +
        pad(`${(jpeg.length / 1e6).toFixed(1)} MB`, 12) +
        pad(ms(app.ms), 12) +
        pad(ms(app.longestBlockMs), 18) +
        pad(js ? ms(js.ms) : '-', 12) +
        pad(js ? ms(js.longestBlockMs) : '-', 14) +
        (js ? `${(js.ms / app.ms).toFixed(1)}x` : '-') +
        (right ? '' : `   WRONG OUTPUT: ${app.width}x${app.height}, quarters ${JSON.stringify(upright)}`),
    );
  }
  console.log('Aim: no UI block over 50 ms; the app path at least 10x faster than pure JavaScript.');
} finally {
  await browser.close();
  await server.close();
}
// Only wrong output gives exit code 1; missing the speed aims does not.
process.exit(failed ? 1 : 0);
