/*
 * Makes VisaInfoController available through Get by class, built by a factory without constructor
 * arguments.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { VisaInfoController } from '../controller/visa_info_controller';

export class VisaInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VisaInfoController, () => new VisaInfoController());
  }
}
