/*
 * Hands `Get` a factory for the page's controller, registered under the controller's class for
 * lazy creation.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { AdditionalInfoController } from '../controller/additional_info_controller';

export class AdditionalInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AdditionalInfoController, () => new AdditionalInfoController());
  }
}
