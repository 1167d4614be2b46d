import { CameraLensDirection, type CameraController, type CameraDescription, type CameraService } from './camera_service';
import { cancelledPhoto, NativeCameraController } from './native_camera_controller';

/** The shell's cameras and gallery through the Capacitor camera plugin. */
export class NativeCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { name: 'rear', lensDirection: CameraLensDirection.back },
      { name: 'front', lensDirection: CameraLensDirection.front },
    ];
  }

  createController(description: CameraDescription): CameraController {
    return new NativeCameraController(description);
  }

  async pickImage(): Promise<string | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      return photo.path ?? photo.webPath;
    } catch (error) {
      if (cancelledPhoto.test(String(error))) return undefined;
      throw error;
    }
  }
}
