/*
 * Registers a factory for the deposit-machine controller, so the controller is built on first
 * lookup and not when the route is declared.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CDMPaymentInitiateSuccessController } from '../controller/cdm_payment_initiate_success_controller';

export class CDMPaymentInitiateSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CDMPaymentInitiateSuccessController, () => new CDMPaymentInitiateSuccessController());
  }
}
