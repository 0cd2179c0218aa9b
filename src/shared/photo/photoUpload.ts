import { postMultipart, type FilePart, type FormFields, type HttpAnswer } from '../../platform/http';
import { resizeToJpeg, type JpegTarget } from '../../platform/imageCodec';
import { getTempFiles, type TempFile } from '../../platform/tempFiles';

/** Every uploaded photograph goes out as an 800 x 800 JPEG of quality 85, stretched to the square. */
export const UPLOAD_PHOTO: JpegTarget = { width: 800, height: 800, quality: 0.85 };

/** Turns each photograph upright and into an upload JPEG; in the given order. */
export function processPhotos(photos: readonly Blob[]): Promise<Blob[]> {
  return Promise.all(photos.map((photo) => resizeToJpeg(photo, UPLOAD_PHOTO)));
}

/** A processed photograph and the multipart part that carries it. */
export interface PhotoPart {
  readonly part: string;
  readonly photo: Blob;
}

/**
 * Posts the text fields, then each photograph from a temporary file of its
 * own ("image_<n>.jpg", its name the part's file name), as one multipart
 * request. The files are deleted once the request has ended.
 */
export async function postWithPhotos(url: string, fields: FormFields, photos: readonly PhotoPart[]): Promise<HttpAnswer> {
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
