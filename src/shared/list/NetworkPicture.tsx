import { useState } from 'react';
import { config } from '../../config/env';
import { pathSegment } from '../pathSegment';

/**
 * The address of a picture on the village service server: the base address,
 * the folder, and the file name from an answer as one encoded segment; null
 * when there is no usable name.
 */
export function servicePictureUrl(folder: 'pengaduan' | 'berita', fileName: string | null): string | null {
  const segment = fileName === null ? null : pathSegment(fileName);
  return segment === null ? null : `${config.serviceBaseUrl}/${folder}/${segment}`;
}

interface NetworkPictureProps {
  url: string | null;
  /** Sets the box; the picture covers it and is cropped. */
  className: string;
}

/** A picture from the network in a fixed box; one that cannot be loaded leaves the box empty. */
export function NetworkPicture({ url, className }: NetworkPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url !== null && url !== failedUrl;
  return (
    <div className={`network-picture ${className}`}>
      {shown && <img src={url} alt="" decoding="async" onError={() => setFailedUrl(url)} />}
    </div>
  );
}
