/*
 * Registers the controller of the dashboard's widget cards as a factory, so this binding does not
 * construct it itself.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DashboardWidgetsController } from '../controller/dashboard_widgets_controller';

export class DashboardWidgetsBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(DashboardWidgetsController, () => new DashboardWidgetsController());
  }
}
