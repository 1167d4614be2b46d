/*
 * Shows one saved bank or wallet account as a list of rows and starts its update. On init the
 * account and its beneficiary's name, identifier and country code are taken from the route
 * arguments, the base initialisation is awaited, and the rows are then built according to the
 * payment mode code. Edit copies the same account into one long-lived request object and passes
 * that object to the update page. Without a valid account in the arguments the fields keep their
 * blank defaults, so the screen has just its button row and Edit does nothing.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { BeneficiaryDetailsInfoModel } from '../../../core/model/beneficiary_details_info_model';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { ColumnType } from '../../../data/model/common/column_type';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import type { LanguageKey } from '../../../data/model/language/language_details';
import { LoginValues } from '../../../data/model/login/login_values';
import { AppRoutes } from '../../../routes/app_routes';

/** The Edit button's text, the same in every language. */
export const accountDetailsEditText = 'Edit';

const label = (key: LanguageKey) => ({ key, suffix: ':' }) as const;

/** The texts of the screen; a row's label is its text followed by ":". */
export const beneficiaryAccDetailsTexts = {
  title: { key: 'beneficiaryDetails_titleAccDetails', fallback: 'Beneficiary Details' },
  accountTitle: label('beneficiaryBankInfo_txtAccountTitle'),
  accountNo: label('beneficiaryBankInfo_txtAccountNo'),
  walletName: label('beneficiaryWallet_lblWalletName'),
  walletNo: label('beneficiaryWallet_lblWalletNo'),
  accountType: label('beneficiaryDetails_lblAccType'),
  bankName: label('beneficiaryBankInfo_lblBankName'),
  branch: label('beneficiaryBankInfo_ddlBranch'),
} as const satisfies TextTable;

/** A payment mode code as the update request takes it, or undefined when it is no whole number. */
function paymentModeCodeOf(text: string | undefined): number | undefined {
  // The trim matches Number, which also ignores surrounding spaces, so ' 2 ' gives 2. The pattern
  // is needed because Number alone would turn '' into 0 and accept '1e3' or '2.5'.
  if (text === undefined || !/^-?[0-9]+$/.test(text.trim())) return undefined;
  const value = Number(text);
  // Digits beyond the safe integer range would be rounded silently: '9007199254740993' becomes
  // 9007199254740992, so such a code counts as no number.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One bank or wallet account of a beneficiary, with Edit starting its update. */
export class BeneficiaryAccDetailsInfoController extends BaseController {
  /**
   * Starts as a blank account rather than undefined, so building rows and tapping Edit need no
   * null check when no account was passed.
   */
  beneficiaryAccountDetailsInfo = new BeneficiaryAccounts();
  beneficiaryName = '';
  beneficiaryId = '';
  countryCode = '';
  /**
   * One object for the controller's lifetime. The update page receives this reference, so changes
   * made there are visible here until the next Edit fills it again.
   */
  readonly updateRequest = new BeneficiaryAccUpdateRequest();
  rows: BeneficiaryDetailsInfoModel[] = [];
  readonly texts = this.screenTexts(beneficiaryAccDetailsTexts);

  constructor() {
    super();
    // Both fields are tracked by reference: assigning a new array or account notifies observers,
    // while changing one in place does not. Rows are therefore replaced as a whole.
    makeObservable(this, { rows: observableRef, beneficiaryAccountDetailsInfo: observableRef });
  }

  override async onInit(): Promise<void> {
    // Runs synchronously before the first await, so the arguments are read while this page is
    // still the current one, and the account is in place when the rows are built.
    this._initDataModel();
    await this._initializeTexts();
  }

  _initDataModel(): void {
    const args = Get.arguments as Record<string, unknown> | undefined;
    const account = args?.beneficiaryAccountDetailsInfo;
    // Anything but a BeneficiaryAccounts instance, including missing arguments, leaves all four
    // fields at their defaults; the name and identifiers are not taken without an account.
    if (!(account instanceof BeneficiaryAccounts)) return;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // One action groups the assignments, so observers do not run between them.
    runInAction(() => {
      this.beneficiaryAccountDetailsInfo = account;
      this.beneficiaryName = text(args?.beneficiaryName);
      this.beneficiaryId = text(args?.beneficiaryId);
      this.countryCode = text(args?.countryCode);
    });
  }

  async _initializeTexts(): Promise<void> {
    // The base onInit is called here instead of in the override. Rows copy their label texts when
    // they are built, so building them waits until it has completed.
    await super.onInit();
    // Code after an await is outside any earlier action, hence the explicit one around the change
    // to the observable rows.
    runInAction(() => this._initBeneficiaryAccInfoData());
  }

  _initBeneficiaryAccInfoData(): void {
    const t = this.texts;
    const account = this.beneficiaryAccountDetailsInfo;
    // The row carries the whole account along with its value, so whoever handles a row can reach
    // the account from it.
    const row = (text: string, value: string | undefined) => new BeneficiaryDetailsInfoModel(ColumnType.disabled, text, value, account);
    const first = new BeneficiaryDetailsInfoModel(ColumnType.button, '', undefined, account);
    // The comparison is on the exact text of the code, not on its parsed number.
    switch (account.transactionModeCode) {
      case '2':
        this.rows = [
          first,
          row(t.accountTitle, account.accountName),
          row(t.accountNo, account.accountNumber),
          row(t.accountType, account.transactionModeName),
          row(t.bankName, account.bankName),
          row(t.branch, account.branchName),
        ];
        break;
      case '3':
        this.rows = [first, row(t.walletName, account.walletName), row(t.accountTitle, account.accountName), row(t.walletNo, account.accountNumber)];
        break;
      default:
        // Other codes, and a missing one, have no details to list; the button row stays so that
        // the list is not empty.
        this.rows = [first];
    }
  }

  /** Edit: the update starts from the account as it is saved; an account without a payment mode opens nothing. */
  gotoBeneficiaryAccInfoEditPage(): void {
    // Checked before the request is touched, so a refused tap leaves the request as the last Edit
    // filled it.
    if (paymentModeCodeOf(this.beneficiaryAccountDetailsInfo.transactionModeCode) === undefined) return;
    this._prepareRequestDataModelForAccountInfoUpdate();
    void Get.toNamed(AppRoutes.updateBeneficiaryAccount, { arguments: { updateBeneficiaryAccountInfo: this.updateRequest } });
  }

  /**
   * Overwrites the shared request from the saved account. Call it before navigating, since the
   * update page gets the request itself.
   */
  _prepareRequestDataModelForAccountInfoUpdate(): void {
    const account = this.beneficiaryAccountDetailsInfo;
    const request = this.updateRequest;
    request.beneficiaryName = this.beneficiaryName;
    request.userName = LoginValues.instance.loginData.userName;
    request.beneficiaryId = this.beneficiaryId;
    request.accountId = account.accountID;
    request.otherBranchName = account.otherBranchName;
    // New nested objects are made on each call, so edits made to the earlier ones are dropped
    // along with them.
    request.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), {
      accountNumber: account.accountNumber,
      accountName: account.accountName,
      accountCurrencyCode: account.accountCurrencyCode,
    });
    // Wallet and bank parts are both set whatever the payment mode is; for a bank account the
    // wallet's code and name are simply undefined.
    request.walletDto = Object.assign(new WalletDto(), { walletCode: account.walletCode, walletName: account.walletName });
    request.bankDto = Object.assign(new BankDto(), { name: account.bankName, code: account.bankCode, countryCode: this.countryCode });
    request.branchDto = Object.assign(new BranchDto(), {
      branchName: account.branchName,
      branchCode: account.branchCode,
      routingNumberOrIfscCode: account.routingOrIfscCode,
    });
    // The code is parsed again, '3' becoming 3. Edit's guard has already ruled out undefined on
    // that path.
    request.paymentModeDto = Object.assign(new PaymentModeDto(), {
      paymentModeCode: paymentModeCodeOf(account.transactionModeCode),
      paymentModeName: account.transactionModeName,
    });
  }
}
