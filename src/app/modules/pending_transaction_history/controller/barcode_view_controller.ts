import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { deadlineText } from '../../payment_instructions/controller/payment_instructions_controller';

const paymentInstruction = 'Payment Instruction';
const pleasePayBefore = 'Please Pay Before';

/** The texts of both ways to pay; each shows its English start text while the language has none. */
export const barcodeViewTexts = {
  success: 'sendMoney_txtAppliedSuccessfully',
  branchTitle: { key: 'branchSubmissionInsScreenAppBarText', fallback: paymentInstruction },
  branchPayBefore: { key: 'branchSubmissionScreenTextBeforeTime', fallback: pleasePayBefore },
  branchInstruction: 'branchSubmissionScreenInstructionText',
  storeTitle: { key: 'sevenElevenBarcodeScreenAppBarText', fallback: paymentInstruction },
  storePayBefore: { key: 'sevenElevenBarcodeScreenTextBeforeTime', fallback: pleasePayBefore },
  storeInstruction: 'sevenElevenBarcodeScreenInstructionText',
} as const satisfies TextTable;

/** The pay option of a branch and of the convenience store. */
export const branchPayOption = '1';
export const storePayOption = '11';

/**
 * How to pay one pending transfer: at a branch, with the way to the branch list, or at the
 * convenience store with a Code 128 barcode of its transaction ID; both with the deadline.
 */
export class BarcodeViewController extends DashboardBaseController {
  readonly txnObj: Transaction;
  readonly texts = this.screenTexts(barcodeViewTexts);

  constructor() {
    super();
    const given = (Get.arguments as { txnObj?: unknown } | undefined)?.txnObj;
    this.txnObj = given instanceof Transaction ? given : new Transaction();
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    if (deadlineText(this.txnObj.txnExpTime) === undefined) this.logger.d(`No readable deadline to pay by: "${this.txnObj.txnExpTime ?? ''}"`);
  }

  private get option(): 'branch' | 'store' | undefined {
    const code = this.txnObj.payOptionCode;
    return code === branchPayOption ? 'branch' : code === storePayOption ? 'store' : undefined;
  }

  get title(): string {
    const option = this.option;
    return option === 'branch' ? this.texts.branchTitle : option === 'store' ? this.texts.storeTitle : paymentInstruction;
  }

  /** The pay-before text and the deadline on the 12-hour clock; without a readable deadline, the text alone. */
  get payBeforeText(): string {
    const option = this.option;
    const text = option === 'branch' ? this.texts.branchPayBefore : option === 'store' ? this.texts.storePayBefore : pleasePayBefore;
    const deadline = deadlineText(this.txnObj.txnExpTime);
    return deadline === undefined ? text : `${text} ${deadline}`;
  }

  get instruction(): string {
    const option = this.option;
    return option === 'branch' ? this.texts.branchInstruction : option === 'store' ? this.texts.storeInstruction : '';
  }

  /** The ID after "TXN ID: ": the transaction ID, else the reference. */
  get transactionId(): string {
    return this.txnObj.txnId ?? this.txnObj.transactionReferenceNumber ?? '';
  }

  /** Whether the convenience store's barcode area shows. */
  get isBarcodeShown(): boolean {
    return this.option === 'store';
  }

  /** What the barcode encodes: the transaction ID alone; nothing (no barcode) when the transfer has none. */
  get barcodeValue(): string | undefined {
    const id = this.txnObj.txnId;
    return id ? id : undefined;
  }

  /** The branch picture: the company's branches on top of this screen. */
  onSeeBranch(): void {
    void Get.toNamed(AppRoutes.orvaneBranch);
  }
}
