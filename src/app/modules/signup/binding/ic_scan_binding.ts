/*
 * Ties IcScanController to a factory that takes no arguments, leaving its construction to Get.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { IcScanController } from '../controller/ic_scan_controller';

export class IcScanBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(IcScanController, () => new IcScanController());
  }
}
