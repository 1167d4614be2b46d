/*
 * Registers the photo-capture controller with Get as a factory, leaving its construction to the
 * first look-up.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TakePhotoController } from '../controller/take_photo_controller';

export class TakePhotoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TakePhotoController, () => new TakePhotoController());
  }
}
