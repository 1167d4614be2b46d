/** Reading and writing the picture files that the camera and the gallery hand out. */
export interface ImageFiles {
  /** Fails when the file is missing or cannot be read. */
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  /**
   * Writes `data` as a new file at `path` and answers the path it is read and shown by from
   * then on: `path` itself on a device, a new blob: address in a browser.
   */
  save(path: string, data: Blob): Promise<string>;
}
