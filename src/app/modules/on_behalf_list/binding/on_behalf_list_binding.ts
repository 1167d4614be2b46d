/*
 * Hands Get a factory for the list controller, whose field initialisers read the route arguments
 * when it is built.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OnBehalfListController } from '../controller/on_behalf_list_controller';

export class OnBehalfListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OnBehalfListController, () => new OnBehalfListController());
  }
}
