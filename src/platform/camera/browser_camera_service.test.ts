// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCameraService } from './browser_camera_service';

function denial(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserCameraService.requestPermission', () => {
  it.each([
    ['the site is refused for good', 'denied', undefined, 'permanentlyDenied', 0],
    ['the site is allowed', 'granted', undefined, 'granted', 0],
    ['the question is open and the user allows', 'prompt', undefined, 'granted', 1],
    ['the question is open and the user refuses', 'prompt', denial('NotAllowedError', 'Permission denied'), 'permanentlyDenied', 1],
    ['the prompt is closed without an answer', 'prompt', denial('NotAllowedError', 'Permission dismissed'), 'denied', 1],
    ['the device has no camera', 'prompt', denial('NotFoundError', 'Requested device not found'), 'denied', 1],
  ] as const)('%s', async (_case, state, failure, expected, opened) => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => {
      if (failure) throw failure;
      return { getTracks: () => [{ stop }] };
    });
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) }, mediaDevices: { getUserMedia } });
    expect(await new BrowserCameraService().requestPermission()).toBe(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(opened);
    // A camera opened only to ask is released at once.
    if (opened && !failure) expect(stop).toHaveBeenCalled();
  });

  it('asks by opening the camera where the Permissions API knows no camera', async () => {
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }));
    vi.stubGlobal('navigator', { permissions: { query: async () => Promise.reject(new TypeError('camera')) }, mediaDevices: { getUserMedia } });
    expect(await new BrowserCameraService().requestPermission()).toBe('granted');
  });
});
