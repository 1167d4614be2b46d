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

/** How a picture is read. */
export interface RecognitionOptions {
  /** The only characters the text may hold (a machine-readable zone's, say); any when absent. */
  alphabet?: string;
  /** Finds the tilt of the text lines and reads the picture turned straight. */
  straighten?: boolean;
  /** Turns the picture by this many degrees before it is read; not used with `straighten`. */
  turnDegrees?: number;
}

/** On-device text recognition of the Latin script. */
export interface TextRecognizer {
  /**
   * Starts the engine so that the first picture does not wait for it; safe to call again.
   * A failure to start is answered by the next `processImage`.
   */
  prepare(): void;
  /** Reads the text of a picture file (JPEG, PNG, WebP). Fails when the picture cannot be read. */
  processImage(picture: Blob, options?: RecognitionOptions): Promise<RecognizedText>;
}
