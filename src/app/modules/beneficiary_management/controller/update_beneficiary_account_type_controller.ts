/*
 * Loads the banks or wallets for the payment mode of the request in the route arguments, lets the
 * customer tick one, and writes it back into that request for the next page. The full list and the
 * shown list hold the same row objects, so a tick set through one is seen through the other.
 * Searching and ticking replace the shown list, and chosenRow remembers the row last chosen. Next
 * trusts chosenRow only while its isSelected is true, so each step that drops a choice has to
 * clear that flag.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BankInfoModel } from '../../../core/model/bank_info_model';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BankDto } from '../../../data/model/common/bank_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The title of the screen, the same in every language. */
export const updateBeneficiaryAccountTitle = 'Update Beneficiary';

export const bankChoiceTexts = {
  searchLabel: 'beneficiaryBank_lblSearchBank',
  header: 'beneficiaryBank_lblSelectBank',
} as const satisfies TextTable;

export const walletChoiceTexts = {
  searchLabel: 'beneficiaryWallet_lblSearchWallet',
  header: 'beneficiaryWallet_lblSelectWallet',
} as const satisfies TextTable;

export const updateAccountTypeTexts = {
  next: 'commonControl_btnNext',
  walletAlert: 'walletSelection_alertText',
  bankAlert: 'selectBank_alertText',
} as const satisfies TextTable;

/** Payment mode 2 is a bank account; 3 a wallet. */
export const bankPaymentMode = 2;
/**
 * A mode other than these two still loads the wallet list, but gets empty kind texts and fills
 * neither the bank nor the wallet on Next.
 */
export const walletPaymentMode = 3;

/**
 * The first step of updating an account: the bank (bank account) or the wallet (wallet
 * account) of the beneficiary's destination, the present one ticked, one to keep or change.
 * A search that hides the chosen row unticks it, so Next never takes a choice the customer
 * cannot see.
 */
export class UpdateBeneficiaryAccountTypeController extends BaseController {
  request = new BeneficiaryAccUpdateRequest();
  /**
   * The whole answer in server order; searches filter from here, so a wider search can bring
   * hidden rows back.
   */
  allRows: BankInfoModel[] = [];
  shownRows: BankInfoModel[] = [];
  /**
   * An unticked placeholder, so Next alerts instead of failing when no row has been chosen yet.
   */
  chosenRow = new BankInfoModel('', '', '', '', false);
  readonly searchController = new TextEditingController();
  readonly texts = this.screenTexts(updateAccountTypeTexts);
  readonly bankTexts = this.screenTexts(bankChoiceTexts);
  readonly walletTexts = this.screenTexts(walletChoiceTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      request: observableRef,
      allRows: observableRef,
      shownRows: observableRef,
      chosenRow: observableRef,
      _convertListToGenericDataModelList: action,
      updateBankListBySearch: action,
      updateCheckBox: action,
    });
  }

  get isBankAccount(): boolean {
    return this.request.paymentModeDto?.paymentModeCode === bankPaymentMode;
  }

  /** The search label and the header of the account's kind; empty for any other kind. */
  get kindTexts(): { searchLabel: string; header: string } {
    const code = this.request.paymentModeDto?.paymentModeCode;
    if (code === bankPaymentMode) return this.bankTexts;
    if (code === walletPaymentMode) return this.walletTexts;
    return { searchLabel: '', header: '' };
  }

  override async onInit(): Promise<void> {
    // Started but not awaited yet, so the texts and the list load side by side; the next line
    // waits for both.
    const texts = super.onInit();
    await Promise.all([texts, this._initDataModel()]);
  }

  async _initDataModel(): Promise<void> {
    const request = (Get.arguments as { updateBeneficiaryAccountInfo?: unknown } | undefined)?.updateBeneficiaryAccountInfo;
    if (request instanceof BeneficiaryAccUpdateRequest) runInAction(() => (this.request = request));
    // Read from the bank even for a wallet account, and sent as an empty string when it is
    // missing.
    const countryCode = this.request.bankDto?.countryCode ?? '';
    if (this.isBankAccount) await this.requestForBankList(countryCode);
    else await this.requestForWalletList(countryCode);
  }

  async requestForBankList(countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForBankList(countryCode), {
      onSuccess: (response) =>
        this._convertListToGenericDataModelList(
          (response.data ?? []).map((bank) => new BankInfoModel(bank.name ?? '', bank.code ?? '', bank.countryCode ?? '', bank.flag ?? '', false)),
          this.request.bankDto?.code,
        ),
    });
  }

  async requestForWalletList(countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForWalletList(countryCode), {
      onSuccess: (response) =>
        this._convertListToGenericDataModelList(
          (response.data ?? []).map((wallet) => new BankInfoModel(wallet.walletName ?? '', wallet.walletCode ?? '', '', wallet.image ?? '', false)),
          this.request.walletDto?.walletCode,
        ),
    });
  }

  /** The rows of the answer; the account's present bank or wallet starts ticked and chosen. */
  _convertListToGenericDataModelList(rows: BankInfoModel[], presentCode: string | undefined): void {
    for (const row of rows) {
      // The codes must match exactly, case included. When no row matches, chosenRow is left as it
      // was, at first the unticked placeholder.
      row.isSelected = row.code === (presentCode ?? '');
      if (row.isSelected) this.chosenRow = row;
    }
    this.allRows = rows;
    this.updateListModel();
  }

  updateListModel(): void {
    // A new array around the same row objects: the lists can differ in content while each tick is
    // shared.
    this.shownRows = [...this.allRows];
  }

  /** The rows whose name holds the text, in any case, in the list's order; a hidden chosen row is unticked. */
  updateBankListBySearch(text: string): void {
    const needle = text.toLowerCase();
    // Filters the full list, not the rows now shown, so changing "dutch" to "ab" works without
    // clearing first. An empty text matches every row.
    this.shownRows = this.allRows.filter((row) => row.name.toLowerCase().includes(needle));
    // The rows are compared by identity, which works because filtering keeps the same objects.
    // chosenRow still points to the hidden row, but its cleared flag makes Next alert.
    if (this.chosenRow.isSelected && !this.shownRows.includes(this.chosenRow)) this.chosenRow.isSelected = false;
  }

  /** Done on the keyboard only lets the keyboard go. */
  finishSearch(): void {
    const active = globalThis.document?.activeElement;
    // The active element can be null or an element of another kind, so it is narrowed to one known
    // to have blur().
    if (active instanceof HTMLElement) active.blur();
  }

  /**
   * The index counts within the shown rows, not the full list: after a search for "ab", index 0 is
   * the first match. An index with no row is ignored.
   */
  updateCheckBox(index: number, value: boolean | undefined): void {
    const row = this.shownRows[index];
    if (!row) return;
    this.chosenRow = row;
    // An undefined value leaves this row's tick as it is, though the other rows are still unticked
    // below.
    if (value !== undefined) row.isSelected = value;
    // Runs over the full list, so a ticked row hidden by a search is cleared too and at most one
    // row stays ticked.
    for (const other of this.allRows) if (other !== row) other.isSelected = false;
    // The list is tracked by reference, so a new array is needed to announce the change although
    // the rows are the same.
    this.shownRows = [...this.shownRows];
  }

  gotoNextPage(): void {
    const row = this.chosenRow;
    if (!row.isSelected) {
      this.showAlertMessage(this.isBankAccount ? this.texts.bankAlert : this.texts.walletAlert);
      return;
    }
    // Both objects start new and only the one for the payment mode is filled, so a bank choice
    // leaves no old wallet data in the request, nor a wallet choice old bank data.
    const bank = new BankDto();
    const wallet = new WalletDto();
    const code = this.request.paymentModeDto?.paymentModeCode;
    if (code === bankPaymentMode) Object.assign(bank, { name: row.name, code: row.code, countryCode: row.countryCode, flag: row.image });
    if (code === walletPaymentMode) Object.assign(wallet, { walletName: row.name, walletCode: row.code, image: row.image });
    this.request.bankDto = bank;
    this.request.walletDto = wallet;
    void Get.toNamed(AppRoutes.updateBeneficiaryAccountInfo, { arguments: { updateBeneficiaryAccountInfo: this.request } });
  }
}
