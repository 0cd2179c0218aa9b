import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BLEED_MARK, IMAGES_DIR, SLIDE_CONTENT, drawPicture, pictures, showPicture, slidePictures } from './assetPictures';
import { launchChromium } from './bench/chromium';
import { decodePng, type RgbaImage } from './png';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let browser: Browser;
/** Draws pictures as the generator does (its default 1280x720 page). */
let drawing: Page;
/** Lays out the home screen's slide box at phone sizes. */
let phone: Page;

beforeAll(async () => {
  browser = await launchChromium();
  drawing = await browser.newPage();
  phone = await browser.newPage();
}, 30_000);

afterAll(async () => {
  await browser?.close();
});

// Chromium draws an SVG the same way on the same build; another build may
// anti-alias glyph and curve edges a little differently. So a channel may be
// one step off anywhere, and one pixel in 10,000 (edge pixels) further off;
// a moved, recoloured or retouched shape changes far more than that.
const CHANNEL_STEPS = 1;
const OFF_PIXELS_SHARE = 1 / 10_000;

function pixelsOff(a: RgbaImage, b: RgbaImage): number {
  let off = 0;
  for (let at = 0; at < a.pixels.length; at += 4) {
    for (let channel = 0; channel < 4; channel++) {
      if (Math.abs(a.pixels[at + channel]! - b.pixels[at + channel]!) > CHANNEL_STEPS) {
        off++;
        break;
      }
    }
  }
  return off;
}

/** The picture as Chromium decodes it (canvas pixels, without colour conversion). */
async function decodedByChromium(file: Buffer): Promise<Uint8Array> {
  const base64 = await drawing.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let text = '';
    for (let at = 0; at < pixels.length; at += 0x8000) text += String.fromCharCode(...pixels.subarray(at, at + 0x8000));
    return btoa(text);
  }, file.toString('base64'));
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

describe('the committed asset pictures', () => {
  it.each(Object.keys(pictures))('%s reads with png.ts as in Chromium', async (name) => {
    const file = readFileSync(IMAGES_DIR + name);
    const chromium = await decodedByChromium(file);
    const decoded = decodePng(file).pixels;
    expect(decoded.length).toBe(chromium.length);
    let off = 0;
    for (let at = 0; at < decoded.length; at++) if (decoded[at] !== chromium[at]) off++;
    expect(off).toBe(0);
  });

  it.each(Object.keys(pictures))('%s is what scripts/make-images.ts draws', async (name) => {
    const committed = decodePng(readFileSync(IMAGES_DIR + name));
    const drawn = decodePng(await drawPicture(drawing, pictures[name]!));
    expect({ width: committed.width, height: committed.height }).toEqual({ width: drawn.width, height: drawn.height });
    const allowed = Math.floor(drawn.width * drawn.height * OFF_PIXELS_SHARE);
    expect(pixelsOff(committed, drawn), `${name} is not what the generator draws; run npx tsx scripts/make-images.ts`).toBeLessThanOrEqual(allowed);
  });
});

/** How far `inner` reaches past each edge of `outer` (0 where it stays inside). */
function overflow(inner: Box, outer: Box): Box {
  return {
    left: Math.max(0, outer.left - inner.left),
    top: Math.max(0, outer.top - inner.top),
    right: Math.max(0, inner.right - outer.right),
    bottom: Math.max(0, inner.bottom - outer.bottom),
  };
}

const NONE: Box = { left: 0, top: 0, right: 0, bottom: 0 };

/** The union of the drawn boxes of a slide's elements that are not full-bleed background. */
async function contentBox(svg: string): Promise<Box> {
  await showPicture(drawing, svg);
  return drawing.evaluate((mark) => {
    const shapes = [...document.querySelectorAll(`svg > :not(defs):not([${mark}])`)] as SVGGraphicsElement[];
    if (shapes.length === 0) throw new Error('The slide has no content');
    const boxes = shapes.map((shape) => shape.getBBox());
    return {
      left: Math.min(...boxes.map((box) => box.x)),
      top: Math.min(...boxes.map((box) => box.y)),
      right: Math.max(...boxes.map((box) => box.x + box.width)),
      bottom: Math.max(...boxes.map((box) => box.y + box.height)),
    };
  }, BLEED_MARK);
}

const themeCss = readFileSync(new URL('../src/shared/theme.css', import.meta.url), 'utf8');

/**
 * The region of the picture, in its own pixels, that the home screen's slide
 * box shows on a screen of this size: the real box and image styles of the
 * theme, and the cover fit at the image's object-position.
 */
async function shownPart(viewport: { width: number; height: number }, name: string): Promise<Box> {
  await phone.setViewportSize(viewport);
  const src = `data:image/png;base64,${readFileSync(IMAGES_DIR + name).toString('base64')}`;
  await phone.setContent(
    `<html><head><style>${themeCss}</style><style>body { margin: 0 }</style></head>` +
      `<body><div class="home-carousel"><img class="home-slide" src="${src}"></div></body></html>`,
  );
  const img = await phone.locator('.home-slide').evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      width: box.width,
      height: box.height,
      naturalWidth: element.naturalWidth,
      naturalHeight: element.naturalHeight,
      fit: style.objectFit,
      position: style.objectPosition,
    };
  });
  expect(img.fit).toBe('cover');
  const position = /^(-?[\d.]+)% (-?[\d.]+)%$/.exec(img.position);
  if (!position) throw new Error(`object-position ${img.position} is not in percent`);
  const scale = Math.max(img.width / img.naturalWidth, img.height / img.naturalHeight);
  const width = img.width / scale;
  const height = img.height / scale;
  const left = ((img.naturalWidth - width) * Number(position[1])) / 100;
  const top = ((img.naturalHeight - height) * Number(position[2])) / 100;
  return { left, top, right: left + width, bottom: top + height };
}

describe('the home screen slide box', () => {
  const slides = Object.keys(slidePictures);
  const contentBoxes = new Map<string, Box>();

  beforeAll(async () => {
    for (const name of slides) contentBoxes.set(name, await contentBox(slidePictures[name]!));
  });

  it.each(slides)('%s keeps its texts and motifs inside SLIDE_CONTENT', (name) => {
    const content = { left: SLIDE_CONTENT.x, top: SLIDE_CONTENT.y, right: SLIDE_CONTENT.x + SLIDE_CONTENT.width, bottom: SLIDE_CONTENT.y + SLIDE_CONTENT.height };
    expect(overflow(contentBoxes.get(name)!, content)).toEqual(NONE);
  });

  // Phones 320 to 430 px wide, 16:9 (1.5x the width high) to 21:9 (2.4x).
  it.each([
    { width: 320, height: 480 },
    { width: 320, height: 768 },
    { width: 360, height: 640 },
    { width: 360, height: 800 },
    { width: 375, height: 667 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 430, height: 645 },
    { width: 430, height: 1032 },
  ])('shows every slide whole at $width x $height', async (viewport) => {
    for (const name of slides) {
      const shown = await shownPart(viewport, name);
      expect.soft(overflow(contentBoxes.get(name)!, shown), `${name}: content cut off by the box showing ${JSON.stringify(shown)}`).toEqual(NONE);
    }
  });
});
