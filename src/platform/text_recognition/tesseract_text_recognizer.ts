import type { Worker as OcrWorker } from 'tesseract.js';
import { ocrFolder } from './ocr_files';
import { textBlocksOf } from './text_blocks';
import type { RecognitionOptions, RecognizedText, TextRecognizer } from './text_recognizer';

/** The performance measures of the engine's start (code, core and data loaded) and of each picture read. */
export const engineLoadMeasure = 'ocr:engine-load';
export const recognizeMeasure = 'ocr:recognize';

/** The address of the engine's folder on the app's own origin. */
function ocrBase(): string {
  return new URL(`${import.meta.env.BASE_URL}${ocrFolder}`, globalThis.location.href).href;
}

/**
 * Text recognition with tesseract.js in a web worker. The engine's code and data come only
 * from the app's own files; the engine is loaded at the first `prepare` and then kept warm
 * for every later picture. An engine that failed to start is started afresh next time.
 */
export class TesseractTextRecognizer implements TextRecognizer {
  private engine: Promise<OcrWorker> | undefined;
  /** The alphabet the engine is set to now ("" for any character). */
  private alphabet = '';

  prepare(): void {
    void this.worker().catch(() => undefined);
  }

  async processImage(picture: Blob, options: RecognitionOptions = {}): Promise<RecognizedText> {
    const worker = await this.worker();
    const alphabet = options.alphabet ?? '';
    if (alphabet !== this.alphabet) {
      await worker.setParameters({ tessedit_char_whitelist: alphabet });
      this.alphabet = alphabet;
    }
    const start = performance.now();
    const turn = options.turnDegrees ? { rotateRadians: (options.turnDegrees * Math.PI) / 180 } : {};
    const { data } = await worker.recognize(picture, { rotateAuto: options.straighten === true, ...turn }, { text: true, blocks: true });
    performance.measure(recognizeMeasure, { start, end: performance.now() });
    const blocks = textBlocksOf((data.blocks ?? []).flatMap((block) => block.paragraphs));
    return { text: blocks.map((block) => block.text).join('\n'), blocks };
  }

  private worker(): Promise<OcrWorker> {
    if (!this.engine) {
      const base = ocrBase();
      const start = performance.now();
      const started = import('tesseract.js').then(({ createWorker, OEM }) =>
        createWorker('eng', OEM.LSTM_ONLY, {
          workerPath: `${base}worker.min.js`,
          corePath: base,
          langPath: base.replace(/\/$/, ''),
          // A worker of its own script address, so that it runs under the page's own policy.
          workerBlobURL: false,
          gzip: true,
        }),
      );
      this.engine = started;
      started.then(
        () => performance.measure(engineLoadMeasure, { start, end: performance.now() }),
        () => {
          if (this.engine === started) this.engine = undefined;
        },
      );
    }
    return this.engine;
  }
}
