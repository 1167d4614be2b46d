/*
 * Checks the size arithmetic of `scaledSize` and the way `BackgroundJpegEncoder` shares work
 * between a worker and the page. No picture is really decoded: the blobs hold plain text, a fake
 * worker records the jobs posted to it, and each test decides when and how that worker answers or
 * fails. Where the page's encoder matters, a mock stands in for it and shows whether the fallback
 * ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackgroundJpegEncoder, type EncoderWorker } from './background_jpeg_encoder';
import type { JpegJob, JpegJobResult } from './jpeg_encoder_worker';
import { captureEncoding, scaledSize, UndecodableImageError, wholePictureEncoding } from './jpeg_scaling';

describe('scaledSize for the app’s captures (bounds 640 × 480)', () => {
  // The smaller ratio is the divisor. For 1920 × 1080 the ratios are 1920 / 640 = 3 and 1080 / 480
  // = 2.25, so the width becomes 1920 / 2.25 = 853.3, rounded to 853. For 900 × 300 the smaller
  // ratio is 300 / 480 = 0.625; being below 1 it counts as 1, and the size stays.
  it.each([
    ['a 1080p landscape photo stops at the height bound', 1920, 1080, 853, 480],
    ['a portrait photo stops at the width bound', 1080, 1920, 640, 1138],
    ['a 4:3 photo reaches both bounds at once', 2560, 1920, 640, 480],
    ['a photo within both bounds keeps its size', 320, 240, 320, 240],
    ['a wide signature within the height bound is never enlarged', 350, 120, 350, 120],
    ['a picture beyond one bound only keeps its size', 900, 300, 900, 300],
    ['exactly at the bounds', 640, 480, 640, 480],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    expect(scaledSize(width, height, captureEncoding)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

/** A worker whose answers the test gives. */
class FakeWorker implements EncoderWorker {
  readonly jobs: JpegJob[] = [];
  private readonly listeners: { message: ((event: MessageEvent<JpegJobResult>) => void)[]; error: ((event: Event) => void)[] } = { message: [], error: [] };
  postMessage(job: JpegJob): void {
    this.jobs.push(job);
  }
  /**
   * `never` lets one body satisfy both overloads of the interface, since it can be pushed to
   * either listener list.
   */
  addEventListener(type: 'message' | 'error', listener: never): void {
    this.listeners[type].push(listener);
  }
  answer(result: JpegJobResult): void {
    // Listeners run synchronously, so the job is already taken off the waiting list when this
    // returns.
    for (const listener of this.listeners.message) listener({ data: result } as MessageEvent<JpegJobResult>);
  }
  fail(): void {
    for (const listener of this.listeners.error) listener(new Event('error'));
  }
}

const picture = new Blob(['picture']);
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

// With infinite bounds both ratios are 0, so the factor falls back to 1 and the size is returned
// unrounded.
it('a picture passed on whole keeps its size, however large', () => {
  expect(scaledSize(4032, 3024, wholePictureEncoding)).toEqual({ width: 4032, height: 3024 });
});

describe('BackgroundJpegEncoder', () => {
  it('encodes in the worker and leaves the page alone', async () => {
    const worker = new FakeWorker();
    const onPage = vi.fn(async () => jpeg);
    const encoder = new BackgroundJpegEncoder(() => worker, onPage);
    const pending = encoder.encode(picture, captureEncoding);
    // The job is posted within the call to `encode` itself, so it can be inspected before anything
    // is awaited.
    expect(worker.jobs).toHaveLength(1);
    expect(worker.jobs[0]).toMatchObject({ picture, encoding: captureEncoding });
    worker.answer({ id: worker.jobs[0]!.id, jpeg });
    await expect(pending).resolves.toBe(jpeg);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('answers each picture with its own result when several wait', async () => {
    const worker = new FakeWorker();
    const encoder = new BackgroundJpegEncoder(() => worker, vi.fn());
    const first = encoder.encode(picture, captureEncoding);
    const second = encoder.encode(picture, captureEncoding);
    const secondJpeg = new Blob(['second']);
    // Answered in reverse order on purpose: pairing answers with promises by arrival instead of by
    // id would swap the two results.
    worker.answer({ id: worker.jobs[1]!.id, jpeg: secondJpeg });
    worker.answer({ id: worker.jobs[0]!.id, jpeg });
    await expect(first).resolves.toBe(jpeg);
    await expect(second).resolves.toBe(secondJpeg);
  });

  it('fails with the clear message for a picture the browser cannot decode', async () => {
    const worker = new FakeWorker();
    const pending = new BackgroundJpegEncoder(() => worker, vi.fn()).encode(picture, captureEncoding);
    // The text 'x' is dropped; the page's `UndecodableImageError` brings its own message, which
    // the last expectation matches.
    worker.answer({ id: worker.jobs[0]!.id, failure: 'undecodable', message: 'x' });
    await expect(pending).rejects.toBeInstanceOf(UndecodableImageError);
    await expect(pending).rejects.toThrow(/cannot be read/);
  });

  // Returning nothing and throwing must end alike: the encoder notes the failure and calls
  // `onPage`.
  it.each([
    ['no worker can be made here', () => undefined],
    ['the worker cannot start', () => { throw new Error('blocked'); }],
  ])('encodes on the page when %s', async (_case, makeWorker) => {
    const onPage = vi.fn(async () => jpeg);
    await expect(new BackgroundJpegEncoder(makeWorker, onPage).encode(picture, captureEncoding)).resolves.toBe(jpeg);
    expect(onPage).toHaveBeenCalledWith(picture, captureEncoding);
  });

  it('moves what waited to the page, and stays there, when the worker has no offscreen canvas or fails', async () => {
    const worker = new FakeWorker();
    const onPage = vi.fn(async () => jpeg);
    const encoder = new BackgroundJpegEncoder(() => worker, onPage);
    const first = encoder.encode(picture, captureEncoding);
    worker.answer({ id: worker.jobs[0]!.id, failure: 'unsupported', message: 'no canvas' });
    await expect(first).resolves.toBe(jpeg);
    await expect(encoder.encode(picture, captureEncoding)).resolves.toBe(jpeg);
    // Still one job: the second picture went straight to the page.
    expect(worker.jobs).toHaveLength(1);

    const broken = new FakeWorker();
    const other = new BackgroundJpegEncoder(() => broken, onPage);
    const waiting = other.encode(picture, captureEncoding);
    // An error event names no job, so everything still waiting is encoded on the page.
    broken.fail();
    await expect(waiting).resolves.toBe(jpeg);
  });
});
