// The gzip size of the JavaScript the browser loads before the sign-in
// screen shows: the entry script and the chunks it preloads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SIZE_LIMIT_BYTES = 300 * 1024;

export function sizeOfSignInScript(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = new Set();
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) scripts.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) scripts.add(match[1]);
  let total = 0;
  for (const src of scripts) total += gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length;
  return total;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = sizeOfSignInScript(process.argv[2] ?? 'dist');
  console.log(`${(bytes / 1024).toFixed(1)} KB gzip`);
}
