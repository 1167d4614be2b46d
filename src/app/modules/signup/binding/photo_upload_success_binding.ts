/*
 * Hands Get the class PhotoUploadSuccessController as the lookup key, together with the factory
 * that makes an instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PhotoUploadSuccessController } from '../controller/photo_upload_success_controller';

export class PhotoUploadSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PhotoUploadSuccessController, () => new PhotoUploadSuccessController());
  }
}
