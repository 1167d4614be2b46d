/*
 * Gives Get a factory for the deposit-slip photo controller, the step opened once the camera is
 * permitted.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { UploadCDMDepositSlipController } from '../controller/upload_cdm_deposit_slip_controller';

export class UploadCDMDepositSlipBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(UploadCDMDepositSlipController, () => new UploadCDMDepositSlipController());
  }
}
