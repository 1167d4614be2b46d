import { imageFiles } from '../../../platform/image_files/image_file_services';
import { cropAreaToJpeg, type CropArea, type CropOutput } from '../../../platform/image_files/jpeg_crop';
import { pictureSize } from '../../../platform/image_files/picture_size';
import { imagePicker } from '../../../platform/image_picker/image_picker_services';
import { ImageSource, type PreferredCamera } from '../../../platform/image_picker/image_picker';
import { DialogKind } from '../get/dialog_kind';
import { Get } from '../get/get';

/** The frame shapes the cropper offers; `original` is the picture's own proportion. */
export enum CropAspectRatioPreset {
  original = 'original',
  square = 'square',
  ratio3x2 = '3x2',
  ratio4x3 = '4x3',
  ratio16x9 = '16x9',
}

/** Width over height of a preset, for a picture of the given size. */
export function aspectOf(preset: CropAspectRatioPreset, size: { width: number; height: number }): number {
  switch (preset) {
    case CropAspectRatioPreset.square:
      return 1;
    case CropAspectRatioPreset.ratio3x2:
      return 3 / 2;
    case CropAspectRatioPreset.ratio4x3:
      return 4 / 3;
    case CropAspectRatioPreset.ratio16x9:
      return 16 / 9;
    default:
      return size.width / size.height;
  }
}

export interface ImageCropArgs {
  /** An address the page can show the picture from. */
  source: string;
  /** The picture's size in pixels. */
  size: { width: number; height: number };
  /** The frame shapes offered, the first one chosen. */
  presets: readonly CropAspectRatioPreset[];
}

/** The cropper: answers the area to keep, in the picture's pixels; nothing when cancelled. */
export const imageCropDialog = new DialogKind<ImageCropArgs, CropArea>('imageCrop');

/** Camera or gallery: answers the chosen source; nothing when closed. */
export const imageSourceSheet = new DialogKind<object, ImageSource>('imageSource');

export interface CropOptions extends CropOutput {
  aspectRatioPresets: readonly CropAspectRatioPreset[];
}

/** A picture that cannot be read or decoded. */
export class UnreadablePictureError extends Error {
  constructor() {
    super('The picture could not be read');
    this.name = 'UnreadablePictureError';
  }
}

/**
 * The cropper over the picture at `path`: the customer frames the part to keep; it is cut
 * out, scaled down to fit the bounds (never enlarged) and encoded as JPEG at the quality.
 * Answers the JPEG, or undefined when the customer cancelled. Fails with
 * `UnreadablePictureError` when the picture cannot be read or decoded.
 */
export async function cropImage(path: string, options: CropOptions): Promise<Blob | undefined> {
  let picture: Blob;
  try {
    picture = await imageFiles().read(path);
  } catch {
    throw new UnreadablePictureError();
  }
  const size = await pictureSize(picture);
  if (!size) throw new UnreadablePictureError();
  const source = URL.createObjectURL(picture);
  try {
    const area = await Get.dialog(imageCropDialog, { source, size, presets: options.aspectRatioPresets }, { name: 'imageCrop', barrierDismissible: false, canPop: true });
    if (!area) return undefined;
    const cropped = await cropAreaToJpeg(picture, area, options);
    if (!cropped) throw new UnreadablePictureError();
    return cropped;
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** The camera-or-gallery sheet; undefined when it was closed without a choice. */
export function chooseImageSource(): Promise<ImageSource | undefined> {
  return Get.bottomSheet(imageSourceSheet, {}, { name: 'imageSource' });
}

/** The system image picker on the chosen source; the picture's path, or undefined when cancelled. */
export function pickImage(source: ImageSource, preferredCamera?: PreferredCamera): Promise<string | undefined> {
  return imagePicker().pickImage(source, { preferredCamera });
}

export { ImageSource };
