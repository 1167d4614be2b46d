/*
 * Registers the widget selection's controller as a factory, so this binding does not construct it
 * itself.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SelectedWidgetsController } from '../controller/selected_widgets_controller';

export class SelectedWidgetsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SelectedWidgetsController, () => new SelectedWidgetsController());
  }
}
