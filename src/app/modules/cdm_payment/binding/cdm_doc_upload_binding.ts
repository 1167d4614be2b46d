/*
 * Gives Get a factory for the controller that starts the deposit proof with the camera permission.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CDMDocUploadController } from '../controller/cdm_doc_upload_controller';

export class CDMDocUploadBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CDMDocUploadController, () => new CDMDocUploadController());
  }
}
