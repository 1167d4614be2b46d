/*
 * Gives Get a factory for IcDetailsController, so dependencies() need not construct the controller
 * itself.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { IcDetailsController } from '../controller/ic_details_controller';

export class IcDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(IcDetailsController, () => new IcDetailsController());
  }
}
