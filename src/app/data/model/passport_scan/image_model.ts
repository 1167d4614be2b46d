/** The result of a gallery pick or a camera capture. */
export class ImageModel {
  /** Path of the chosen image file; absent when the user cancelled. */
  imagePath?: string;

  constructor(imagePath?: string) {
    this.imagePath = imagePath;
  }
}
