/*
 * Holds what the screen after a deposit proof shows and its two ways out. The reference arrives as
 * the route parameter data and is observable, so the view follows it; the instruction is fixed
 * text. Checking the status keeps the first route below the history, while going home replaces the
 * whole stack.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

export const cdmPaymentSuccessTexts = {
  success: 'sendMoney_txtAppliedSuccessfully',
  button: 'sendMoney_btnBackToHome',
} as const satisfies TextTable;

export const CDM_SUCCESS_INSTRUCTION = 'Txn will be processed after verification. \n You will be notified shortly';
export const CHECK_STATUS_TEXT = 'Check transaction status';

/** The deposit proof was taken: its reference and where to follow it. */
export class CDMPaymentSuccessController extends BaseController {
  readonly texts = this.screenTexts(cdmPaymentSuccessTexts);
  transactionRef = '';
  readonly instruction = CDM_SUCCESS_INSTRUCTION;

  constructor() {
    super();
    makeObservable(this, { transactionRef: observable });
  }

  override async onInit(): Promise<void> {
    // Read before the texts are awaited; without the parameter the reference stays empty.
    const reference = Get.parameters.data;
    if (reference !== undefined) runInAction(() => (this.transactionRef = reference));
    await super.onInit();
  }

  /** The history above the first route. */
  onCheckStatus(): void {
    // Compared by identity, so it is kept whatever its name.
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(AppRoutes.transactionHistory, (route) => route === first);
  }

  onBackToHome(): void {
    void Get.offAllNamed(AppRoutes.dashboard);
  }
}
