/**
 * Cuts the rectangle (x, y, width, height) out of a picture and encodes it as JPEG at full
 * quality. Undefined when the picture cannot be decoded.
 */
export async function cropToJpeg(picture: Blob, x: number, y: number, width: number, height: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  } finally {
    bitmap.close();
  }
}

/** The rectangle of a picture to keep, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a cropped picture may be at most, and how it is encoded. */
export interface CropOutput {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The size of `width` × `height` scaled down, keeping its proportions, to fit the bounds; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Cuts `area` out of a picture, scales it down to fit the output's bounds and encodes it
 * as JPEG at the output's quality. Undefined when the picture cannot be decoded.
 */
export async function cropAreaToJpeg(picture: Blob, area: CropArea, output: CropOutput): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const x = Math.max(0, Math.min(area.x, bitmap.width - 1));
    const y = Math.max(0, Math.min(area.y, bitmap.height - 1));
    const width = Math.max(1, Math.min(area.width, bitmap.width - x));
    const height = Math.max(1, Math.min(area.height, bitmap.height - y));
    const size = fitWithin(width, height, output.maxWidth, output.maxHeight);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, x, y, width, height, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: Math.max(0, Math.min(100, output.quality)) / 100 });
  } finally {
    bitmap.close();
  }
}
