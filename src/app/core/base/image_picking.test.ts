/*
 * Checks the picture cropper from reading a path to the encoded JPEG, along with the sizing and
 * aspect-ratio helpers. Global stubs replace the canvas and the bitmap decoding, and a fake
 * replaces file reading, so no real picture is needed. The cropper's promise stays pending until
 * its dialog is closed, so a test starts it, takes the dialog from the navigator, closes it with
 * an area or with nothing, and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../test_support/base_fakes';
import { setImageFiles } from '../../../platform/image_files/image_file_services';
import { fitWithin } from '../../../platform/image_files/jpeg_crop';
import { Get } from '../get/get';
import { aspectOf, cropImage, CropAspectRatioPreset, imageCropDialog, UnreadablePictureError, type ImageCropArgs } from './image_picking';

/** A canvas stand-in that records how it is drawn and encoded. */
class RecordingCanvas {
  static made: RecordingCanvas[] = [];
  drawn: unknown[] = [];
  encoded: unknown;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    RecordingCanvas.made.push(this);
  }
  getContext() {
    return { drawImage: (...args: unknown[]) => (this.drawn = args) };
  }
  async convertToBlob(options: unknown) {
    this.encoded = options;
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  }
}

const allPresets = [CropAspectRatioPreset.original, CropAspectRatioPreset.square, CropAspectRatioPreset.ratio3x2, CropAspectRatioPreset.ratio4x3, CropAspectRatioPreset.ratio16x9];
const icOptions = { maxWidth: 1080, maxHeight: 1080, quality: 90, aspectRatioPresets: allPresets };

beforeEach(() => {
  setUpControllerServices();
  RecordingCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', RecordingCanvas);
  // Only a blob whose text is 'photo' decodes, as 4000 × 3000. The fake `read` below puts the path
  // itself in the blob, so the path given to `cropImage` decides the outcome.
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    if ((await blob.text()) !== 'photo') throw new Error('not a picture');
    return { width: 4000, height: 3000, close: () => undefined };
  });
  setImageFiles({ read: async (path) => (path === 'missing' ? Promise.reject(new Error('gone')) : new Blob([path])), write: async () => undefined, save: async (path: string) => path });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setImageFiles(undefined);
});

describe('fitWithin', () => {
  // The smaller of the two scales wins: 4000 × 3000 gives min(0.27, 0.36) = 0.27, so 1080 × 810.
  // For 800 × 600 both scales exceed 1 and the size is kept.
  it.each([
    [4000, 3000, { width: 1080, height: 810 }],
    [1000, 3000, { width: 360, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
  ])('%i × %i fits 1080 × 1080 as %o, never enlarged', (width, height, fitted) => {
    expect(fitWithin(width, height, 1080, 1080)).toEqual(fitted);
  });
});

describe('aspectOf', () => {
  it.each([
    [CropAspectRatioPreset.original, 4000 / 3000],
    [CropAspectRatioPreset.square, 1],
    [CropAspectRatioPreset.ratio3x2, 1.5],
    [CropAspectRatioPreset.ratio4x3, 4 / 3],
    [CropAspectRatioPreset.ratio16x9, 16 / 9],
  ])('%s is %d', (preset, ratio) => {
    expect(aspectOf(preset, { width: 4000, height: 3000 })).toBeCloseTo(ratio);
  });
});

describe('cropImage', () => {
  async function opened() {
    const cropping = cropImage('photo', icOptions);
    // Lets the read and the decoding settle, as the dialog opens only after both; awaiting
    // `cropping` here would hang, since it waits for the dialog.
    await flush(20);
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(imageCropDialog);
    return { cropping, args: dialog.args as ImageCropArgs, close: dialog.close };
  }

  it('offers the presets over the picture; the framed part comes back scaled to fit, as JPEG at the quality', async () => {
    const { cropping, args, close } = await opened();
    expect([args.size, args.presets]).toEqual([{ width: 4000, height: 3000 }, allPresets]);
    close({ x: 100, y: 200, width: 2000, height: 2000 });
    const jpeg = await cropping;
    expect(jpeg?.type).toBe('image/jpeg');
    const canvas = RecordingCanvas.made.at(-1)!;
    // `slice(1)` drops the bitmap and leaves the source and target rectangles. The 2000 × 2000
    // area scales by 0.54 to 1080 × 1080, and quality 90 reaches the encoder as 0.9.
    expect([canvas.width, canvas.height, canvas.drawn.slice(1), canvas.encoded]).toEqual([1080, 1080, [100, 200, 2000, 2000, 0, 0, 1080, 1080], { type: 'image/jpeg', quality: 0.9 }]);
  });

  it('a cancelled cropper answers nothing', async () => {
    const { cropping, close } = await opened();
    close();
    expect(await cropping).toBeUndefined();
    expect(RecordingCanvas.made).toHaveLength(0);
  });

  // 'missing' rejects in `read`, while 'not a picture' is read but does not decode; both end in
  // the same error.
  it.each(['missing', 'not a picture'])('a picture that is %s fails before the cropper opens', async (path) => {
    await expect(cropImage(path, icOptions)).rejects.toBeInstanceOf(UnreadablePictureError);
    expect(Get.navigator.current!.isPageRoute).toBe(true);
  });
});
