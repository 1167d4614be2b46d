import type { JpegEncoding } from './jpeg_scaling';

/** Turns pictures into the JPEG files the app sends. */
export interface JpegEncoder {
  /** Fails with `UndecodableImageError` when the picture cannot be decoded. */
  encode(picture: Blob, encoding: JpegEncoding): Promise<Blob>;
}
