/*
 * Asks for the camera permission, offers a fixed pair of cameras and fetches gallery pictures on
 * the native shell. Listing never queries the device: an entry's lens direction is what the
 * controller later turns into the plugin's front or rear setting.
 */
import { CameraLensDirection, type CameraController, type CameraPermission, type CameraDescription, type CameraService } from './camera_service';
import { cancelledPhoto, NativeCameraController } from './native_camera_controller';

/** The shell's cameras and gallery through the Capacitor camera plugin. */
export class NativeCameraService implements CameraService {
  /** The plugin answers "denied" only once the system will not ask again. */
  async requestPermission(): Promise<CameraPermission> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const status = await Camera.requestPermissions({ permissions: ['camera'] });
      if (status.camera === 'granted' || status.camera === 'limited') return 'granted';
      // An answer that settles nothing, such as a prompt still due, becomes "denied", so the
      // caller may ask again.
      return status.camera === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { name: 'rear', lensDirection: CameraLensDirection.back },
      { name: 'front', lensDirection: CameraLensDirection.front },
    ];
  }

  /**
   * The preset and audio option of the interface are dropped here, since the system's camera
   * screen takes the picture.
   */
  createController(description: CameraDescription): CameraController {
    return new NativeCameraController(description);
  }

  async pickImage(): Promise<string | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Backing out of the gallery rejects with a cancellation text and becomes undefined; other
      // failures reach the caller.
      if (cancelledPhoto.test(String(error))) return undefined;
      throw error;
    }
  }
}
