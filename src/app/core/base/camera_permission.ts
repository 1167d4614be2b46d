import { cameraService } from '../../../platform/camera/camera_services';
import { documentFiles } from '../../../platform/files/document_file_services';
import { isNativePlatform } from '../../../platform/platform';
import type { BaseController } from './base_controller';
import type { BuildContext } from './build_context';
import { blockedPermissionAlert } from './permission_settings';

/** Told where a device has no camera at all: the pictures can come from the gallery. */
export const noCameraMessage = 'No camera was found on this device. You can choose the pictures from the gallery instead.';

/**
 * Asks for the camera. Granted: true. Refused for good: the controller's alert titled
 * "Alert" with where to allow it (the app's settings, whose button the controller points at
 * `openAppSettingsAndClose`; in a browser its site settings). Refused this once: false
 * without a message; the next try asks again. No camera at all: true when `withoutCamera`
 * (the next screen says so and offers the gallery), else says so and answers false.
 */
export async function checkCameraPermission(
  controller: BaseController,
  settingsMessage: string,
  settingsButton: string,
  { withoutCamera = false }: { withoutCamera?: boolean } = {},
): Promise<boolean> {
  const permission = await cameraService().requestPermission();
  if (permission === 'granted') return true;
  if (permission === 'noCamera') {
    if (!withoutCamera) controller.showErrorMessage(noCameraMessage);
    return withoutCamera;
  }
  if (permission === 'permanentlyDenied') {
    const alert = blockedPermissionAlert('camera', settingsMessage, settingsButton);
    controller.showAlertDialog(undefined, 'Alert', alert.message, '', alert.button);
  }
  return false;
}

/** The settings alert's button: in the shell the app's page in the system settings; then the alert closes. */
export function openAppSettingsAndClose(controller: BaseController, context: BuildContext): void {
  if (isNativePlatform()) {
    void documentFiles()
      .then((files) => files.openAppSettings())
      .catch((error: unknown) => controller.logger.e(`Controller>>>>>> error ${String(error)}`));
  }
  context.pop();
}
