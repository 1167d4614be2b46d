import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { BaseKeyValueModel } from '../../../core/model/base_key_value_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { OnlineTransactionStatus } from '../../../data/model/send_money/response/online_transaction_status';
import { AppRoutes } from '../../../routes/app_routes';

export const fpxPaymentStatusTexts = {
  title: 'sendMoney_titlePaymentStatus',
  continueText: 'commonControl_btnContinue',
  backToHome: 'sendMoney_btnBackToHome',
  accepted: 'sendMoney_alertStatusSuccess',
  refundRequested: 'payment_refund_message',
  failed: 'sendMoney_alertStatusFailed',
  pending: 'sendMoney_alertStatusPending',
  accountHolderName: 'sendMoney_lblAccountHolderName',
  senderName: 'sendMoney_lblSenderName',
  dateTime: 'transactionDetails_lblDateTime',
  transactionAmount: 'sendMoney_lblTransactionAmount',
  sellerOrderNumber: 'sendMoney_lblSellerOrderNumber',
  fpxTransactionId: 'sendMoney_lblFPXTransactionId',
  buyerBankName: 'sendMoney_lblBuyerBankName',
} as const satisfies TextTable;

type StatusText = keyof typeof fpxPaymentStatusTexts;

/** The badge's mark, by the icon names of the app's icon set. */
export type StatusIcon = 'check' | 'errorOutline' | 'pendingOutlined';

interface Outcome {
  icon: StatusIcon;
  iconColor: string;
  badgeColor: string;
  title: StatusText;
  button: StatusText;
}

const green = '#26AB26';
const red = '#D90613';
const white = '#FFFFFF';

/** By the exact status text; anything else, none included, is pending. */
const outcomes: Readonly<Record<string, Outcome>> = {
  ACCEPTED: { icon: 'check', iconColor: white, badgeColor: green, title: 'accepted', button: 'continueText' },
  'REFUND REQUESTED': { icon: 'errorOutline', iconColor: red, badgeColor: white, title: 'refundRequested', button: 'backToHome' },
  FAILED: { icon: 'errorOutline', iconColor: red, badgeColor: white, title: 'failed', button: 'backToHome' },
};
const pending: Outcome = { icon: 'pendingOutlined', iconColor: green, badgeColor: white, title: 'pending', button: 'backToHome' };

/** The rows, in order: label text and the status member shown as received. */
const detailRows: readonly (readonly [StatusText, keyof OnlineTransactionStatus])[] = [
  ['accountHolderName', 'accountHolderName'],
  ['senderName', 'senderName'],
  ['dateTime', 'transactionDateTime'],
  ['transactionAmount', 'transactionAmount'],
  ['sellerOrderNumber', 'sellerOrderNumber'],
  ['fpxTransactionId', 'fpxTransactionId'],
  ['buyerBankName', 'buyerBankName'],
];

interface StatusArguments {
  onlineTxnStatus?: unknown;
  transactionRef?: unknown;
}

/**
 * The outcome of an FPX payment as the server reported it when the gateway closed: a badge
 * and title by status, the payment's rows and one button, Continue to the receipt for an
 * accepted payment, Back to home otherwise.
 */
export class FPXPaymentStatusController extends BaseController {
  detailsList: BaseKeyValueModel[] = [];
  status = new OnlineTransactionStatus();
  /** The reference the gateway screen handed over; the receipt's when the answer has none. */
  transactionRef = '';
  icon: StatusIcon = 'check';
  iconColor = red;
  badgeColor = green;
  titleText = '';
  readonly texts = this.screenTexts(fpxPaymentStatusTexts);

  constructor() {
    super();
    makeObservable(this, {
      detailsList: observableRef,
      icon: observable,
      iconColor: observable,
      badgeColor: observable,
      titleText: observable,
    });
  }

  override async onInit(): Promise<void> {
    await this.initializeText();
  }

  async initializeText(): Promise<void> {
    const args = Get.arguments as StatusArguments | undefined;
    if (args?.onlineTxnStatus instanceof OnlineTransactionStatus) {
      this.status = args.onlineTxnStatus;
      this.transactionRef = typeof args.transactionRef === 'string' ? args.transactionRef : '';
      runInAction(() => (this.detailsList = []));
    }
    await super.onInit();
    this._initDetailsInfoData();
    this._initDataModel();
  }

  private get outcome(): Outcome {
    return outcomes[this.status.status ?? ''] ?? pending;
  }

  get isAccepted(): boolean {
    return this.status.status === 'ACCEPTED';
  }

  _initDetailsInfoData(): void {
    if (this.isAccepted && !this.status.accountHolderName) this.status.accountHolderName = this.status.senderName;
    const rows = detailRows.map(
      ([label, member]) => new BaseKeyValueModel(undefined, ColumnType.disabled, this.texts[label], this.status[member] as string | undefined),
    );
    runInAction(() => (this.detailsList = rows));
  }

  _initDataModel(): void {
    const outcome = this.outcome;
    runInAction(() => {
      this.icon = outcome.icon;
      this.iconColor = outcome.iconColor;
      this.badgeColor = outcome.badgeColor;
      this.titleText = this.texts[outcome.title];
      this.detailsList = [...this.detailsList, new BaseKeyValueModel(undefined, ColumnType.button, this.texts[outcome.button])];
    });
  }

  /**
   * Continue for an accepted payment: the receipt of its reference, or of the reference this
   * screen was given when the answer carries none. Every other outcome: back to the dashboard.
   */
  onButtonClick(): void {
    if (this.isAccepted) {
      const transactionRef = this.status.paymentRefNumber || this.transactionRef;
      void Get.offNamedUntil(AppRoutes.fpxPaymentSuccess, (entry) => entry.routeName === AppRoutes.dashboard, { parameters: { transactionRef } });
      return;
    }
    void Get.offAllNamed(AppRoutes.dashboard);
  }

  /** The back key: the dashboard alone, never this screen popped. */
  readonly backGuard = (): boolean => {
    void Get.offAllNamed(AppRoutes.dashboard);
    return false;
  };
}
