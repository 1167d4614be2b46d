/*
 * Registers the converter's controller with Get as a factory, leaving its construction to Get.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TodaysRateController } from '../controller/todays_rate_controller';

export class TodaysRateBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TodaysRateController, () => new TodaysRateController());
  }
}
