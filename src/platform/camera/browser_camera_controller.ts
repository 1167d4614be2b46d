/*
 * Opens a camera as a media stream, plays it in a video element that is not attached to the page,
 * and takes stills by drawing that element's current frame. `initialize` has to finish before
 * `takePicture`, which answers undefined while there is no video element. `dispose` stops the
 * tracks and marks the controller released for good, so another opening needs a new controller.
 * Failures to open the camera reach the caller as a `CameraException`.
 */
import { CameraException } from './camera_exception';
import { CameraLensDirection, ResolutionPreset, type CameraController, type CameraDescription, type FlashMode } from './camera_service';

/**
 * Frame sizes asked for each preset, as ideals: the camera gives the nearest it has, so a
 * device without the size falls back to what it offers. "max" asks beyond any camera's
 * size, which gives its largest.
 */
const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  [ResolutionPreset.low]: { width: 352, height: 288 },
  [ResolutionPreset.medium]: { width: 640, height: 480 },
  [ResolutionPreset.high]: { width: 1280, height: 720 },
  [ResolutionPreset.veryHigh]: { width: 1920, height: 1080 },
  [ResolutionPreset.ultraHigh]: { width: 3840, height: 2160 },
  [ResolutionPreset.max]: { width: 8192, height: 4608 },
};

/** A camera through `getUserMedia`; a still is the current frame drawn on a canvas, as JPEG. */
export class BrowserCameraController implements CameraController {
  previewStream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private released = false;

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  async initialize(): Promise<void> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new CameraException('CameraAccessDenied', 'This browser offers no camera');
    const size = presetSizes[this.preset];
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // A named camera is required exactly, so the request fails when it is gone instead of opening
    // another. The facing mode is only a preference: a device with just a front camera still opens
    // when the back one is asked for.
    if (this.description.name !== '') video.deviceId = { exact: this.description.name };
    else video.facingMode = this.description.lensDirection === CameraLensDirection.front ? 'user' : 'environment';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: this.enableAudio });
    } catch (error) {
      // Only a refusal gets a code of its own; other failures keep the browser's name, so a
      // missing camera arrives as "NotFoundError".
      const name = error instanceof Error ? error.name : 'CameraError';
      throw new CameraException(name === 'NotAllowedError' ? 'CameraAccessDenied' : name, String(error));
    }
    // `dispose` may run while the permission prompt is still open, when there is no stream yet for
    // it to stop. Without this check the camera would stay on with nobody holding it.
    if (this.released) {
      stream.getTracks().forEach((track) => track.stop());
      throw new CameraException('CameraDisposed', 'The camera was released while it opened');
    }
    this.previewStream = stream;
    const element = document.createElement('video');
    // Browsers let a muted, inline video start without a tap, and muting keeps recorded sound from
    // playing back.
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    this.video = element;
    // A refused `play` does not fail the opening; the stream stays available as the preview.
    await element.play().catch(() => undefined);
  }

  async setFlashMode(_mode: FlashMode): Promise<void> {
    // Browser cameras offer no flash control beyond the torch, which stays off.
  }

  async takePicture(): Promise<string | undefined> {
    const video = this.video;
    if (!video || this.released) return undefined;
    // Before the first frame has loaded, `drawImage` would draw nothing and the still would be
    // blank.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return undefined;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    // The URL keeps the JPEG in memory until it is revoked or the page goes away.
    return blob ? URL.createObjectURL(blob) : undefined;
  }

  async dispose(): Promise<void> {
    // Set before the tracks are stopped, so an `initialize` still waiting for its stream finds it
    // and stops that stream itself.
    this.released = true;
    this.previewStream?.getTracks().forEach((track) => track.stop());
    this.previewStream = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }
}
