import { BackgroundJpegEncoder } from './background_jpeg_encoder';
import { bytesToBase64 } from './base64';
import { imageFiles } from './image_file_services';
import type { JpegEncoder } from './jpeg_encoder';
import type { JpegEncoding } from './jpeg_scaling';

let encoder: JpegEncoder | undefined;

/** The JPEG encoder of this runtime, made at the first use. */
export function jpegEncoder(): JpegEncoder {
  return (encoder ??= new BackgroundJpegEncoder());
}

/** Replaces the JPEG encoder; for tests. */
export function setJpegEncoder(next: JpegEncoder | undefined): void {
  encoder = next;
}

/**
 * The picture file at `path` re-encoded as `encoding` says, as Base64 text of the JPEG.
 * Fails with `UndecodableImageError` for a picture this browser cannot decode, and when the
 * file cannot be read.
 */
export async function jpegBase64OfFile(path: string, encoding: JpegEncoding): Promise<string> {
  const jpeg = await jpegEncoder().encode(await imageFiles().read(path), encoding);
  return bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
}
