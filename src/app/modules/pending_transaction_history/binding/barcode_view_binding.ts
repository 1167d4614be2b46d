/*
 * Delays building the controller until first lookup, which matters because its constructor reads
 * the current route arguments.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { BarcodeViewController } from '../controller/barcode_view_controller';

/** The binding of "/barcodeView". */
export class BarcodeViewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BarcodeViewController, () => new BarcodeViewController());
  }
}
