// Decodes, turns upright, resizes and encodes pictures off the UI thread.
import type { CodecReply, CodecRequest } from './imageCodecMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CodecRequest>) => void) | null;
  postMessage(reply: CodecReply): void;
}
const scope = self as unknown as WorkerScope;

function supported(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

async function convert({ id, photo, target }: CodecRequest): Promise<CodecReply> {
  // Answering 'unsupported' makes the page do the conversion itself instead of failing the
  // request.
  if (!supported()) return { id, outcome: 'unsupported' };
  let bitmap: ImageBitmap;
  try {
    // Decoding, turning and scaling happen in this one call, so the bitmap already has the
    // target's size.
    bitmap = await createImageBitmap(photo, {
      imageOrientation: 'from-image',
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'pixelated',
    });
  } catch {
    return { id, outcome: 'undecodable' };
  }
  try {
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (!context) return { id, outcome: 'unsupported' };
    // Drawn at its own size, since the bitmap was scaled while decoding; scaling again here would
    // sample twice.
    context.drawImage(bitmap, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: target.quality });
    // An encoder that lacks the requested type falls back to PNG, so the type of the blob is what
    // proves that it is a JPEG.
    if (jpeg.type !== 'image/jpeg') return { id, outcome: 'unsupported' };
    return { id, outcome: 'done', jpeg };
  } catch {
    return { id, outcome: 'unsupported' };
  } finally {
    // Runs after each return above too, releasing the pixels without waiting for garbage
    // collection.
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  // Conversions may overlap and finish in another order than they were asked for; the id in the
  // reply pairs it with its request.
  void convert(event.data).then((reply) => scope.postMessage(reply));
};
