/*
 * Gives Get a factory for the contact list controller, which requests its contacts in onInit, not
 * on construction.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OrvaneContactListController } from '../controller/orvane_contact_list_controller';

export class OrvaneContactListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrvaneContactListController, () => new OrvaneContactListController());
  }
}
