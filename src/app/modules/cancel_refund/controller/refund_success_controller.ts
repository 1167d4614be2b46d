import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

export const refundSuccessTexts = {
  button: { key: 'commonControl_btnOk', fallback: 'OK' },
  message: 'refundSuccess_txtRefundSuccessTxt',
} as const satisfies TextTable;

/** The confirmation of a refund asked for. */
export class RefundSuccessController extends BaseController {
  readonly texts = this.screenTexts(refundSuccessTexts);

  /** Back to a fresh dashboard: no screen of the refund stays under it, so back cannot start it again. */
  confirm(): void {
    void Get.offAllNamed(AppRoutes.dashboard);
  }
}
