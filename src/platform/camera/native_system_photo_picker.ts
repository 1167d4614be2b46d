/*
 * Takes one photo on the system's camera screen without a controller or a separate permission
 * request, and shares the cancellation pattern with the native controller.
 */
import { CameraLensDirection } from './camera_service';
import { cancelledPhoto } from './native_camera_controller';
import type { SystemPhotoPicker } from './system_photo_picker';

/** The system camera through the Capacitor camera plugin. */
export class NativeSystemPhotoPicker implements SystemPhotoPicker {
  async takePhoto(preferred: CameraLensDirection): Promise<string | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: preferred === CameraLensDirection.front ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
      });
      // The file path is preferred; the web path serves only when the plugin gives none.
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Leaving the camera screen is an ordinary outcome, so only other errors are rethrown.
      if (cancelledPhoto.test(String(error))) return undefined;
      throw error;
    }
  }
}
