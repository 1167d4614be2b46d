import { imageFiles } from '../../../platform/image_files/image_file_services';
import { pictureSize } from '../../../platform/image_files/picture_size';
import type { BaseController } from './base_controller';

/** The part of a w × h photo under the window of the document mask. */
export interface DocumentWindow {
  offset: number;
  width: number;
  height: number;
}

/** Left and top edge 20 pixels in, the width less 30, 40 % of the height (to the nearest pixel) less 30. */
export function documentWindowOf(width: number, height: number): DocumentWindow {
  return { offset: 20, width: width - 30, height: Math.round(0.4 * height) - 30 };
}

/**
 * Replaces a document photo by the part under the mask's window (JPEG) and answers its
 * Base64 text; "" when the photo cannot be decoded. A missing or unreadable file fails.
 */
export async function cropDocumentPhoto(controller: BaseController, path: string): Promise<string> {
  const size = (await pictureSize(await imageFiles().read(path))) ?? { width: 0, height: 0 };
  const window = documentWindowOf(size.width, size.height);
  return controller.cropImageByOffset(path, window.offset, window.width, window.height);
}
