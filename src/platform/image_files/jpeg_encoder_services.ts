import { BackgroundJpegEncoder } from './background_jpeg_encoder';
import type { JpegEncoder } from './jpeg_encoder';

let encoder: JpegEncoder | undefined;

/** The JPEG encoder of this runtime, made at the first use. */
export function jpegEncoder(): JpegEncoder {
  return (encoder ??= new BackgroundJpegEncoder());
}

/** Replaces the JPEG encoder; for tests. */
export function setJpegEncoder(next: JpegEncoder | undefined): void {
  encoder = next;
}
