/*
 * Registers a lazy factory for the account holder form's controller, so that building it waits
 * until it is asked for.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OnBehalfAccountHolderController } from '../controller/on_behalf_account_holder_controller';

export class OnBehalfAccountHolderBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OnBehalfAccountHolderController, () => new OnBehalfAccountHolderController());
  }
}
