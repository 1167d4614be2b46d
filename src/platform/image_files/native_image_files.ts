/*
 * Reads and writes picture files by path, converting between blobs and the Base64 text that the
 * plugin exchanges for binary data. The plugin is imported inside each call, so loading this
 * module does not load it.
 */
import type { ImageFiles } from './image_files';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Files of the app's sandbox through the Capacitor file-system plugin. */
export class NativeImageFiles implements ImageFiles {
  async read(path: string): Promise<Blob> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    // The plugin's data may already be a Blob, which needs no decoding.
    if (typeof data !== 'string') return data;
    return new Blob([base64ToBytes(data)]);
  }

  async write(path: string, data: Blob): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path, data: bytesToBase64(new Uint8Array(await data.arrayBuffer())) });
  }

  async save(path: string, data: Blob): Promise<string> {
    await this.write(path, data);
    return path;
  }
}
