import { makeObservable, observable, runInAction } from 'mobx';
import type { WebViewEvents } from '../../../../platform/web_view/web_view_events';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { OnlineTransactionStatusResponse } from '../../../data/model/send_money/response/online_transaction_status_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { DioProvider } from '../../../network/dio_provider';
import { UnauthorizedException } from '../../../network/exceptions/unauthorized_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { gatewayPageAddress, isClosingPage } from './gateway_address';

/** Shown instead of the gateway when its address leaves the server's origin. */
export const gatewayRefusedMessage = 'The payment page could not be opened: its address does not belong to the Orvane server. Please try again later.';

/** Shown when the outcome could not be had after the bank page closed: the money may have moved. */
export const outcomeUnknownMessage =
  'We could not confirm your payment with the server. It may have gone through: please check your transaction history before you pay again.';
export const outcomeUnknownButton = 'Transaction history';

/** How often the outcome is asked for when the request fails, and the pause between two tries. */
export const outcomeAttempts = 3;
export const outcomeRetryPauseMs = 2_000;

const pauseBetweenTries = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, outcomeRetryPauseMs));

/**
 * The FPX online-banking gateway inside the app: its pages load from the server's page path
 * and the reference; the page that finishes on the closing path asks the server for the
 * outcome, which the status screen shows. A request that fails is tried again after a pause;
 * when none succeeds, the customer is told that the payment may have gone through and led to
 * the transaction history. Nothing but the server's answer shows an outcome.
 */
export class FPXPaymentController extends BaseController {
  paymentURL = '';
  gatewayCloseURL = '';
  transactionRef = '';
  /** The gateway's first page; undefined until read, and when its address was refused. */
  gatewayAddress: string | undefined = undefined;
  /** True while the outcome is being asked for: a closing page that finishes again asks nothing more. */
  private askingOutcome = false;

  /** What the web view reports, handed to it as it is. */
  readonly webViewEvents: WebViewEvents = {
    onProgress: (progress) => this.onProgress(progress),
    onPageFinished: (address) => this.onPageFinished(address),
    onClosed: () => Get.back(),
    // The common error message; the arrow leads back to the dashboard.
    onOpenFailed: () => this.showErrorMessage(''),
  };

  constructor(
    readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly baseUrl: () => string = () => DioProvider.baseUrl,
    private readonly pause: () => Promise<void> = pauseBetweenTries,
  ) {
    super();
    makeObservable(this, { gatewayAddress: observable });
  }

  override async onInit(): Promise<void> {
    const parameters = Get.parameters;
    this.paymentURL = parameters['paymentURL'] ?? '';
    this.gatewayCloseURL = parameters['gatewayCloseURL'] ?? '';
    this.transactionRef = parameters['transactionRef'] ?? '';
    const address = gatewayPageAddress(this.baseUrl(), this.paymentURL, this.transactionRef);
    runInAction(() => (this.gatewayAddress = address?.href));
    if (!address) this.showErrorMessage(gatewayRefusedMessage);
    await super.onInit();
  }

  /** The app bar's title: the chosen payment option's name and " Payment". */
  get title(): string {
    return `${SendMoneyValues.instance.paymentOption.name ?? ''} Payment`;
  }

  /** Below 100 the screen shows its loader; 100 lifts it. */
  onProgress(progress: number): void {
    if (progress < 100) this.updatePageState();
    else this.resetPageState();
  }

  /** A finished page on the closing path, on the server's or the app's own origin, closes the gateway. */
  onPageFinished(address: string): void {
    const origins = [new URL(this.baseUrl()).origin, globalThis.location?.origin].filter((o): o is string => !!o);
    if (isClosingPage(address, this.gatewayCloseURL, origins)) void this.onCloseWebView(this.transactionRef);
  }

  /**
   * Asks the server for the payment's outcome, up to `outcomeAttempts` times with a pause
   * between, under the loader; when every try failed, says that the payment may have gone
   * through. A session that has expired ends the asking (sign-in follows).
   */
  async onCloseWebView(transactionRef: string): Promise<void> {
    if (this.askingOutcome) return;
    this.askingOutcome = true;
    this.transactionRef = transactionRef;
    try {
      for (let attempt = 1; attempt <= outcomeAttempts; attempt++) {
        if (attempt > 1) {
          this.updatePageState();
          await this.pause();
        }
        let answered = false;
        let signedOut = false;
        await this.callDataService(this.sendMoneyRepository.requestForOnlinePaymentStatus(transactionRef), {
          isShowToast: false,
          onSuccess: (response) => {
            answered = true;
            this._handlePaymentStatusSuccessResponse(response);
          },
          onError: (error) => (signedOut = error instanceof UnauthorizedException),
          onComplete: () => undefined,
        });
        if (answered) return;
        if (signedOut) {
          this.resetPageState();
          return;
        }
      }
      this.resetPageState();
      this.showAlertMessage(outcomeUnknownMessage, { buttonText: outcomeUnknownButton, onButtonClick: () => this.openTransactionHistory() });
    } finally {
      this.askingOutcome = false;
    }
  }

  /** The transaction history above the dashboard, where the payment shows once the server has it. */
  openTransactionHistory(): void {
    void Get.offNamedUntil(AppRoutes.transactionHistory, (entry) => entry.routeName === AppRoutes.dashboard);
  }

  /** An outcome opens the status screen above the dashboard; an answer without one leaves the gateway as it is. */
  _handlePaymentStatusSuccessResponse(response: OnlineTransactionStatusResponse): void {
    this.resetPageState();
    const status = response.data;
    if (!status) return;
    void Get.offNamedUntil(AppRoutes.fpxPaymentStatus, (entry) => entry.routeName === AppRoutes.dashboard, {
      arguments: { onlineTxnStatus: status, transactionRef: this.transactionRef },
    });
  }
}
