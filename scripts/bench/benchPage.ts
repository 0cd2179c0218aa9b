// The page side of `npm run bench`: runs the app's photo pipeline and, where
// the package is there, a pure-JavaScript one, while it watches the UI thread.
import { resizeToJpeg } from '../../src/platform/imageCodec';
import { UPLOAD_PHOTO } from '../../src/shared/photo/photoUpload';

export interface PathResult {
  ms: number;
  /** The longest time the UI thread could not answer a message. */
  longestBlockMs: number;
  width: number;
  height: number;
  bytes: number;
  /** A JPEG of the result, for checks in the bench. */
  base64: string;
}

/** Measures the longest stretch between two turns of the UI thread's event loop. */
function watchUiThread(): () => number {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    channel.port1.close();
    return Math.max(longest, performance.now() - last);
  };
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

async function measure(run: () => Promise<Uint8Array>): Promise<PathResult> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  const stop = watchUiThread();
  const started = performance.now();
  const jpeg = await run();
  const ms = performance.now() - started;
  const longestBlockMs = stop();
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
  const result = { ms, longestBlockMs, width: bitmap.width, height: bitmap.height, bytes: jpeg.length, base64: base64Of(jpeg) };
  bitmap.close();
  return result;
}

async function appPath(photoBase64: string): Promise<PathResult> {
  const photo = new Blob([bytesOf(photoBase64)], { type: 'image/jpeg' });
  return measure(async () => new Uint8Array(await (await resizeToJpeg(photo, UPLOAD_PHOTO)).arrayBuffer()));
}

async function pureJsPath(photoBase64: string, orientation: number): Promise<PathResult> {
  // Loaded only when the bench found the package; the module is not type-checked.
  const modulePath = './pureJs.js';
  const { decodeResizeEncode } = (await import(/* @vite-ignore */ modulePath)) as {
    decodeResizeEncode(bytes: Uint8Array, orientation: number, target: typeof UPLOAD_PHOTO): Uint8Array;
  };
  const photo = bytesOf(photoBase64);
  return measure(() => Promise.resolve(decodeResizeEncode(photo, orientation, UPLOAD_PHOTO)));
}

Object.assign(window, { bench: { appPath, pureJsPath } });
document.title = 'ready';
