/*
 * Registers a factory for SignaturePageController, so the controller is created when first
 * requested and not at registration.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SignaturePageController } from '../controller/signature_page_controller';

export class SignatureBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SignaturePageController, () => new SignaturePageController());
  }
}
