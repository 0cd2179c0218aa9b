// The gzip size of the JavaScript the browser loads before the sign-in
// screen shows: the entry script, the chunks index.html preloads, and every
// chunk those import statically (dynamic imports load later and are not counted).
//   node scripts/bundle-size.mjs [dist]   prints the figure; exits 1 above the limit
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SIZE_LIMIT_BYTES = 180 * 1024;

// import{a as b}from"./x.js", import*as x from"./x.js", import"./x.js", export{a}from"./x.js"; not import("./x.js").
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{][^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The build's scripts that load before the sign-in screen shows, as paths inside the build. */
export function signInScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const pending = [];
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) pending.push(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) pending.push(match[1]);
  const found = new Set();
  while (pending.length > 0) {
    const path = posix.normalize(pending.pop().replace(/^\//, ''));
    if (found.has(path)) continue;
    found.add(path);
    const code = readFileSync(join(distDir, path), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) pending.push(posix.join(posix.dirname(path), match[1]));
  }
  return [...found];
}

export function sizeOfSignInScript(distDir) {
  let total = 0;
  for (const path of signInScripts(distDir)) total += gzipSync(readFileSync(join(distDir, path))).length;
  return total;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.argv[2] ?? 'dist';
  const bytes = sizeOfSignInScript(distDir);
  console.log(`${(bytes / 1024).toFixed(1)} KB gzip (limit ${SIZE_LIMIT_BYTES / 1024} KB): ${signInScripts(distDir).join(', ')}`);
  process.exit(bytes > SIZE_LIMIT_BYTES ? 1 : 0);
}
