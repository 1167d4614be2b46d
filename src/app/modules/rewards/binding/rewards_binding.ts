/*
 * Hands Get a factory for the rewards controller, under the class it is looked up by.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { RewardsController } from '../controller/rewards_controller';

export class RewardsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RewardsController, () => new RewardsController());
  }
}
