import type { RecognitionOptions, RecognizedText } from '../../../platform/text_recognition/text_recognizer';

/** Reads the photo being scanned as the options say. */
export type ReadPicture = (options: RecognitionOptions) => Promise<RecognizedText>;

/**
 * The readings of a machine-readable zone, tried in turn until its check digits pass every
 * value: straightened from the tilt of its lines, as it stands, then turned 4 degrees each
 * way (a photo held by hand is rarely straight, and a blurred one may hide its tilt).
 */
export const zoneReadings: readonly RecognitionOptions[] = [{ straighten: true }, {}, { turnDegrees: 4 }, { turnDegrees: -4 }];
