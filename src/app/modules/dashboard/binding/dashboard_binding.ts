import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DashboardBaseController } from '../controller/dashboard_base_controller';
import { DashboardController } from '../controller/dashboard_controller';

/** The dashboard's controller, and the plain drawer controller that the drawer reads. */
export class DashboardBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
    Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  }
}
