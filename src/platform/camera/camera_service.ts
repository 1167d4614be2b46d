/** Which way a camera's lens faces. */
export enum CameraLensDirection {
  front = 'front',
  back = 'back',
  external = 'external',
}

/** The picture size a camera controller asks for. */
export enum ResolutionPreset {
  low = 'low',
  medium = 'medium',
  high = 'high',
  veryHigh = 'veryHigh',
  /** 3840 × 2160 (2160p). */
  ultraHigh = 'ultraHigh',
  /** The highest the device has. */
  max = 'max',
}

export enum FlashMode {
  off = 'off',
  auto = 'auto',
  always = 'always',
  torch = 'torch',
}

/** One camera of the device. */
export interface CameraDescription {
  /** The platform's identifier of the camera; "" for "the default camera of that direction". */
  name: string;
  lensDirection: CameraLensDirection;
}

/** One opened camera: initialise it, take still pictures, release it. */
export interface CameraController {
  readonly description: CameraDescription;
  /** The live picture for a preview; absent where the platform shows its own camera screen. */
  readonly previewStream: MediaStream | undefined;
  /** Fails with `CameraException` when the camera cannot be opened (no permission, no device). */
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The path of the picture file, or undefined when no picture was taken. */
  takePicture(): Promise<string | undefined>;
  /** Releases the camera; safe to call more than once. */
  dispose(): Promise<void>;
}

/**
 * The answer to a camera permission request; "permanentlyDenied" means only the settings can
 * grant it now, "noCamera" that the device has no camera at all.
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'noCamera';

/** The device's cameras and its picture gallery. */
export interface CameraService {
  /** Asks for the camera permission where the platform asks; never fails. */
  requestPermission(): Promise<CameraPermission>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset, options: { enableAudio: boolean }): CameraController;
  /** Lets the user pick one picture; its path, or undefined when nothing was picked. */
  pickImage(): Promise<string | undefined>;
}
