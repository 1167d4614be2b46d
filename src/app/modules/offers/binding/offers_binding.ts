/*
 * Gives Get a factory for OffersController, so the screen's controller is made from there.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OffersController } from '../controller/offers_controller';

export class OffersBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OffersController, () => new OffersController());
  }
}
