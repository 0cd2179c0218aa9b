/** The picture a conversion makes: its exact size and its JPEG quality (0 to 1). */
export interface JpegTarget {
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

export interface CodecRequest {
  readonly id: number;
  readonly photo: Blob;
  readonly target: JpegTarget;
}

export type CodecReply =
  | { readonly id: number; readonly outcome: 'done'; readonly jpeg: Blob }
  | { readonly id: number; readonly outcome: 'undecodable' | 'unsupported' };
