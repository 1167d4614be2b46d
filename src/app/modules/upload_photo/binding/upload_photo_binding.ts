/*
 * Registers the controller of the upload-photo step with Get as a factory, so that it is built on
 * demand.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { UploadPhotoController } from '../controller/upload_photo_controller';

export class UploadPhotoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(UploadPhotoController, () => new UploadPhotoController());
  }
}
