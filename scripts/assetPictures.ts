// The app's simple asset pictures (public/assets/images) as SVG texts by file
// name, and how one is drawn to PNG in Chromium. Importing this draws nothing.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

export const IMAGES_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

export const SLIDE_WIDTH = 800;
export const SLIDE_HEIGHT = 450;

/**
 * Where a slide's texts and motifs stay. The home screen shows a slide with a
 * centred cover fit in a box one third of the screen high: from 320 to 430 px
 * wide and a screen height of 1.5 to 2.4 times its width, the box shows at
 * least x 133–667 and y 18–432 of the picture. This is that region less a margin.
 */
export const SLIDE_CONTENT = { x: 150, y: 40, width: 500, height: 370 } as const;

/** Marks an element of a slide that fills the whole picture and may be cut by the box. */
export const BLEED_MARK = 'data-bleed';

const brand = '#B73000';
const contentCentreX = SLIDE_CONTENT.x + SLIDE_CONTENT.width / 2;

const emblem = (size: number, fg = '#ffffff', bg = brand) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <path d="M50 4 L92 20 V50 C92 74 72 90 50 96 C28 90 8 74 8 50 V20 Z" fill="${bg}" stroke="#F2C14E" stroke-width="4"/>
  <path d="M28 62 L50 30 L72 62 Z" fill="${fg}"/>
  <rect x="44" y="50" width="12" height="14" fill="${bg}"/>
  <text x="50" y="84" font-family="sans-serif" font-size="12" font-weight="700" fill="${fg}" text-anchor="middle">TORVIN</text>
</svg>`;

const slideSubtitles = ['Layanan surat dari rumah', 'Pantau status permohonan', 'Berita desa terbaru', 'Sampaikan pengaduan', 'Bersama membangun desa'];

// Gradient and wave fill the picture; the sun sits in the content rectangle's top
// right corner and the texts are centred below it.
const slide = (subtitle: string, hue: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SLIDE_WIDTH}" height="${SLIDE_HEIGHT}" viewBox="0 0 ${SLIDE_WIDTH} ${SLIDE_HEIGHT}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},60%,55%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,35%)"/>
  </linearGradient></defs>
  <rect ${BLEED_MARK} width="${SLIDE_WIDTH}" height="${SLIDE_HEIGHT}" fill="url(#g)"/>
  <path ${BLEED_MARK} d="M0 350 Q200 290 400 345 T800 330 V450 H0 Z" fill="rgba(255,255,255,0.25)"/>
  <circle cx="${SLIDE_CONTENT.x + SLIDE_CONTENT.width - 70}" cy="${SLIDE_CONTENT.y + 70}" r="50" fill="rgba(255,255,255,0.35)"/>
  <text x="${contentCentreX}" y="240" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">Desa Torvin</text>
  <text x="${contentCentreX}" y="295" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${subtitle}</text>
</svg>`;

const tile = (label: string, glyph: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect x="8" y="8" width="384" height="284" rx="24" fill="${brand}"/>
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
  <text x="200" y="262" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;

/** The slide shows' pictures, slide1.png to slide5.png, each with its own hue. */
export const slidePictures: Record<string, string> = Object.fromEntries(
  slideSubtitles.map((subtitle, index) => [`slide${index + 1}.png`, slide(subtitle, (index + 1) * 55)]),
);

export const pictures: Record<string, string> = {
  'pelabra.png': emblem(400),
  'logo.png': emblem(400, '#ffffff', brand),
  ...slidePictures,
  'layanan_surat.png': tile('Layanan Surat', '<rect x="140" y="40" width="120" height="150" rx="8"/><path d="M165 85 H235 M165 115 H235 M165 145 H210"/>'),
  'status_surat.png': tile('Status Surat', '<circle cx="200" cy="115" r="70"/><path d="M200 75 V115 L230 135"/>'),
  'news.png': tile('Berita', '<rect x="120" y="50" width="160" height="130" rx="8"/><path d="M145 85 H255 M145 115 H255 M145 145 H215"/>'),
  'layanan_pengaduan.png': tile('Pengaduan', '<path d="M120 60 H280 V160 H190 L150 195 V160 H120 Z"/><path d="M200 85 V120 M200 140 V142"/>'),
};

/** Puts the SVG alone on the page, at its own size in the top left corner. */
export async function showPicture(page: Page, svg: string): Promise<void> {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
}

/** The picture as PNG, transparent where the SVG draws nothing. */
export async function drawPicture(page: Page, svg: string): Promise<Buffer> {
  await showPicture(page, svg);
  return page.locator('svg').screenshot({ omitBackground: true });
}
