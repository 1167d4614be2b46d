/** Where the system image picker takes its picture from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Which camera the picker should open first, where the platform lets it choose. */
export enum PreferredCamera {
  rear = 'rear',
  front = 'front',
}

/** The system image picker: the platform's own camera screen or its gallery. */
export interface ImagePicker {
  /** The picture's path (readable with the picture files), or undefined when the user cancelled. Fails when the picker cannot open. */
  pickImage(source: ImageSource, options?: { preferredCamera?: PreferredCamera }): Promise<string | undefined>;
}
