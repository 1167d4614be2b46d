import { CameraLensDirection, type CameraController, type CameraDescription, type CameraPermission, type CameraService } from '../platform/camera/camera_service';
import { setCameraService } from '../platform/camera/camera_services';
import { setImageFiles } from '../platform/image_files/image_file_services';

/** A camera whose shots are scripted: a path, undefined (cancelled) or a failure. */
export class ScriptedCamera implements CameraController {
  previewStream = undefined;
  disposed = 0;
  shots: Array<string | undefined | Error> = [];
  constructor(
    readonly description: CameraDescription,
    private readonly failure?: Error,
  ) {}
  async initialize() {
    if (this.failure) throw this.failure;
  }
  async setFlashMode() {}
  async takePicture() {
    const shot = this.shots.shift();
    if (shot instanceof Error) throw shot;
    return shot;
  }
  async dispose() {
    this.disposed++;
  }
}

export const backCamera: CameraDescription = { name: 'b', lensDirection: CameraLensDirection.back };
export const frontCamera: CameraDescription = { name: 'f', lensDirection: CameraLensDirection.front };

/**
 * Installs a camera service with these cameras and picture files whose bytes are the path's
 * text; answers the controllers it made.
 */
export function fakeCameras(
  cameras: CameraDescription[],
  options: { permission?: CameraPermission; failure?: Error } = {},
): { made: ScriptedCamera[]; asked: () => number } {
  const made: ScriptedCamera[] = [];
  let asked = 0;
  const service: CameraService = {
    requestPermission: async () => {
      asked++;
      return options.permission ?? 'granted';
    },
    availableCameras: async () => cameras,
    createController: (description) => {
      const camera = new ScriptedCamera(description, options.failure);
      made.push(camera);
      return camera;
    },
    pickImage: async () => undefined,
  };
  setCameraService(service);
  setImageFiles({ read: async (path) => new Blob([new TextEncoder().encode(path)]), write: async () => undefined });
  return { made, asked: () => asked };
}

export function resetCameras(): void {
  setCameraService(undefined);
  setImageFiles(undefined);
}
