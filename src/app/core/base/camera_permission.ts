import { cameraService } from '../../../platform/camera/camera_services';
import { documentFiles } from '../../../platform/files/document_file_services';
import type { BaseController } from './base_controller';
import type { BuildContext } from './build_context';

/**
 * Asks for the camera. Granted: true. Refused for good: the controller's alert titled
 * "Alert" with the settings message and one button (whose action the controller points at
 * `openAppSettingsAndClose`). Refused this once: false without a message; the next try asks again.
 */
export async function checkCameraPermission(controller: BaseController, settingsMessage: string, settingsButton: string): Promise<boolean> {
  const permission = await cameraService().requestPermission();
  if (permission === 'granted') return true;
  if (permission === 'permanentlyDenied') controller.showAlertDialog(undefined, 'Alert', settingsMessage, '', settingsButton);
  return false;
}

/** The settings alert's button: the app's page in the system settings, then the alert closes. */
export function openAppSettingsAndClose(controller: BaseController, context: BuildContext): void {
  void documentFiles()
    .then((files) => files.openAppSettings())
    .catch((error: unknown) => controller.logger.e(`Controller>>>>>> error ${String(error)}`));
  context.pop();
}
