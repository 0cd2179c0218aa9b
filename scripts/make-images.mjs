// Draws the app's simple asset pictures into public/assets/images with the
// system's Chromium. Run once when a picture changes: node scripts/make-images.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

/**
 * The trailing slash matters: the file names are appended to this string as they are.
 */
const out = new URL('../public/assets/images/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });
const brand = '#B73000';

/**
 * The drawing lives in a 100 by 100 viewBox and `size` only scales it, so 400 draws each unit 4
 * pixels wide. The door is filled with `bg` to look cut out of the house.
 */
const emblem = (size, fg = '#ffffff', bg = brand) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <path d="M50 4 L92 20 V50 C92 74 72 90 50 96 C28 90 8 74 8 50 V20 Z" fill="${bg}" stroke="#F2C14E" stroke-width="4"/>
  <path d="M28 62 L50 30 L72 62 Z" fill="${fg}"/>
  <rect x="44" y="50" width="12" height="14" fill="${bg}"/>
  <text x="50" y="84" font-family="sans-serif" font-size="12" font-weight="700" fill="${fg}" text-anchor="middle">TORVIN</text>
</svg>`;

/**
 * `n` counts from 1 and picks caption n - 1. The gradient ends 40 degrees past its starting hue:
 * slide 3 is called with 3 * 55 = 165 and ends at 205. A sixth slide needs a sixth caption, or it
 * would show "undefined".
 */
const slide = (n, hue) => `
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},60%,55%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,35%)"/>
  </linearGradient></defs>
  <rect width="800" height="450" fill="url(#g)"/>
  <path d="M0 330 Q200 260 400 320 T800 300 V450 H0 Z" fill="rgba(255,255,255,0.25)"/>
  <circle cx="650" cy="110" r="60" fill="rgba(255,255,255,0.35)"/>
  <text x="60" y="200" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">Desa Torvin</text>
  <text x="60" y="260" font-family="sans-serif" font-size="30" fill="#fff">${['Layanan surat dari rumah', 'Pantau status permohonan', 'Berita desa terbaru', 'Sampaikan pengaduan', 'Bersama membangun desa'][n - 1]}</text>
</svg>`;

/**
 * `glyph` is SVG markup in the tile's 400 by 300 coordinates. It takes its white outline from the
 * surrounding group and has to stay above the label, whose baseline is at 262.
 */
const tile = (label, glyph) => `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect x="8" y="8" width="384" height="284" rx="24" fill="${brand}"/>
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
  <text x="200" y="262" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;

/**
 * Each key is the file name and each value the SVG drawn into it, so a new picture needs just an
 * entry here.
 */
const pictures = {
  'pelabra.png': emblem(400),
  'logo.png': emblem(400, '#ffffff', brand),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`slide${n}.png`, slide(n, n * 55)])),
  'layanan_surat.png': tile('Layanan Surat', '<rect x="140" y="40" width="120" height="150" rx="8"/><path d="M165 85 H235 M165 115 H235 M165 145 H210"/>'),
  'status_surat.png': tile('Status Surat', '<circle cx="200" cy="115" r="70"/><path d="M200 75 V115 L230 135"/>'),
  'news.png': tile('Berita', '<rect x="120" y="50" width="160" height="130" rx="8"/><path d="M145 85 H255 M145 115 H255 M145 145 H215"/>'),
  'layanan_pengaduan.png': tile('Pengaduan', '<path d="M120 60 H280 V160 H190 L150 195 V160 H120 Z"/><path d="M200 85 V120 M200 140 V142"/>'),
};

/**
 * playwright-core comes without a browser, so the installed one is looked up. execSync throws when
 * neither name is found, which ends the script before anything is drawn.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  // Replaces the previous picture, so the locator below finds a single svg element.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Along with the transparent body, omitBackground keeps the area around the shield and the
  // tiles' rounded corners transparent in the PNG.
  await page.locator('svg').screenshot({ path: out + name, omitBackground: true });
}
await browser.close();
console.log('pictures written to', out);
