import { CameraLensDirection, type CameraController, type CameraDescription, type CameraPermission, type CameraService } from '../platform/camera/camera_service';
import { setCameraService } from '../platform/camera/camera_services';
import { setImageFiles } from '../platform/image_files/image_file_services';
import { outPathOf, setPictureIntake, type PictureIntake } from '../platform/image_files/picture_intake';
import type { JpegEncoding } from '../platform/image_files/jpeg_scaling';
import { setJpegEncoder } from '../platform/image_files/jpeg_encoder_services';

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
): { made: ScriptedCamera[]; asked: () => number; intake: PathPictureIntake } {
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
  setImageFiles({ read: async (path) => new Blob([new TextEncoder().encode(path)]), write: async () => undefined, save: async (path) => path });
  const intake = new PathPictureIntake();
  setPictureIntake(intake);
  // The reading copy of a picture is the picture itself.
  setJpegEncoder({ encode: async (picture) => picture });
  return { made, asked: () => asked, intake };
}

/**
 * A picture intake whose pictures are their paths: the JPEG of "x.jpg" is "x_out.jpg" holding
 * the text "x.jpg"; a path named in `refusals` is refused with that error.
 */
export class PathPictureIntake implements PictureIntake {
  readonly taken: { path: string; encoding: JpegEncoding }[] = [];
  readonly refusals = new Map<string, Error>();
  async takeIn(path: string, encoding: JpegEncoding) {
    this.taken.push({ path, encoding });
    const refusal = this.refusals.get(path);
    if (refusal) throw refusal;
    return { path: outPathOf(path), jpeg: new Blob([new TextEncoder().encode(path)], { type: 'image/jpeg' }) };
  }
}

export function resetCameras(): void {
  setCameraService(undefined);
  setImageFiles(undefined);
  setPictureIntake(undefined);
  setJpegEncoder(undefined);
}
