/*
 * Registers the widget catalogue's controller as a factory, so this binding does not construct it
 * itself.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { AddWidgetsController } from '../controller/add_widgets_controller';

export class AddWidgetsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AddWidgetsController, () => new AddWidgetsController());
  }
}
