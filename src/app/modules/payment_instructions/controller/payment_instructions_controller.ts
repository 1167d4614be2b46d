import { format, isValid, parse } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { AppRoutes } from '../../../routes/app_routes';

export const paymentInstructionsTexts = {
  success: 'sendMoney_txtAppliedSuccessfully',
  button: 'sendMoney_btnBackToHome',
} as const satisfies TextTable;

/**
 * The deadline of the initiation answer ("20-04-2022 19:00:20") as the instructions show it,
 * "20-04-2022 07:00 PM"; undefined when there is none or it cannot be read.
 */
export function deadlineText(expiredAt: string | undefined): string | undefined {
  if (!expiredAt) return undefined;
  const date = parse(expiredAt.trim(), 'dd-MM-yyyy HH:mm:ss', new Date());
  return isValid(date) ? format(date, 'dd-MM-yyyy hh:mm a') : undefined;
}

/** " within " and the deadline, or nothing when there is no deadline to name. */
export function withinDeadline(expiredAt: string | undefined): string {
  const deadline = deadlineText(expiredAt);
  return deadline === undefined ? '' : ` within ${deadline}`;
}

/**
 * The screen after a transfer was applied for that the customer pays outside the app: its
 * reference, where and until when to pay, and back to the dashboard.
 */
export abstract class PaymentInstructionsController extends BaseController {
  transactionRef = '';
  instruction = '';
  readonly texts = this.screenTexts(paymentInstructionsTexts);

  constructor() {
    super();
    makeObservable(this, { transactionRef: observable, instruction: observable });
  }

  override async onInit(): Promise<void> {
    await this.initializeLanguageTexts();
  }

  async initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    const payment = SendMoneyValues.instance.paymentInitiateData;
    runInAction(() => {
      this.transactionRef = payment.paymentRefNumber ?? '';
      this.instruction = this.instructionText(payment.expiredAt);
    });
  }

  /** Where and until when to pay. */
  protected abstract instructionText(expiredAt: string | undefined): string;

  /** The bottom button: the dashboard alone. */
  onBackToHome(): void {
    void Get.offAllNamed(AppRoutes.dashboard);
  }
}
