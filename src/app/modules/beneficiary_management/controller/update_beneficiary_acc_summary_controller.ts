/*
 * Shows the bank or wallet account left in the route arguments as disabled label and value rows,
 * then sends that same request to the server. On init the request is read first, then the language
 * texts load, and only then are the rows built, because their labels come from those texts. The
 * rows are a one-time copy of the request, while the send passes the request object itself. A
 * successful answer shows its message and goes back to the beneficiary list.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { ColumnType } from '../../../data/model/common/column_type';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { bankPaymentMode } from './update_beneficiary_account_type_controller';

/** The app bar title and the heading, the same in every language. */
export const updateAccountSummaryTitle = 'Update Account';
export const updateAccountSummaryHeading = 'Review';

export const updateBeneficiaryAccSummaryTexts = {
  next: 'commonControl_btnNext',
  accountTitle: 'beneficiaryBankInfo_txtAccountTitle',
  bankName: 'beneficiaryBankInfo_lblBankName',
  accountNo: 'beneficiaryBankInfo_txtAccountNo',
  currency: 'beneficiaryBankInfo_ddlCurrency',
  branch: 'beneficiaryBankInfo_ddlBranch',
  walletName: 'beneficiaryWallet_lblWalletName',
  walletNo: 'beneficiaryWallet_lblWalletNo',
} as const satisfies TextTable;

/** The last step of an account update: the account as the customer left it, and the request that saves it. */
export class UpdateBeneficiaryAccSummaryController extends BaseController {
  request = new BeneficiaryAccUpdateRequest();
  rows: BaseListViewModel[] = [];
  /** One update at a time, until its answer is handled. */
  readonly submitTap = new OneTapGuard();
  readonly texts = this.screenTexts(updateBeneficiaryAccSummaryTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    // Both fields are tracked by reference, so a screen is told of a change only when a new object
    // or array is assigned, not when one is edited in place.
    makeObservable(this, { request: observableRef, rows: observableRef });
  }

  override async onInit(): Promise<void> {
    // Must come before the texts: the rows read this.request once, when they are built, and would
    // otherwise show the initial request.
    this._initDataModel();
    await this._initializeLanguageTexts();
  }

  _initDataModel(): void {
    const request = (Get.arguments as { updateBeneficiaryAccountInfo?: unknown } | undefined)?.updateBeneficiaryAccountInfo;
    // The argument is untyped, so only a real instance is taken; a plain object with the same
    // fields is ignored and the initial request stays.
    if (request instanceof BeneficiaryAccUpdateRequest) runInAction(() => (this.request = request));
  }

  async _initializeLanguageTexts(): Promise<void> {
    // The base init is awaited here so that the labels are ready before the rows take them.
    await super.onInit();
    this._initSummaryInfoData();
  }

  _initSummaryInfoData(): void {
    const t = this.texts;
    const request = this.request;
    const account = request.beneficiaryAccountDto;
    // A missing value becomes an empty string, so the row still appears with its label.
    const line = (label: string, value: string | undefined) => new BaseListViewModel(ColumnType.disabled, value ?? '', false, false, label);
    // Mode 2 gives five bank rows in this order; any other mode, a missing one included, gives the
    // three wallet rows, where accountNumber is shown as the wallet number.
    const rows =
      request.paymentModeDto?.paymentModeCode === bankPaymentMode
        ? [
            line(t.accountTitle, account?.accountName),
            line(t.bankName, request.bankDto?.name),
            line(t.accountNo, account?.accountNumber),
            line(t.currency, account?.accountCurrencyText),
            line(t.branch, request.branchDto?.branchName),
          ]
        : [line(t.accountTitle, account?.accountName), line(t.walletName, request.walletDto?.walletName), line(t.walletNo, account?.accountNumber)];
    runInAction(() => (this.rows = rows));
  }

  /** Next: sends the update; on success the server's message shows over the beneficiary list. */
  async requestForUpdateBeneficiaryAccount(): Promise<void> {
    // The guard sits here and not in requestForUpdateAccount, so a direct call to that method is
    // not held back by a running update.
    await this.submitTap.run(() => this.requestForUpdateAccount(this.request));
  }

  async requestForUpdateAccount(request: BeneficiaryAccUpdateRequest): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForUpdateBeneficiaryAcount(request), {
      onSuccess: (response) => {
        this.showAlertMessage(response.message ?? '');
        Get.until((route) => route.name === AppRoutes.beneficiaryList);
      },
    });
  }
}
