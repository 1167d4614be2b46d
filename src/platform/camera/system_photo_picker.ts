import { CameraLensDirection } from './camera_service';

/** The system's own camera screen: one photo, handed back as a picture file. */
export interface SystemPhotoPicker {
  /** The photo's path, the `preferred` lens asked for where the system lets one choose; undefined when cancelled. */
  takePhoto(preferred: CameraLensDirection): Promise<string | undefined>;
}

export const preferredCapture = (preferred: CameraLensDirection): 'user' | 'environment' =>
  preferred === CameraLensDirection.front ? 'user' : 'environment';
