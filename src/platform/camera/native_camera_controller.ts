import { CameraException } from './camera_exception';
import { CameraLensDirection, type CameraController, type CameraDescription, type FlashMode } from './camera_service';

/** The cancellation texts of the camera plugin: no picture, not a failure. */
export const cancelledPhoto = /cancel/i;

/**
 * A camera of the shell through the Capacitor camera plugin. The plugin shows the system's own
 * camera screen, so there is no live stream: taking a picture opens that screen.
 */
export class NativeCameraController implements CameraController {
  readonly previewStream = undefined;

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    if (status.camera === 'denied') throw new CameraException('CameraAccessDenied', 'Camera permission denied');
  }

  async setFlashMode(_mode: FlashMode): Promise<void> {
    // The system camera screen keeps its own flash setting.
  }

  async takePicture(): Promise<string | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: this.description.lensDirection === CameraLensDirection.front ? CameraDirection.Front : CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
      return photo.path ?? photo.webPath;
    } catch (error) {
      if (cancelledPhoto.test(String(error))) return undefined;
      throw error;
    }
  }

  async dispose(): Promise<void> {}
}
