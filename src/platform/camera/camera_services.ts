import { isNativePlatform } from '../platform';
import { BrowserCameraService } from './browser_camera_service';
import type { CameraService } from './camera_service';
import { NativeCameraService } from './native_camera_service';

let service: CameraService | undefined;

/** The cameras and gallery of this runtime, chosen at the first use. */
export function cameraService(): CameraService {
  return (service ??= isNativePlatform() ? new NativeCameraService() : new BrowserCameraService());
}

/** Replaces the camera service; for tests. */
export function setCameraService(next: CameraService | undefined): void {
  service = next;
}
