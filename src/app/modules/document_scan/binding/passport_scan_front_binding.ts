/*
 * Registers how the passport scan's controller is made; the factory is handed over rather than
 * called here.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PassportScanFrontController } from '../controller/passport_scan_front_controller';

export class PassportScanFrontBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PassportScanFrontController, () => new PassportScanFrontController());
  }
}
