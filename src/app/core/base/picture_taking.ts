import { jpegEncoder } from '../../../platform/image_files/jpeg_encoder_services';
import { recognitionEncoding } from '../../../platform/image_files/jpeg_scaling';
import { RefusedPictureError } from '../../../platform/image_files/picture_intake';
import type { RecognitionOptions, RecognizedText, TextRecognizer } from '../../../platform/text_recognition/text_recognizer';

/**
 * A reader of one photo: the recogniser reads a copy of it of the size reading needs,
 * made once, however many times it is read.
 */
export function photoReader(recognizer: TextRecognizer, picture: Blob): (options: RecognitionOptions) => Promise<RecognizedText> {
  let copy: Promise<Blob> | undefined;
  return async (options) => recognizer.processImage(await (copy ??= jpegEncoder().encode(picture, recognitionEncoding)), options);
}

/** What the customer is told when a picture could not be taken in: why it was refused, else `otherwise`. */
export function pictureFailureMessage(error: unknown, otherwise: string): string {
  return error instanceof RefusedPictureError ? error.message : otherwise;
}
