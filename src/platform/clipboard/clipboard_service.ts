/** The system clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; settles once it is there. */
  writeText(text: string): Promise<void>;
}
