/*
 * Checks that letting go of a held camera clears the holder and releases the device once, and that
 * a failing release still clears it. `holding` builds a plain holder whose logger writes its error
 * messages into an array, so one assertion can compare the holder's state with what was logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../flavors/app_logger';
import { backCamera, ScriptedCamera } from '../../../test_support/camera_fakes';
import { releaseHeldCamera, type CameraHolder } from './held_camera';

function holding(camera: ScriptedCamera | undefined): CameraHolder & { errors: unknown[] } {
  const errors: unknown[] = [];
  const logger = new AppLogger();
  vi.spyOn(logger, 'e').mockImplementation((message) => void errors.push(message));
  return { cameraController: camera, isCameraReady: camera !== undefined, logger, errors };
}

describe('releaseHeldCamera', () => {
  it('hides the preview, forgets the camera and releases the device once', async () => {
    const camera = new ScriptedCamera(backCamera);
    const holder = holding(camera);
    await releaseHeldCamera(holder);
    // The second call finds no camera on the holder and returns early, which keeps `disposed` at
    // 1.
    await releaseHeldCamera(holder);
    expect([holder.cameraController, holder.isCameraReady, camera.disposed, holder.errors]).toEqual([undefined, false, 1, []]);
  });

  it('a device that fails to release is logged and still forgotten', async () => {
    const camera = new ScriptedCamera(backCamera);
    camera.dispose = () => Promise.reject(new Error('device busy'));
    const holder = holding(camera);
    await releaseHeldCamera(holder);
    expect([holder.cameraController, holder.isCameraReady, holder.errors]).toEqual([undefined, false, ['Camera: Error: device busy']]);
  });
});
