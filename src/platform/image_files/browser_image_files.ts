import type { ImageFiles } from './image_files';

/**
 * A browser has no file system: a picture is known by its address (a blob:, data: or
 * same-origin URL), and a file written under an address replaces it for this page.
 */
export class BrowserImageFiles implements ImageFiles {
  private readonly written = new Map<string, Blob>();

  async read(path: string): Promise<Blob> {
    const kept = this.written.get(path);
    if (kept) return kept;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Could not read the file (status ${response.status})`);
    return response.blob();
  }

  async write(path: string, data: Blob): Promise<void> {
    this.written.set(path, data);
  }

  /** A browser names no files: the picture gets an address of its own, which shows it too. */
  async save(_path: string, data: Blob): Promise<string> {
    const address = URL.createObjectURL(data);
    this.written.set(address, data);
    return address;
  }
}
