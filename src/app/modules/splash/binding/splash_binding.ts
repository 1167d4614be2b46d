/*
 * Registers the splash controller with Get as a factory rather than building it here.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SplashController } from '../controller/splash_controller';

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
