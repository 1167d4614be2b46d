/*
 * Gives Get a factory for the controller that shows the deposit proof's reference once it was
 * sent.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CDMPaymentSuccessController } from '../controller/cdm_payment_success_controller';

export class CDMPaymentSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CDMPaymentSuccessController, () => new CDMPaymentSuccessController());
  }
}
