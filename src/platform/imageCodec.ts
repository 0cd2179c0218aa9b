import type { CodecReply, JpegTarget } from './imageCodecMessages';

export type { JpegTarget } from './imageCodecMessages';

/** The picture's bytes are not an image this platform can decode. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

// The worker is made on first use; null once it proved unusable here.
let worker: Worker | null | undefined;
const pending = new Map<number, (reply: CodecReply | null) => void>();
let nextId = 1;

function settleAll(): void {
  for (const settle of pending.values()) settle(null);
  pending.clear();
}

function codecWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function') return (worker = null);
  try {
    worker = new Worker(new URL('./imageCodec.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<CodecReply>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data);
  };
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    settleAll();
  };
  return worker;
}

/** The worker's answer, or null where no worker can do the work. */
function convertInWorker(photo: Blob, target: JpegTarget): Promise<CodecReply | null> {
  const codec = codecWorker();
  if (!codec) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    codec.postMessage({ id, photo, target });
  });
}

type Drawable = CanvasImageSource & { readonly width: number; readonly height: number };

/** Decodes on the page, turned upright: an image bitmap, else an image element. */
async function decodeOnPage(photo: Blob, draw: (picture: Drawable) => Promise<Blob>): Promise<Blob> {
  if (typeof createImageBitmap === 'function') {
    let bitmap: ImageBitmap | null = null;
    try {
      bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
    } catch {
      // An image element may still read it.
    }
    if (bitmap) {
      try {
        return await draw(bitmap);
      } finally {
        bitmap.close();
      }
    }
  }
  const url = URL.createObjectURL(photo);
  try {
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
    } catch {
      throw new ImageDecodeError('The picture cannot be decoded');
    }
    return await draw(image);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The fallback for web views without a worker, bitmap resizing or OffscreenCanvas. */
function convertOnPage(photo: Blob, target: JpegTarget): Promise<Blob> {
  return decodeOnPage(photo, (picture) => {
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.reject(new Error('No 2D canvas'));
    // Without smoothing the scaled drawing samples the nearest pixel.
    context.imageSmoothingEnabled = false;
    context.drawImage(picture, 0, 0, target.width, target.height);
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (jpeg) => (jpeg?.type === 'image/jpeg' ? resolve(jpeg) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        target.quality,
      );
    });
  });
}

/**
 * Decodes a picture of any common format, turns it upright by its EXIF
 * orientation, resizes it to exactly the target size with nearest-neighbour
 * sampling (the aspect ratio is not kept) and encodes it as JPEG. The work
 * runs in a worker where the platform allows it. Throws ImageDecodeError
 * for bytes that are no decodable picture.
 */
export async function resizeToJpeg(photo: Blob, target: JpegTarget): Promise<Blob> {
  const reply = await convertInWorker(photo, target);
  if (reply?.outcome === 'done') return reply.jpeg;
  return convertOnPage(photo, target);
}
