import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { FPXPaymentController } from '../controller/fpx_payment_controller';
import { FPXPaymentStatusController } from '../controller/fpx_payment_status_controller';
import { FPXPaymentSuccessController } from '../controller/fpx_payment_success_controller';

/** The FPX routes' binding: each controller is built when its screen first looks it up. */
export class FPXPaymentBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(FPXPaymentController, () => new FPXPaymentController());
    Get.lazyPut(FPXPaymentStatusController, () => new FPXPaymentStatusController());
    Get.lazyPut(FPXPaymentSuccessController, () => new FPXPaymentSuccessController());
  }
}
