import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { AccountTypeModel } from '../../../core/model/account_type_model';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import type { PaymentMode } from '../../../data/model/send_money/response/payment_mode';
import type { PaymentModeResponse } from '../../../data/model/send_money/response/payment_mode_response';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const addAccountTexts = {
  title: 'beneficiaryAccountType_lblTitle',
  bankAccount: 'beneficiaryAccountType_lblBankAccount',
  mobileWallet: 'beneficiaryAccountType_lblMobileWallet',
  cashPickup: 'beneficiaryAccountType_lblCashPickup',
  bankAccountDescription: 'beneficiaryAccountType_lblBankAccountSubTitle',
  immediateCash: 'beneficiaryAccountType_lblImmediateCash',
  selectAccountType: 'beneficiaryAccountType_alertSelectAccType',
  next: 'commonControl_btnNext',
} as const satisfies TextTable;

type AddAccountTexts = { -readonly [K in keyof typeof addAccountTexts]: string };

/** What each payment mode is offered as, and the step its Next opens. */
const accountTypeOf: Readonly<Record<string, { name: (t: AddAccountTexts) => string; description: (t: AddAccountTexts) => string; icon: string; next: string }>> = {
  '2': { name: (t) => t.bankAccount, description: (t) => t.bankAccountDescription, icon: AccountTypeModel.bankTransferIcon, next: AppRoutes.selectBank },
  '3': { name: (t) => t.mobileWallet, description: (t) => t.immediateCash, icon: AccountTypeModel.mobileWalletIcon, next: AppRoutes.selectWallet },
  '1': { name: (t) => t.cashPickup, description: (t) => t.immediateCash, icon: AccountTypeModel.cashPickupIcon, next: AppRoutes.beneficiarySummaryReview },
};

/**
 * The first step of tagging an account: the kinds of account the beneficiary's destination
 * takes (bank account, mobile wallet, cash pick-up), one of them ticked, and the step that
 * fills that kind in. The wizard request is handed on as it came, with its payment mode set.
 */
export class AddAccountController extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  paymentModes: PaymentMode[] = [];
  accountTypes: AccountTypeModel[] = [];
  currentAccountType: AccountTypeModel | undefined = undefined;
  readonly texts = this.screenTexts(addAccountTexts);
  private textsRead: Promise<void> = Promise.resolve();

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      paymentModes: observableRef,
      accountTypes: observableRef,
      currentAccountType: observableRef,
      _initViewContents: action,
      updateCheckBox: action,
    });
  }

  override async onInit(): Promise<void> {
    this._initDataModel();
    this.textsRead = super.onInit();
    await this.requestForTransactionModeList();
  }

  _initDataModel(): void {
    const request = (Get.arguments as { beneficiaryAccRequest?: unknown } | undefined)?.beneficiaryAccRequest;
    if (!(request instanceof BeneficiaryAddAccRequest)) return;
    request.beneficiaryId = request.beneficiaryInfo?.beneficiaryId;
    runInAction(() => (this.beneficiaryAccRequest = request));
  }

  async requestForTransactionModeList(): Promise<void> {
    const countryCode = this.beneficiaryAccRequest.beneficiaryInfo?.destinationCountryCode ?? '';
    const response = await this.callDataService(this.sendMoneyRepository.getPaymentMode(countryCode));
    if (!response) return;
    // The rows carry the names and descriptions: they are made once the texts are read.
    await this.textsRead;
    this._handlePaymentModeResponse(response);
  }

  _handlePaymentModeResponse(response: PaymentModeResponse): void {
    runInAction(() => (this.paymentModes = response.data ?? []));
    this._initViewContents();
  }

  /** One row per offered mode, in the server's order; a mode other than "1", "2" or "3" is not offered. */
  _initViewContents(): void {
    const chosen = this.beneficiaryAccRequest.paymentModeDto?.paymentModeCode;
    const rows: AccountTypeModel[] = [];
    let current: AccountTypeModel | undefined;
    for (const mode of this.paymentModes) {
      const type = mode.paymentModeCode === undefined ? undefined : accountTypeOf[mode.paymentModeCode];
      if (!type) continue;
      const selected = chosen !== undefined && String(chosen) === mode.paymentModeCode;
      const row = new AccountTypeModel(selected, type.name(this.texts), type.icon, type.description(this.texts), Number(mode.paymentModeCode));
      rows.push(row);
      if (selected) current = row;
    }
    this.accountTypes = rows;
    this.currentAccountType = current ?? rows[0];
  }

  /** Ticks or unticks one row; every other row is unticked. */
  updateCheckBox(index: number, value: boolean | undefined): void {
    const row = this.accountTypes[index];
    if (!row) return;
    this.currentAccountType = row;
    if (value !== undefined) row.isSelected = value;
    for (const other of this.accountTypes) if (other !== row) other.isSelected = false;
    this.accountTypes = [...this.accountTypes];
  }

  gotoNextPage(): void {
    const row = this.currentAccountType;
    if (!row?.isSelected) {
      this.showAlertMessage(this.texts.selectAccountType);
      return;
    }
    const request = this.beneficiaryAccRequest;
    // Another kind of account forgets the number and name entered for the earlier one.
    if (request.paymentModeDto?.paymentModeCode !== row.paymentModeCode) request.beneficiaryAccountDto = new BeneficiaryAccountDto();
    request.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: row.paymentModeCode, paymentModeName: row.name });
    void Get.toNamed(accountTypeOf[String(row.paymentModeCode)]!.next, { arguments: { beneficiaryTagInfoModel: request } });
  }
}
