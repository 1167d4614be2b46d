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
