import { TesseractTextRecognizer } from './tesseract_text_recognizer';
import type { TextRecognizer } from './text_recognizer';

let recognizer: TextRecognizer | undefined;

/** The text recogniser of this runtime (the same engine in a browser and in the shell), made at the first use. */
export function textRecognizer(): TextRecognizer {
  return (recognizer ??= new TesseractTextRecognizer());
}

/** Replaces the text recogniser; for tests. */
export function setTextRecognizer(next: TextRecognizer | undefined): void {
  recognizer = next;
}
