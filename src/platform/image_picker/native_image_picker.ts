/*
 * Takes or chooses one picture through the Capacitor camera plugin and answers its path. The
 * plugin reports a cancelled pick as an error, which is turned into undefined here.
 */
import { cancelledPhoto } from '../camera/native_camera_controller';
import { ImageSource, PreferredCamera, type ImagePicker } from './image_picker';

/** The shell's own camera screen and gallery through the Capacitor camera plugin. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: { preferredCamera?: PreferredCamera } = {}): Promise<string | undefined> {
    // Loaded outside the try, so a failed load reaches the caller without being tested as a
    // cancellation.
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        direction: options.preferredCamera === PreferredCamera.front ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Cancellation is recognised only by the error's text; other failures are passed on
      // unchanged.
      if (cancelledPhoto.test(String(error))) return undefined;
      throw error;
    }
  }
}
