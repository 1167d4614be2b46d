import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { Get } from '../../../core/get/get';
import { PaymentInitiateRequest } from '../../../data/model/send_money/request/payment_initiate_request';
import type { PaymentInitiateResponse } from '../../../data/model/send_money/response/payment_initiate_response';
import type { PaymentOption } from '../../../data/model/send_money/response/payment_option';
import type { PaymentOptionResponse } from '../../../data/model/send_money/response/payment_option_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const payByTexts = {
  emptyPaymentOption: 'sendMoney_txtEmptyPaymentOption',
  youPay: 'sendMoney_txtYouPay',
  title: 'promotionalPage_btnSendMoney',
  next: 'commonControl_btnNext',
} as const satisfies TextTable;

/** Where each payment action code of the initiation answer leads. */
const actionRoutes: Readonly<Record<string, string>> = {
  '11': AppRoutes.cdmPaymentInitiateSuccess,
  '22': AppRoutes.orvaneBranchPaymentSuccess,
  '33': AppRoutes.initiateFPXPayment,
};

/**
 * How the initiated transfer is paid: the option preset on the dashboard at once, or one the
 * customer picks from the options offered for this transaction. The answer's action code
 * decides the payment screen.
 */
export class PayByController extends BaseController {
  selectedPosition = 0;
  paymentOptions: PaymentOption[] = [];
  selectedOption: PaymentOption | undefined;
  readonly texts = this.screenTexts(payByTexts);
  /** The read of the texts that the start began; the option list waits for it. */
  private textsRead: Promise<void> = Promise.resolve();
  /**
   * False while the preset option is being paid. A preset payment that did not lead on shows
   * the list instead, so the customer can try again rather than face an empty screen.
   */
  isOptionListShown: boolean;
  /** One payment request at a time, until its answer has been handled. */
  readonly payTap = new OneTapGuard();

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    this.isOptionListShown = !this.presetOptionCode;
    makeObservable(this, {
      selectedPosition: observable,
      paymentOptions: observableRef,
      isOptionListShown: observable,
      updatePosition: action,
    });
  }

  private get presetOptionCode(): string | undefined {
    return SendMoneyValues.instance.sendMoneyRequest.payOptionCode || undefined;
  }

  override async onInit(): Promise<void> {
    this.textsRead = super.onInit();
    if (this.presetOptionCode) {
      await this.initiateCommonPaymentRequest();
      return;
    }
    await this.showOptionList();
  }

  private async showOptionList(): Promise<void> {
    runInAction(() => (this.isOptionListShown = true));
    this.updatePageState();
    await this.textsRead;
    this.resetPageState();
    const transactionRef = SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber ?? '';
    if (transactionRef !== '') await this.requestPaymentOption(transactionRef);
  }

  async requestPaymentOption(transactionRef: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestPaymentOption(transactionRef), {
      onSuccess: (response) => this._handleSuccessResponse(response),
    });
  }

  private _handleSuccessResponse(response: PaymentOptionResponse): void {
    const data = response.data;
    if (!data) return;
    const options = data.paymentOptionList ?? [];
    // The server's choice first; after a failed preset payment, the preset option.
    const wanted = data.selected === true ? data.selectedPaymentOptionCode : this.presetOptionCode;
    let index = options.length === 0 ? -1 : 0;
    if (options.length > 0 && wanted !== undefined) {
      const found = options.findIndex((option) => option.code === wanted);
      if (found >= 0 || data.selected === true) index = found;
    }
    runInAction(() => {
      this.paymentOptions = options;
      this.selectedPosition = index;
      this.selectedOption = index >= 0 ? options[index] : undefined;
    });
  }

  updatePosition(index: number): void {
    this.selectedPosition = index;
    this.selectedOption = this.paymentOptions[index];
  }

  onNextClick(): void {
    if (this.payTap.isRunning) return;
    if (!this.selectedOption) {
      this.showErrorMessage(this.texts.emptyPaymentOption);
      return;
    }
    void this.initiateCommonPaymentRequest();
  }

  async initiateCommonPaymentRequest(): Promise<void> {
    await this.payTap.run(async () => {
      const transfer = SendMoneyValues.instance.sendMoneyRequest;
      const request = new PaymentInitiateRequest();
      request.code = this.selectedOption ? (this.selectedOption.code ?? '') : transfer.payOptionCode;
      request.transactionRef = transfer.transactionRefNumber;
      let ledOn = false;
      await this.callDataService(this.sendMoneyRepository.initiateCommonPayment(request), {
        onSuccess: (response) => (ledOn = this._handlePaymentInitiateSuccessResponse(response)),
      });
      if (!ledOn && !this.isOptionListShown) await this.showOptionList();
    });
  }

  /** True when the answer opened a payment screen. */
  private _handlePaymentInitiateSuccessResponse(response: PaymentInitiateResponse): boolean {
    const data = response.data;
    if (!data) return false;
    const stored = SendMoneyValues.instance.paymentInitiateData;
    stored.expiredAt = data.expiredAt;
    stored.paymentRefNumber = data.paymentRefNumber;
    const route = actionRoutes[data.paymentActionCode ?? ''];
    if (!route) return false;
    // The payment screens name the option that is being paid, also when it was picked here.
    if (this.selectedOption) SendMoneyValues.instance.paymentOption = this.selectedOption;
    const parameters =
      data.paymentActionCode === '33'
        ? { paymentURL: data.paymentUrl ?? '', gatewayCloseURL: data.gatewayCloseUrl ?? '', transactionRef: data.paymentRefNumber ?? '' }
        : undefined;
    this.payTap.keepTaken();
    void Get.offNamedUntil(route, (entry) => entry.routeName === AppRoutes.dashboard, { parameters });
    return true;
  }
}
