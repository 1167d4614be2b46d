import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BankInfoModel } from '../../../core/model/bank_info_model';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { BankData } from '../../../data/model/beneficiary/response/bank_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const selectBankTexts = {
  next: 'commonControl_btnNext',
  searchLabel: 'beneficiaryBank_lblSearchBank',
  title: 'beneficiaryBank_lblSelectBank',
  selectBank: 'selectBank_alertText',
} as const satisfies TextTable;

/**
 * The bank step of tagging a bank account: the banks of the beneficiary's destination,
 * narrowed by a search on their names, one of them ticked and stored in the wizard request.
 * The tick belongs to a bank, not to a position: a search keeps it on that bank while the
 * bank is shown, and clears it when the search hides the bank, so Next never takes a bank
 * the customer cannot see ticked.
 */
export class SelectBankController extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  allBanks: BankData[] = [];
  shownBanks: BankData[] = [];
  bankRows: BankInfoModel[] = [];
  currentBankRow: BankInfoModel | undefined = undefined;
  /** The code of the ticked bank, or none. */
  tickedBankCode: string | undefined = undefined;
  isLoaded = false;
  readonly searchController = new TextEditingController();
  readonly texts = this.screenTexts(selectBankTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      allBanks: observableRef,
      shownBanks: observableRef,
      bankRows: observableRef,
      currentBankRow: observableRef,
      tickedBankCode: observable,
      isLoaded: observable,
      _createDataModel: action,
      updateBankListBySearch: action,
      updateCheckBox: action,
    });
  }

  override async onInit(): Promise<void> {
    this.initDataModel();
    await this._initializeLanguageTexts();
  }

  initDataModel(): void {
    const request = (Get.arguments as { beneficiaryTagInfoModel?: unknown } | undefined)?.beneficiaryTagInfoModel;
    if (!(request instanceof BeneficiaryAddAccRequest)) return;
    runInAction(() => {
      this.beneficiaryAccRequest = request;
      this.tickedBankCode = request.bankDto?.code;
    });
  }

  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    await this.requestForBankList(this.beneficiaryAccRequest.beneficiaryInfo?.destinationCountryCode ?? '');
  }

  async requestForBankList(countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForBankList(countryCode), {
      onSuccess: (response) => {
        runInAction(() => {
          this.allBanks = response.data ?? [];
          this.shownBanks = this.allBanks;
          this.isLoaded = true;
          this._createDataModel();
        });
      },
    });
  }

  /** One row per shown bank; the ticked bank's row is ticked and current, else the first row is current, unticked. */
  _createDataModel(): void {
    const ticked = this.tickedBankCode;
    if (ticked !== undefined && !this.shownBanks.some((bank) => bank.code === ticked)) this.tickedBankCode = undefined;
    let current: BankInfoModel | undefined;
    this.bankRows = this.shownBanks.map((bank) => {
      const selected = this.tickedBankCode !== undefined && bank.code === this.tickedBankCode;
      const row = new BankInfoModel(bank.name ?? '', bank.code ?? '', bank.countryCode ?? '', bank.flag ?? '', selected);
      if (selected) current = row;
      return row;
    });
    this.currentBankRow = current ?? this.bankRows[0];
  }

  /** The named banks whose name holds the query, in any case, in the list's order. */
  updateBankListBySearch(query: string): void {
    const needle = query.toLowerCase();
    this.shownBanks = this.allBanks.filter((bank) => bank.name != null && bank.name.toLowerCase().includes(needle));
    this.isLoaded = true;
    this._createDataModel();
  }

  /** Done on the keyboard: the search field lets the keyboard go. */
  finishSearch(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  updateCheckBox(index: number, value: boolean | undefined): void {
    const row = this.bankRows[index];
    if (!row) return;
    this.currentBankRow = row;
    if (value !== undefined) row.isSelected = value;
    for (const other of this.bankRows) if (other !== row) other.isSelected = false;
    this.tickedBankCode = row.isSelected ? row.code : undefined;
    this.bankRows = [...this.bankRows];
  }

  gotoNextPage(): void {
    const row = this.currentBankRow;
    if (!row?.isSelected) {
      this.showAlertMessage(this.texts.selectBank);
      return;
    }
    const request = this.beneficiaryAccRequest;
    request.bankDto = Object.assign(new BankDto(), { name: row.name, code: row.code, countryCode: row.countryCode, flag: row.image });
    void Get.toNamed(AppRoutes.bankingInformation, { arguments: { beneficiaryTagInfoModel: request } });
  }
}
