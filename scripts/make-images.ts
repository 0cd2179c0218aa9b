// Draws the app's asset pictures (scripts/assetPictures.ts) into
// public/assets/images with the system's Chromium. Run when a picture
// changes: npx tsx scripts/make-images.ts
import { writeFileSync } from 'node:fs';
import { IMAGES_DIR, drawPicture, pictures } from './assetPictures';
import { launchChromium } from './bench/chromium';

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(pictures)) writeFileSync(IMAGES_DIR + name, await drawPicture(page, svg));
} finally {
  await browser.close();
}
console.log('pictures written to', IMAGES_DIR);
