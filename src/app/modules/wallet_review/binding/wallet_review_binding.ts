/*
 * Registers the wallet review controller as a factory, so this binding does not construct it
 * itself.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { WalletReviewController } from '../controller/wallet_review_controller';

export class WalletReviewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WalletReviewController, () => new WalletReviewController());
  }
}
