import type { JpegTarget } from '../../platform/imageCodec';

/** Every photograph of a letter request goes out as an 800 x 800 JPEG of quality 85. */
export const LETTER_PHOTO: JpegTarget = { width: 800, height: 800, quality: 0.85 };
