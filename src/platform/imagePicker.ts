import { Camera } from '@capacitor/camera';
import { isNativePlatform } from './native';

export type PictureSource = 'camera' | 'gallery';

async function blobAt(webPath: string | undefined): Promise<Blob | null> {
  if (!webPath) return null;
  const answer = await fetch(webPath);
  return answer.ok ? answer.blob() : null;
}

/** The Camera plugin: one photograph at full size, nothing else asked. */
async function pickOnPhone(source: PictureSource): Promise<Blob | null> {
  try {
    if (source === 'camera') return await blobAt((await Camera.takePhoto({})).webPath);
    const { results } = await Camera.chooseFromGallery({});
    return await blobAt(results[0]?.webPath);
  } catch {
    return null; // cancelled or failed: nothing picked
  }
}

/** A file chooser; the camera button asks for the camera where the browser offers one. */
function pickInBrowser(source: PictureSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Asks for one picture from the camera or the gallery; null when the
 * resident cancels or nothing could be read. Call it from the tap itself:
 * the browser opens its chooser only for a user's action.
 */
export function pickImage(source: PictureSource): Promise<Blob | null> {
  return isNativePlatform() ? pickOnPhone(source) : pickInBrowser(source);
}
