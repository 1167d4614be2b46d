import type { RecognizedText, TextRecognizer } from '../platform/text_recognition/text_recognizer';
import { setTextRecognizer } from '../platform/text_recognition/text_recognizer_services';

/** Recognised text of blocks given as lists of line texts. */
export const recognized = (...blocks: string[][]): RecognizedText => {
  const made = blocks.map((lines) => ({ text: lines.join('\n'), lines: lines.map((text) => ({ text })) }));
  return { text: made.map((b) => b.text).join('\n'), blocks: made };
};

/** A recogniser whose answers are scripted, one per picture: a text or a failure. */
export class ScriptedRecognizer implements TextRecognizer {
  prepared = 0;
  readonly seen: Blob[] = [];
  answers: Array<RecognizedText | Error> = [];
  prepare(): void {
    this.prepared++;
  }
  async processImage(picture: Blob): Promise<RecognizedText> {
    this.seen.push(picture);
    const answer = this.answers.shift() ?? recognized();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Installs a scripted recogniser as the app's; undo with `setTextRecognizer(undefined)`. */
export function fakeRecognizer(): ScriptedRecognizer {
  const recognizer = new ScriptedRecognizer();
  setTextRecognizer(recognizer);
  return recognizer;
}
