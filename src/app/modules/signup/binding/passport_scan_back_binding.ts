/*
 * Registers PassportScanBackController under its own class as the key, with a factory that builds
 * it without arguments.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PassportScanBackController } from '../controller/passport_scan_back_controller';

export class PassportScanBackBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PassportScanBackController, () => new PassportScanBackController());
  }
}
