import { postMultipart, type FilePart, type FormFields, type UploadAnswer } from '../../platform/http';
import { ImageDecodeError, resizeToJpeg, type JpegTarget } from '../../platform/imageCodec';
import { getTempFiles, type TempFile } from '../../platform/tempFiles';
import { UnreadablePhoto } from './unreadablePhoto';

/** Every uploaded photograph goes out as an 800 x 800 JPEG of quality 85, stretched to the square. */
export const UPLOAD_PHOTO: JpegTarget = { width: 800, height: 800, quality: 0.85 };

/** A picked photograph and the caption of its slot. */
export interface PickedPhoto {
  readonly label: string;
  readonly photo: Blob;
}

/**
 * Turns each photograph upright and into an upload JPEG; in the given order.
 * Throws UnreadablePhoto, naming its slot, for one that is no readable picture.
 */
export function processPhotos(photos: readonly PickedPhoto[]): Promise<Blob[]> {
  return Promise.all(
    photos.map(({ label, photo }) =>
      resizeToJpeg(photo, UPLOAD_PHOTO).catch((error: unknown) => {
        throw error instanceof ImageDecodeError ? new UnreadablePhoto(label, { cause: error }) : error;
      }),
    ),
  );
}

/** A processed photograph and the multipart part that carries it. */
export interface PhotoPart {
  readonly part: string;
  readonly photo: Blob;
}

/**
 * Posts the text fields, then each photograph from a temporary file of its
 * own ("image_<n>.jpg", its name the part's file name), as one multipart
 * request; resolves once the answer's status has come. The files are
 * deleted then, or once the request has failed.
 */
export async function postWithPhotos(url: string, fields: FormFields, photos: readonly PhotoPart[]): Promise<UploadAnswer> {
  const tempFiles = await getTempFiles();
  const written: TempFile[] = [];
  try {
    for (const { photo } of photos) written.push(await tempFiles.write(photo));
    const parts = await Promise.all(
      photos.map(async ({ part }, at): Promise<FilePart> => {
        const file = written[at]!;
        return { name: part, fileName: file.name, data: await file.read() };
      }),
    );
    return await postMultipart(url, fields, parts);
  } finally {
    await Promise.allSettled(written.map((file) => file.delete()));
  }
}
