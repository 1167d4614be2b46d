/** One line of recognised text. */
export interface TextLine {
  text: string;
}

/** A block of recognised text: its lines in reading order and their text joined by line breaks. */
export interface TextBlock {
  text: string;
  lines: TextLine[];
}

/** What the recogniser read from one picture: its blocks in reading order. */
export interface RecognizedText {
  text: string;
  blocks: TextBlock[];
}

/** On-device text recognition of the Latin script. */
export interface TextRecognizer {
  /**
   * Starts the engine so that the first picture does not wait for it; safe to call again.
   * A failure to start is answered by the next `processImage`.
   */
  prepare(): void;
  /** Reads the text of a picture file (JPEG, PNG, WebP). Fails when the picture cannot be read. */
  processImage(picture: Blob): Promise<RecognizedText>;
}
