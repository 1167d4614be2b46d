/*
 * Registers DocUploadController as a factory; its constructor reads the route parameters, so
 * creation time matters.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DocUploadController } from '../controller/doc_upload_controller';

export class DocUploadBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DocUploadController, () => new DocUploadController());
  }
}
