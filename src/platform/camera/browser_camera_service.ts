import { BrowserImagePicker } from '../image_picker/browser_image_picker';
import { ImageSource } from '../image_picker/image_picker';
import { BrowserCameraController } from './browser_camera_controller';
import {
  CameraLensDirection,
  type CameraController,
  type CameraPermission,
  type CameraDescription,
  type CameraService,
  type ResolutionPreset,
} from './camera_service';

function directionOf(label: string): CameraLensDirection {
  if (/back|rear|environment/i.test(label)) return CameraLensDirection.back;
  if (/front|user|face/i.test(label)) return CameraLensDirection.front;
  return CameraLensDirection.external;
}

/** The browser's cameras through the media devices, and the gallery through a file input. */
export class BrowserCameraService implements CameraService {
  /**
   * A browser remembers a refusal of the site, so the Permissions API's "denied" is for good; a
   * question still open is asked by opening a camera once and releasing it at once.
   */
  async requestPermission(): Promise<CameraPermission> {
    const navigator = globalThis.navigator;
    // Even before the permission, the devices are listed by kind: none of kind video is no camera.
    const devices = await navigator?.mediaDevices?.enumerateDevices?.().catch(() => undefined);
    if (devices && !devices.some((device) => device.kind === 'videoinput')) return 'noCamera';
    try {
      const status = await navigator?.permissions?.query({ name: 'camera' as PermissionName });
      if (status?.state === 'denied') return 'permanentlyDenied';
      if (status?.state === 'granted') return 'granted';
    } catch {
      // This browser cannot tell the camera's permission state: ask by opening it.
    }
    try {
      const stream = await navigator?.mediaDevices?.getUserMedia?.({ video: true, audio: false });
      if (!stream) return 'denied';
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      // A prompt closed without an answer may be asked again; a refusal is remembered.
      if (error instanceof Error && error.name === 'NotFoundError') return 'noCamera';
      if (!(error instanceof Error) || error.name !== 'NotAllowedError') return 'denied';
      return /dismiss/i.test(error.message) ? 'denied' : 'permanentlyDenied';
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? [];
    const cameras = devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId, lensDirection: directionOf(device.label) }));
    // Before the camera permission is granted the devices carry no identifiers: ask by direction.
    if (cameras.length === 0 || cameras.every((camera) => camera.name === '')) {
      return [{ name: '', lensDirection: CameraLensDirection.back }];
    }
    return cameras;
  }

  createController(description: CameraDescription, preset: ResolutionPreset, options: { enableAudio: boolean }): CameraController {
    return new BrowserCameraController(description, preset, options.enableAudio);
  }

  pickImage(): Promise<string | undefined> {
    return new BrowserImagePicker().pickImage(ImageSource.gallery);
  }
}
