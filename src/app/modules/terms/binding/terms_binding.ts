/*
 * Gives Get a factory for the terms controller instead of a finished instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TermsController } from '../controller/terms_controller';

export class TermsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TermsController, () => new TermsController());
  }
}
