import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormKey } from '../../../core/forms/form_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { VerifyWalletRequest } from '../../../data/model/beneficiary/request/verify_wallet_request';
import type { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { ColumnType } from '../../../data/model/common/column_type';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const walletInformationTexts = {
  title: 'beneficiaryInformation_titleAddAccount',
  walletNameLabel: 'beneficiaryWallet_lblWalletName',
  walletNoLabel: { key: 'beneficiaryWallet_lblWalletNo', suffix: ' *' },
  holderNameLabel: { key: 'beneficiaryWallet_lblWalletName', suffix: ' *' },
  header: 'beneficiaryWallet_lblWalletInfo',
  next: 'commonControl_btnNext',
  verify: 'walletInformation_btnVerifyWallet',
  holderNameMissing: 'walletInfo_alertAccName',
  walletNoMissing: 'walletInfo_alertAccNo',
  accountNameMatch: { key: 'bankInformation_alertAccNameMatch', fallback: 'Account name and Beneficiary name must be same' },
} as const satisfies TextTable;

/** The rows of the form, each found by its identifier. */
export const WalletRow = {
  walletNo: 'walletNo',
  holderName: 'wallet Name',
  verify: 'verify',
} as const;

export type WalletRowId = (typeof WalletRow)[keyof typeof WalletRow];

/** The input filters of the text rows. */
export const walletFieldFilters = {
  walletNo: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(20)],
  holderName: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(/[a-zA-Z\-. ]/), new LengthLimitingTextInputFormatter(40)],
};

/**
 * The wallet account of the tag-account wizard: the wallet number, the provider's check of
 * it, which may answer the holder's name (then locked) or leave it for the customer to type,
 * and the holder's name, which must be the beneficiary's. A check holds for the number it was
 * made for; editing the number asks for a new one.
 */
export class WalletInformationController extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  walletImage = '';
  rows: BaseListViewModel[] = [];
  readonly formKey = new FormKey();
  isAccountVerified = false;
  /** Leaving the number field and tapping Verify at once send one check. */
  isVerificationAllowed = true;
  readonly texts = this.screenTexts(walletInformationTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      walletImage: observable,
      rows: observableRef,
      isAccountVerified: observable,
      isVerificationAllowed: observable,
      _prepareBankingInfoModel: action,
      setRowValue: action,
      updateAccountName: action,
      checkAccountIsVerifiedOrNot: action,
    });
  }

  /** The app bar's title. */
  get appBarTitle(): string {
    return this.texts.title;
  }

  override async onInit(): Promise<void> {
    this._initDataModel();
    await this._initializeLanguageTexts();
  }

  /** Takes the request and the wallet's logo; the number and the holder always start empty. */
  _initDataModel(): void {
    const args = Get.arguments as { beneficiaryTagInfoModel?: unknown; walletImage?: unknown } | undefined;
    const request = args?.beneficiaryTagInfoModel;
    runInAction(() => {
      if (request instanceof BeneficiaryAddAccRequest) this.beneficiaryAccRequest = request;
      this.walletImage = typeof args?.walletImage === 'string' ? args.walletImage : '';
    });
    const account = this.beneficiaryAccRequest.beneficiaryAccountDto;
    if (account) {
      account.accountNumber = '';
      account.accountName = '';
    }
  }

  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    this._prepareBankingInfoModel();
  }

  _prepareBankingInfoModel(): void {
    const t = this.texts;
    const account = this.beneficiaryAccRequest.beneficiaryAccountDto;
    this.rows = [
      new BaseListViewModel(ColumnType.input, account?.accountNumber ?? '', true, true, t.walletNoLabel, {
        identifier: WalletRow.walletNo,
        inputFormatters: walletFieldFilters.walletNo(),
        keyboardInputType: TextInputType.number,
      }),
      new BaseListViewModel(ColumnType.input, account?.accountName ?? '', false, true, t.holderNameLabel, {
        identifier: WalletRow.holderName,
        inputFormatters: walletFieldFilters.holderName(),
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.button, '', true, true, t.verify, { identifier: WalletRow.verify }),
    ];
  }

  row(id: WalletRowId): BaseListViewModel | undefined {
    return this.rows.find((row) => row.identifier === id);
  }

  /** What the customer typed into a row; a changed number needs a new check. */
  setRowValue(row: BaseListViewModel, text: string): void {
    this.isVerificationAllowed = true;
    row.value = text;
    if (row.identifier === WalletRow.walletNo && this.isAccountVerified) this.isAccountVerified = false;
  }

  /** Whether the fields show their messages while the customer types, or only at Next. */
  get validatesWhileTyping(): boolean {
    return false;
  }

  /** Leaving the number field checks the wallet, unless it is checked already. */
  onWalletNumberLeft(): void {
    if (!this.isAccountVerified) void this.walletVerification();
  }

  /** Verify: the keyboard goes, then the wallet is checked. */
  onVerifyTapped(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void this.walletVerification();
  }

  async walletVerification(): Promise<void> {
    if ((this.row(WalletRow.walletNo)?.value ?? '') === '') {
      this.showAlertMessage(this.texts.walletNoMissing);
      return;
    }
    this.setRequestData();
    await this.requestForWalletVerification();
  }

  setRequestData(): void {
    this.beneficiaryAccRequest.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), {
      accountName: this.row(WalletRow.holderName)?.value,
      accountNumber: this.row(WalletRow.walletNo)?.value,
    });
  }

  async requestForWalletVerification(): Promise<void> {
    if (!this.isVerificationAllowed) return;
    runInAction(() => (this.isVerificationAllowed = false));
    const request = this.beneficiaryAccRequest;
    const verify = Object.assign(new VerifyWalletRequest(), {
      walletNumber: request.beneficiaryAccountDto?.accountNumber,
      walletCode: request.walletDto?.walletCode,
    });
    await this.callDataService(this.sendMoneyRepository.requestForWalletVerification(verify), {
      onSuccess: (answer) => this.checkAccountIsVerifiedOrNot(answer),
      onError: () => {
        runInAction(() => (this.isVerificationAllowed = true));
        this.onVerificationRefused();
      },
    });
  }

  /** A refused check empties the holder's name and opens it for typing. */
  protected onVerificationRefused(): void {
    this.updateAccountName('', true);
  }

  checkAccountIsVerifiedOrNot(answer: AccountVerification): void {
    this.isAccountVerified = true;
    const name = answer.data?.accountName;
    if (name) this.updateAccountName(name, false);
    else this.updateAccountName(name ?? '', true);
  }

  updateAccountName(name: string, editable: boolean): void {
    for (const row of this.rows) {
      if (row.identifier !== WalletRow.holderName) continue;
      row.value = name;
      row.isEditable = editable;
      row.textEditingController.setText(name);
    }
    this.rows = [...this.rows];
    const account = this.beneficiaryAccRequest.beneficiaryAccountDto;
    if (account) account.accountName = name;
  }

  /** The message under a text row, or undefined when it is accepted. */
  validateTextRow(id: WalletRowId): string | undefined {
    const value = this.row(id)?.value;
    if (value !== '') return undefined;
    if (id === WalletRow.holderName) return this.texts.holderNameMissing;
    if (id === WalletRow.walletNo) return this.texts.walletNoMissing;
    return undefined;
  }

  fieldVerification(): boolean {
    if (this.rows.length === 0) return false;
    return this.formKey.validate();
  }

  gotoNextView(): void {
    this.setRequestData();
    const request = this.beneficiaryAccRequest;
    if (request.beneficiaryInfo?.beneficiaryName?.toLowerCase() !== request.beneficiaryAccountDto?.accountName?.toLowerCase()) {
      this.showAlertMessage(this.texts.accountNameMatch);
      return;
    }
    if (!this.fieldVerification()) return;
    void Get.toNamed(AppRoutes.beneficiarySummaryReview, { arguments: { beneficiaryTagInfoModel: request } });
  }
}
