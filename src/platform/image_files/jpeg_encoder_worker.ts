/// <reference lib="webworker" />
import { encodeJpeg, UndecodableImageError, type JpegEncoding } from './jpeg_scaling';

/** One picture to encode, as the page sends it. */
export interface JpegJob {
  /**
   * Number the page gave this job. The answer carries it back, and the page uses it to find the
   * promise that waits.
   */
  id: number;
  picture: Blob;
  encoding: JpegEncoding;
}

/** The worker's answer: the JPEG, or why there is none. */
export type JpegJobResult = { id: number; jpeg: Blob } | { id: number; failure: 'undecodable' | 'unsupported' | 'failed'; message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.addEventListener('message', (event: MessageEvent<JpegJob>) => {
  const { id, picture, encoding } = event.data;
  // Tested before any decoding: without an offscreen canvas `encodeJpeg` would turn to `document`,
  // which a worker does not have. On 'unsupported' the page encodes this picture itself and posts
  // no further jobs.
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    scope.postMessage({ id, failure: 'unsupported', message: 'No offscreen canvas in this worker' } satisfies JpegJobResult);
    return;
  }
  // Errors travel as a word and a text, from which the page builds its own error again.
  encodeJpeg(picture, encoding).then(
    (jpeg) => scope.postMessage({ id, jpeg } satisfies JpegJobResult),
    (error: unknown) =>
      scope.postMessage({
        id,
        failure: error instanceof UndecodableImageError ? 'undecodable' : 'failed',
        message: error instanceof Error ? error.message : String(error),
      } satisfies JpegJobResult),
  );
});
