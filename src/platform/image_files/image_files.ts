/** Reading and writing the picture files that the camera and the gallery hand out. */
export interface ImageFiles {
  /** Fails when the file is missing or cannot be read. */
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
}
