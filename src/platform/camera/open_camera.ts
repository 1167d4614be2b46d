import { CameraException } from './camera_exception';
import { FlashMode, type CameraController, type CameraLensDirection, type CameraService, type ResolutionPreset } from './camera_service';

/**
 * Opens the first camera whose lens faces `direction` (the device's first camera when none
 * does), without audio and with the flash off. `onCreated` receives the controller before it
 * is initialised, so the caller can release it while it opens. Fails with
 * `CameraException` when no camera opens; the controller is released then.
 */
export async function openCamera(
  service: CameraService,
  direction: CameraLensDirection,
  preset: ResolutionPreset,
  onCreated: (controller: CameraController) => void = () => undefined,
): Promise<CameraController> {
  const cameras = await service.availableCameras();
  const chosen = cameras.find((camera) => camera.lensDirection === direction) ?? cameras[0];
  if (!chosen) throw new CameraException('CameraNotFound', 'No camera available');
  // A camera known only by its direction ("" name) is asked for by the direction wanted.
  const controller = service.createController({ ...chosen, lensDirection: chosen.name === '' ? direction : chosen.lensDirection }, preset, { enableAudio: false });
  onCreated(controller);
  try {
    await controller.initialize();
    await controller.setFlashMode(FlashMode.off);
    return controller;
  } catch (error) {
    await controller.dispose().catch(() => undefined);
    throw error;
  }
}
