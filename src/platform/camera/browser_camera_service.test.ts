// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCameraController } from './browser_camera_controller';
import { BrowserCameraService } from './browser_camera_service';
import { CameraLensDirection, ResolutionPreset } from './camera_service';

/**
 * The name and the message both matter: the same "NotAllowedError" is expected to give
 * "permanentlyDenied" for "Permission denied" but "denied" for "Permission dismissed".
 */
function denial(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// Without this a stubbed `navigator` would carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserCameraService.requestPermission', () => {
  // Each row holds the permission state, the error `getUserMedia` fails with, the expected answer
  // and how often the camera is opened. A settled state must answer without opening it, hence the
  // 0 in the first two rows.
  it.each([
    ['the site is refused for good', 'denied', undefined, 'permanentlyDenied', 0],
    ['the site is allowed', 'granted', undefined, 'granted', 0],
    ['the question is open and the user allows', 'prompt', undefined, 'granted', 1],
    ['the question is open and the user refuses', 'prompt', denial('NotAllowedError', 'Permission denied'), 'permanentlyDenied', 1],
    ['the prompt is closed without an answer', 'prompt', denial('NotAllowedError', 'Permission dismissed'), 'denied', 1],
    ['the camera is gone when it is opened', 'prompt', denial('NotFoundError', 'Requested device not found'), 'noCamera', 1],
    ['the camera is busy elsewhere', 'prompt', denial('NotReadableError', 'Could not start video source'), 'denied', 1],
  ] as const)('%s', async (_case, state, failure, expected, opened) => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => {
      if (failure) throw failure;
      return { getTracks: () => [{ stop }] };
    });
    // This stub has no `enumerateDevices`, so "noCamera" in these rows can come only from the
    // failed opening.
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) }, mediaDevices: { getUserMedia } });
    expect(await new BrowserCameraService().requestPermission()).toBe(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(opened);
    // A camera opened only to ask is released at once.
    if (opened && !failure) expect(stop).toHaveBeenCalled();
  });

  it('answers "noCamera" without asking when the device lists no camera', async () => {
    const getUserMedia = vi.fn();
    // The device list is not empty, but its one entry is a microphone: the answer has to depend on
    // the kind of device, not on the length of the list.
    vi.stubGlobal('navigator', {
      permissions: { query: async () => ({ state: 'prompt' }) },
      mediaDevices: { getUserMedia, enumerateDevices: async () => [{ kind: 'audioinput', deviceId: '', label: '' }] },
    });
    expect(await new BrowserCameraService().requestPermission()).toBe('noCamera');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks by opening the camera where the Permissions API knows no camera', async () => {
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }));
    // The query rejects with a TypeError, as in browsers that do not know "camera" as a permission
    // name. The answer then rests on whether the camera opens.
    vi.stubGlobal('navigator', { permissions: { query: async () => Promise.reject(new TypeError('camera')) }, mediaDevices: { getUserMedia } });
    expect(await new BrowserCameraService().requestPermission()).toBe('granted');
  });
});

describe('BrowserCameraController frame sizes', () => {
  it.each([
    [ResolutionPreset.high, 1280, 720],
    [ResolutionPreset.ultraHigh, 3840, 2160],
    [ResolutionPreset.max, 8192, 4608],
  ])('%s asks for %i x %i as an ideal, so a camera without it gives its nearest', async (preset, width, height) => {
    // The unused parameter gives the mock's recorded calls a type, so the constraints can be read
    // from `mock.calls` below.
    const getUserMedia = vi.fn(async (_constraints: MediaStreamConstraints) => new MediaStream());
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    // With an empty name the controller chooses by lens direction, so the back camera becomes
    // `facingMode: 'environment'` and no `deviceId` is set.
    const camera = new BrowserCameraController({ name: '', lensDirection: CameraLensDirection.back }, preset, false);
    await camera.initialize();
    expect(getUserMedia.mock.calls[0]![0].video).toEqual({ width: { ideal: width }, height: { ideal: height }, facingMode: 'environment' });
  });
});
