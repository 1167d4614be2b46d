/*
 * Gives Get a factory for CDMTakePhotoController, to be used by the photo page's route.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CDMTakePhotoController } from '../controller/cdm_take_photo_controller';

export class CDMTakePhotoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CDMTakePhotoController, () => new CDMTakePhotoController());
  }
}
