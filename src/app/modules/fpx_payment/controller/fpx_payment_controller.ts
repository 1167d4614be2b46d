import { makeObservable, observable, runInAction } from 'mobx';
import type { WebViewEvents } from '../../../../platform/web_view/web_view_events';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { OnlineTransactionStatusResponse } from '../../../data/model/send_money/response/online_transaction_status_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { DioProvider } from '../../../network/dio_provider';
import { AppRoutes } from '../../../routes/app_routes';
import { gatewayPageAddress, isClosingPage } from './gateway_address';

/** Shown instead of the gateway when its address leaves the server's origin. */
export const gatewayRefusedMessage = 'The payment page could not be opened: its address does not belong to the Orvane server. Please try again later.';

/**
 * The FPX online-banking gateway inside the app: its pages load from the server's page path
 * and the reference; the page that finishes on the closing path asks the server once for the
 * outcome, which the status screen shows.
 */
export class FPXPaymentController extends BaseController {
  paymentURL = '';
  gatewayCloseURL = '';
  transactionRef = '';
  /** The gateway's first page; undefined until read, and when its address was refused. */
  gatewayAddress: string | undefined = undefined;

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

  /** Asks the server once for the payment's outcome. */
  async onCloseWebView(transactionRef: string): Promise<void> {
    this.transactionRef = transactionRef;
    await this.callDataService(this.sendMoneyRepository.requestForOnlinePaymentStatus(transactionRef), {
      onSuccess: (response) => this._handlePaymentStatusSuccessResponse(response),
      onError: () => this.resetPageState(),
      onComplete: () => undefined,
    });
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
