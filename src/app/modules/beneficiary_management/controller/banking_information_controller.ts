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
import { VerifyBankRequest } from '../../../data/model/beneficiary/request/verify_bank_request';
import type { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import type { BranchListResponse } from '../../../data/model/beneficiary/response/branch_list_response';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { ColumnType } from '../../../data/model/common/column_type';
import type { CurrencyData } from '../../../data/model/common/currency_data';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { LoginValues } from '../../../data/model/login/login_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** A required field's label: its text followed by "*". */
const required = <K extends string>(key: K) => ({ key, suffix: '*' }) as const;

/** The texts of the screen. */
export const bankingInformationTexts = {
  title: 'beneficiaryInformation_titleAddAccount',
  header: { key: 'bankInformation_titleBankInfo', fallback: 'Banking Information' },
  bankNameLabel: 'beneficiaryBankInfo_lblBankName',
  accountNoLabel: required('beneficiaryBankInfo_txtAccountNo'),
  accountNameLabel: required('beneficiaryBankInfo_txtAccountTitle'),
  ifscLabel: required('beneficiaryBankInfo_lblIFSC'),
  branchLabel: required('beneficiaryBankInfo_ddlBranch'),
  // Destination "91" finds the branch by its IFSC: there the branch is not required.
  optionalBranchLabel: 'beneficiaryBankInfo_ddlBranch',
  otherBranchLabel: required('bankInformation_txtOtherBranchName'),
  verify: 'bankInformation_btnVerifyBank',
  next: 'commonControl_btnNext',
  search: 'common_btnSearch',
  accountNoRequired: 'beneficiaryBankInfo_alertAccNoRequired',
  accountNameRequired: 'beneficiaryBankInfo_alertAccNameRequired',
  branchRequired: 'beneficiaryBankInfo_alertBranch',
  ifscRequired: { key: 'bankInformation_alertIfscNumber', fallback: 'Please enter IFSC number' },
  accountNameMatch: { key: 'bankInformation_alertAccNameMatch', fallback: 'Account name and Beneficiary name must be same' },
} as const satisfies TextTable;

/** The rows of the form, each found by its identifier. */
export const BankingRow = {
  accountNo: 'accountNo',
  accountName: 'accountName',
  ifsc: 'ifsc',
  branch: 'branch',
  verify: 'verify',
  otherBranchName: 'otherBranchName',
} as const;

export type BankingRowId = (typeof BankingRow)[keyof typeof BankingRow];

/** The branch whose name the customer types by hand. */
export const otherBranchCode = '000';

/** The destination whose branches are found by their IFSC. */
export const ifscDestination = '91';

/** The input filters of the text rows. */
export const bankingFieldFilters = {
  accountNo: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), new LengthLimitingTextInputFormatter(20)],
  accountName: (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(/[a-zA-Z\-., ]/), new LengthLimitingTextInputFormatter(80)],
  ifsc: (): TextInputFormatter[] => [new LengthLimitingTextInputFormatter(40)],
  otherBranchName: (): TextInputFormatter[] => [],
};

/**
 * The bank account of the tag-account wizard: account number, the IFSC for India, the
 * branch (branch "000" asks for its name), and the bank's check of the account, which
 * answers the holder's name and locks it. The check holds for the account it was made for:
 * editing the number, choosing another branch or typing another IFSC asks for a new one.
 */
export class BankingInformationController extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  rows: BaseListViewModel[] = [];
  readonly formKey = new FormKey();
  branches: BranchDto[] = [];
  currentBranch: BranchDto | undefined = undefined;
  typedIfsc = '';
  currencies: CurrencyData[] = [];
  accountCurrency: CurrencyData | undefined = undefined;
  isAccountVerified = false;
  /** A check is on its way: a second one (the field left and Verify tapped at once) waits for it. */
  private verifying = false;
  /** The rows carry the labels: none are built before the texts are read. */
  private textsRead = false;
  readonly texts = this.screenTexts(bankingInformationTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      rows: observableRef,
      branches: observableRef,
      currentBranch: observableRef,
      typedIfsc: observable,
      currencies: observableRef,
      accountCurrency: observableRef,
      isAccountVerified: observable,
      _prepareBankingInfoModel: action,
      chooseBranch: action,
      setRowValue: action,
      updateAccountName: action,
      checkAccountIsVerifiedOrNot: action,
    });
  }

  override async onInit(): Promise<void> {
    this.initDataModel();
    void this.requestForAccountCurrencyList();
    void this.requestBranchList();
    await this._initializeLanguageTexts();
  }

  /** The app bar's title. */
  get appBarTitle(): string {
    return this.texts.title;
  }

  /** Whether the holder's name may be typed before the bank's check names it. */
  protected get isAccountNameEditableAtStart(): boolean {
    return false;
  }

  /** Whether the branch menu has a search box. */
  get hasBranchSearch(): boolean {
    return true;
  }

  /** A note under the branch menu, when the form has one to give. */
  get branchNotice(): string | undefined {
    return undefined;
  }

  get destination(): string {
    return this.beneficiaryAccRequest.beneficiaryInfo?.destinationCountryCode ?? '';
  }

  get isIfscDestination(): boolean {
    return this.destination === ifscDestination;
  }

  initDataModel(): void {
    const request = (Get.arguments as { beneficiaryTagInfoModel?: unknown } | undefined)?.beneficiaryTagInfoModel;
    if (request instanceof BeneficiaryAddAccRequest) runInAction(() => (this.beneficiaryAccRequest = request));
  }

  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    this.textsRead = true;
    this._prepareBankingInfoModel();
  }

  async requestForAccountCurrencyList(): Promise<void> {
    const countryCode = LoginValues.instance.loginData.countryCode ?? '';
    await this.callDataService(this.sendMoneyRepository.getCurrencyForSourceCountry(countryCode), {
      onSuccess: (response) =>
        runInAction(() => {
          this.currencies = response.data ?? [];
          this.selectAccountCurrencyCorrespondingToDestinationCountry();
        }),
    });
  }

  selectAccountCurrencyCorrespondingToDestinationCountry(): void {
    const match = this.currencies.find((currency) => currency.countryCode === this.destination);
    if (match) this.accountCurrency = match;
  }

  requestBranchList(): Promise<void> {
    return this.requestForBankBranchList(this.beneficiaryAccRequest.bankDto?.code ?? '', this.destination);
  }

  async requestForBankBranchList(bankCode: string, countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForBankBranchList(bankCode, countryCode), {
      onSuccess: (response) => this._handleBankBranchResponseSuccess(response),
    });
  }

  _handleBankBranchResponseSuccess(response: BranchListResponse): void {
    runInAction(() => (this.branches = [...(response.data ?? [])]));
    this._prepareBankingInfoModel();
  }

  /** The current branch from the request's branch, by code in any case; without a match it stays. */
  _setDropdownData(): void {
    const code = this.beneficiaryAccRequest.branchDto?.branchCode?.toLowerCase();
    if (code === undefined) return;
    const match = this.branches.find((branch) => branch.branchCode?.toLowerCase() === code);
    if (match) this.currentBranch = match;
  }

  /**
   * Builds the rows. Run when the texts are read and again when the branches arrive: a row
   * that is already there keeps what the customer typed into it, and the holder name keeps
   * its lock, so a late answer never takes text away. Until the texts are read there are no
   * rows (they carry the labels).
   */
  _prepareBankingInfoModel(): void {
    if (!this.textsRead) return;
    const before = new Map(this.rows.map((row) => [row.identifier, row]));
    this._setDropdownData();
    const t = this.texts;
    const account = this.beneficiaryAccRequest.beneficiaryAccountDto;
    const input = (id: BankingRowId, value: string, editable: boolean, isRequired: boolean, label: string) => {
      const kept = before.get(id);
      return new BaseListViewModel(ColumnType.input, kept ? kept.value : value, kept ? kept.isEditable : editable, isRequired, label, {
        identifier: id,
        inputFormatters: bankingFieldFilters[id as keyof typeof bankingFieldFilters](),
        keyboardInputType: TextInputType.text,
      });
    };
    const rows = [
      input(BankingRow.accountNo, account?.accountNumber ?? '', true, true, t.accountNoLabel),
      input(BankingRow.accountName, account?.accountName ?? '', this.isAccountNameEditableAtStart, true, t.accountNameLabel),
    ];
    const branchRow = (isRequired: boolean, label: string) =>
      new BaseListViewModel(ColumnType.dropDown, this.currentBranch?.branchName ?? '', true, isRequired, label, { identifier: BankingRow.branch });
    if (this.isIfscDestination) {
      const ifsc = this.currentBranch?.routingNumberOrIfscCode ?? this.beneficiaryAccRequest.branchDto?.routingNumberOrIfscCode ?? '';
      // An IFSC the form opens with and no listed branch has counts as typed: it is what Next sends.
      if (!before.has(BankingRow.ifsc) && !this.currentBranch) this.typedIfsc = ifsc;
      rows.push(input(BankingRow.ifsc, ifsc, true, true, t.ifscLabel));
      rows.push(branchRow(false, t.optionalBranchLabel));
    } else {
      rows.push(branchRow(true, t.branchLabel));
    }
    rows.push(new BaseListViewModel(ColumnType.button, '', false, false, t.verify, { identifier: BankingRow.verify }));
    if (this.currentBranch?.branchCode === otherBranchCode) {
      rows.push(input(BankingRow.otherBranchName, this.beneficiaryAccRequest.otherBranchName ?? '', true, true, t.otherBranchLabel));
    }
    this.rows = rows;
  }

  row(id: BankingRowId): BaseListViewModel | undefined {
    return this.rows.find((row) => row.identifier === id);
  }

  /** What the customer typed into a row. */
  setRowValue(row: BaseListViewModel, text: string): void {
    row.value = text;
    if (row.identifier === BankingRow.ifsc) this.updateBranchByIfscCode(text);
    // The check was for the number, the branch and the IFSC it was sent with.
    if (row.identifier === BankingRow.accountNo || row.identifier === BankingRow.ifsc) this.isAccountVerified = false;
  }

  /** The last branch whose IFSC is exactly the typed one becomes current, or none. */
  updateBranchByIfscCode(text: string): void {
    this.typedIfsc = text;
    this.currentBranch = this.branches.findLast((branch) => branch.routingNumberOrIfscCode === text);
  }

  /** A branch picked in the menu. */
  chooseBranch(branch: BranchDto): void {
    if (branch !== this.currentBranch) this.isAccountVerified = false;
    this.currentBranch = branch;
    const row = this.row(BankingRow.branch);
    if (row) row.value = branch.branchName ?? '';
    this.updateFieldForRelevantBranchInfo();
  }

  /**
   * Branch "000" shows one field for the branch's name below Verify, however often it is
   * picked; any other branch takes it away again and, for India, fills in its IFSC.
   */
  updateFieldForRelevantBranchInfo(): void {
    const branch = this.currentBranch;
    if (branch?.branchCode === otherBranchCode) {
      if (!this.row(BankingRow.otherBranchName)) {
        const row = new BaseListViewModel(ColumnType.input, '', true, true, this.texts.otherBranchLabel, {
          identifier: BankingRow.otherBranchName,
          inputFormatters: bankingFieldFilters.otherBranchName(),
          keyboardInputType: TextInputType.text,
        });
        this.rows = [...this.rows, row];
      }
      return;
    }
    this.rows = this.rows.filter((row) => row.identifier !== BankingRow.otherBranchName);
    if (this.isIfscDestination) this.updateIfscCodeByBranch();
  }

  updateIfscCodeByBranch(): void {
    const row = this.row(BankingRow.ifsc);
    if (!row) return;
    const code = this.currentBranch?.routingNumberOrIfscCode ?? '';
    row.value = code;
    row.textEditingController.setText(code);
  }

  /** The branch the request takes: a copy of the current one, or one holding only a typed IFSC. */
  private branchForRequest(): BranchDto | undefined {
    const current = this.currentBranch;
    let branch: BranchDto | undefined;
    if (this.typedIfsc !== '' && !current) branch = Object.assign(new BranchDto(), { routingNumberOrIfscCode: this.typedIfsc });
    else if (current) branch = Object.assign(new BranchDto(), current);
    const ifsc = this.row(BankingRow.ifsc);
    if (ifsc && branch) branch.routingNumberOrIfscCode = ifsc.value;
    return branch;
  }

  private accountFromRows(): BeneficiaryAccountDto {
    return Object.assign(new BeneficiaryAccountDto(), {
      accountName: this.row(BankingRow.accountName)?.value,
      accountNumber: this.row(BankingRow.accountNo)?.value,
      accountCurrencyCode: this.accountCurrency?.currencyCode,
      accountCurrencyText: this.accountCurrency?.currencyName,
    });
  }

  /** Copies the form into the wizard request. */
  setRequestData(): void {
    const request = this.beneficiaryAccRequest;
    request.beneficiaryAccountDto = this.accountFromRows();
    request.otherBranchName = this.row(BankingRow.otherBranchName)?.value;
    request.branchDto = this.branchForRequest();
  }

  /** The bank's check of the account as the form holds it; one at a time. */
  async bankVerification(): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      this.setRequestData();
      await this.requestForBankVerification();
    } finally {
      this.verifying = false;
    }
  }

  async requestForBankVerification(): Promise<void> {
    const request = this.beneficiaryAccRequest;
    const verify = Object.assign(new VerifyBankRequest(), {
      countryCode: request.bankDto?.countryCode,
      bankCode: request.bankDto?.code,
      branchCode: request.branchDto?.branchCode,
      accountNumber: request.beneficiaryAccountDto?.accountNumber,
    });
    await this.callDataService(this.sendMoneyRepository.requestForBankVerification(verify), {
      onSuccess: (answer) => this.checkAccountIsVerifiedOrNot(answer),
      onError: () => this.onVerificationRefused(),
    });
  }

  /** A refused check: the holder's name is emptied and locked until a check names it. */
  protected onVerificationRefused(): void {
    this.updateAccountName('', false);
  }

  checkAccountIsVerifiedOrNot(answer: AccountVerification): void {
    this.isAccountVerified = true;
    const name = answer.data?.accountName;
    if (name) this.updateAccountName(name, false);
    else this.updateAccountName('', true);
  }

  updateAccountName(name: string, editable: boolean): void {
    const row = this.row(BankingRow.accountName);
    if (!row) return;
    row.value = name;
    row.isEditable = editable;
    row.textEditingController.setText(name);
    this.rows = [...this.rows];
  }

  /** Leaving the account-number field checks the account, unless it is checked already. */
  onAccountNumberLeft(): void {
    if (!this.isAccountVerified) void this.bankVerification();
  }

  /** The message under a text row, or undefined when it is accepted. */
  validateTextRow(id: BankingRowId, text: string): string | undefined {
    if (text !== '') return undefined;
    const t = this.texts;
    const messages: Partial<Record<BankingRowId, string>> = {
      accountNo: t.accountNoRequired,
      accountName: t.accountNameRequired,
      otherBranchName: t.branchRequired,
      ifsc: t.ifscRequired,
    };
    return messages[id];
  }

  /** The branch menu's message: only a required branch must be picked. */
  validateBranch(): string | undefined {
    const row = this.row(BankingRow.branch);
    return row?.isRequired && !this.currentBranch ? this.texts.branchRequired : undefined;
  }

  fieldVerification(): boolean {
    if (this.rows.length === 0) return false;
    return this.formKey.validate();
  }

  gotoNextView(): void {
    this.setRequestData();
    if (!this.fieldVerification()) return;
    const request = this.beneficiaryAccRequest;
    const beneficiaryName = request.beneficiaryInfo?.beneficiaryName?.toLowerCase();
    if (beneficiaryName !== request.beneficiaryAccountDto?.accountName?.toLowerCase()) {
      this.showAlertMessage(this.texts.accountNameMatch);
      return;
    }
    request.beneficiaryAccountDto = this.accountFromRows();
    request.walletDto = new WalletDto();
    request.branchDto = this.branchForRequest();
    void Get.toNamed(AppRoutes.beneficiarySummaryReview, { arguments: { beneficiaryTagInfoModel: request } });
  }
}
