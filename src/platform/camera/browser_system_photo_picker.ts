import { chooseImageFile } from './browser_image_file_choice';
import type { CameraLensDirection } from './camera_service';
import { preferredCapture, type SystemPhotoPicker } from './system_photo_picker';

/** A phone's browser opens its camera for a file input that asks for one; a desktop browser offers its files. */
export class BrowserSystemPhotoPicker implements SystemPhotoPicker {
  takePhoto(preferred: CameraLensDirection): Promise<string | undefined> {
    return chooseImageFile(preferredCapture(preferred));
  }
}
