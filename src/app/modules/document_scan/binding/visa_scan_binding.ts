/*
 * Registers the visa scan's controller as a factory, without constructing it here.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { VisaScanController } from '../controller/visa_scan_controller';

export class VisaScanBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VisaScanController, () => new VisaScanController());
  }
}
