/*
 * Hands Get a factory for the referral controller, under the class the view asks for.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { ReferralController } from '../controller/referral_controller';

export class ReferralBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ReferralController, () => new ReferralController());
  }
}
