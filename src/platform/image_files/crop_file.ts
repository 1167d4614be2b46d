import { bytesToBase64 } from './base64';
import { imageFiles } from './image_file_services';
import { cropToJpeg } from './jpeg_crop';

/**
 * Cuts the rectangle at (offset, offset) of the given size out of the picture file, writes
 * it back as JPEG and answers its Base64 text; "" when the picture cannot be decoded. A
 * missing or unreadable file fails the call.
 */
export async function cropFileByOffset(filePath: string, offset: number, width: number, height: number): Promise<string> {
  const files = imageFiles();
  const cut = await cropToJpeg(await files.read(filePath), offset, offset, width, height);
  if (!cut) return '';
  await files.write(filePath, cut);
  const written = await files.read(filePath);
  return bytesToBase64(new Uint8Array(await written.arrayBuffer()));
}
