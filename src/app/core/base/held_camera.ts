import { runInAction } from 'mobx';
import type { CameraController } from '../../../platform/camera/camera_service';
import type { AppLogger } from '../../../flavors/app_logger';

/** A screen's hold on a camera: its controller and whether the live preview may show. */
export interface CameraHolder {
  cameraController: CameraController | undefined;
  isCameraReady: boolean;
  readonly logger: AppLogger;
}

/**
 * Lets go of the holder's camera: the screen stops showing it first, then the device is
 * released. A device that fails to release is only logged. Nothing happens without a camera.
 */
export async function releaseHeldCamera(holder: CameraHolder): Promise<void> {
  const current = holder.cameraController;
  if (!current) return;
  runInAction(() => {
    holder.cameraController = undefined;
    holder.isCameraReady = false;
  });
  try {
    await current.dispose();
  } catch (error) {
    holder.logger.e(`Camera: ${String(error)}`);
  }
}
