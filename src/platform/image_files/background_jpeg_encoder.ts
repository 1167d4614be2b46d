import type { JpegEncoder } from './jpeg_encoder';
import type { JpegJob, JpegJobResult } from './jpeg_encoder_worker';
import { encodeJpeg, UndecodableImageError, type JpegEncoding } from './jpeg_scaling';

/** What the encoder needs of a worker; a test hands in its own. */
export interface EncoderWorker {
  postMessage(job: JpegJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<JpegJobResult>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

function startWorker(): EncoderWorker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  return new Worker(new URL('./jpeg_encoder_worker.ts', import.meta.url), { type: 'module', name: 'jpeg-encoder' });
}

/**
 * Encodes in a worker on an offscreen canvas, so a large photo does not hold the page still;
 * where the browser offers no such worker (or it does not start) the same encoding runs on
 * the page. One worker serves every picture, one after another.
 */
export class BackgroundJpegEncoder implements JpegEncoder {
  private worker: EncoderWorker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, { picture: Blob; encoding: JpegEncoding; resolve: (jpeg: Blob) => void; reject: (error: Error) => void }>();

  constructor(
    private readonly makeWorker: () => EncoderWorker | undefined = startWorker,
    private readonly onPage: (picture: Blob, encoding: JpegEncoding) => Promise<Blob> = encodeJpeg,
  ) {}

  encode(picture: Blob, encoding: JpegEncoding): Promise<Blob> {
    const worker = this.workerOrNone();
    if (!worker) return this.onPage(picture, encoding);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { picture, encoding, resolve, reject });
      worker.postMessage({ id, picture, encoding });
    });
  }

  private workerOrNone(): EncoderWorker | undefined {
    if (this.workerFailed) return undefined;
    if (this.worker) return this.worker;
    let worker: EncoderWorker | undefined;
    try {
      worker = this.makeWorker();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      this.workerFailed = true;
      return undefined;
    }
    worker.addEventListener('message', (event) => this.answered(event.data));
    worker.addEventListener('error', () => this.giveUpWorker());
    this.worker = worker;
    return worker;
  }

  private answered(result: JpegJobResult): void {
    const job = this.waiting.get(result.id);
    if (!job) return;
    this.waiting.delete(result.id);
    if ('jpeg' in result) job.resolve(result.jpeg);
    else if (result.failure === 'undecodable') job.reject(new UndecodableImageError());
    else if (result.failure === 'unsupported') {
      this.workerFailed = true;
      this.onPage(job.picture, job.encoding).then(job.resolve, job.reject);
    } else job.reject(new Error(result.message));
  }

  /** A worker that cannot run: what it still had is encoded on the page, and so is all that follows. */
  private giveUpWorker(): void {
    this.workerFailed = true;
    this.worker = undefined;
    const jobs = [...this.waiting.values()];
    this.waiting.clear();
    for (const job of jobs) this.onPage(job.picture, job.encoding).then(job.resolve, job.reject);
  }
}
