/*
 * Hands the dependency registry a factory for the upload screen's controller, in place of a
 * finished instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { IdTypeUploadController } from '../controller/id_type_upload_controller';

export class IdTypeUploadBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(IdTypeUploadController, () => new IdTypeUploadController());
  }
}
