/*
 * Supplies RegInfoController through a lazy factory, so this binding holds no instance of its own.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { RegInfoController } from '../controller/reg_info_controller';

export class RegInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegInfoController, () => new RegInfoController());
  }
}
