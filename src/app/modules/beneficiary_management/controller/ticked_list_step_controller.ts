import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import type { BankInfoModel } from '../../../core/model/bank_info_model';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';

/**
 * A step of tagging an account that lists the providers of the beneficiary's destination
 * (banks or wallets), narrowed by a search on their names, one of them ticked and stored in
 * the wizard request. The tick belongs to a provider, not to a position: a search keeps it on
 * that provider while it is shown, and clears it when the search hides it, so Next never
 * takes one the customer cannot see ticked.
 */
export abstract class TickedListStepController<T> extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  items: T[] = [];
  shownItems: T[] = [];
  rows: BankInfoModel[] = [];
  currentRow: BankInfoModel | undefined = undefined;
  /** The code of the ticked provider, or none. */
  tickedCode: string | undefined = undefined;
  isLoaded = false;
  readonly searchController = new TextEditingController();

  constructor(readonly sendMoneyRepository: SendMoneyRepository) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      items: observableRef,
      shownItems: observableRef,
      rows: observableRef,
      currentRow: observableRef,
      tickedCode: observable,
      isLoaded: observable,
      _createDataModel: action,
      updateBankListBySearch: action,
      updateCheckBox: action,
    });
  }

  /** The code of the provider the request holds already. */
  protected abstract tickedCodeOf(request: BeneficiaryAddAccRequest): string | undefined;
  /** The providers of a destination. */
  protected abstract requestItems(countryCode: string): Promise<{ data?: T[] }>;
  protected abstract nameOf(item: T): string | undefined;
  protected abstract codeOf(item: T): string | undefined;
  protected abstract rowOf(item: T, selected: boolean): BankInfoModel;
  /** The message of a Next with nothing ticked. */
  protected abstract get nothingTickedMessage(): string;
  /** Stores the ticked provider in the request and opens the next step. */
  protected abstract goOn(row: BankInfoModel, request: BeneficiaryAddAccRequest): void;

  override async onInit(): Promise<void> {
    this.initDataModel();
    await this._initializeLanguageTexts();
  }

  initDataModel(): void {
    const request = (Get.arguments as { beneficiaryTagInfoModel?: unknown } | undefined)?.beneficiaryTagInfoModel;
    if (!(request instanceof BeneficiaryAddAccRequest)) return;
    runInAction(() => {
      this.beneficiaryAccRequest = request;
      this.tickedCode = this.tickedCodeOf(request);
    });
  }

  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    await this.requestForList(this.beneficiaryAccRequest.beneficiaryInfo?.destinationCountryCode ?? '');
  }

  protected async requestForList(countryCode: string): Promise<void> {
    await this.callDataService(this.requestItems(countryCode), {
      onSuccess: (response) => {
        runInAction(() => {
          this.items = response.data ?? [];
          this.shownItems = this.items;
          this.isLoaded = true;
          this._createDataModel();
        });
      },
    });
  }

  /** One row per shown provider; the ticked one's row is ticked and current, else the first row is current, unticked. */
  _createDataModel(): void {
    const ticked = this.tickedCode;
    if (ticked !== undefined && !this.shownItems.some((item) => this.codeOf(item) === ticked)) this.tickedCode = undefined;
    let current: BankInfoModel | undefined;
    this.rows = this.shownItems.map((item) => {
      const selected = this.tickedCode !== undefined && this.codeOf(item) === this.tickedCode;
      const row = this.rowOf(item, selected);
      if (selected) current = row;
      return row;
    });
    this.currentRow = current ?? this.rows[0];
  }

  /** The named providers whose name holds the query, in any case, in the list's order. */
  updateBankListBySearch(query: string): void {
    const needle = query.toLowerCase();
    this.shownItems = this.items.filter((item) => {
      const name = this.nameOf(item);
      return name != null && name.toLowerCase().includes(needle);
    });
    this.isLoaded = true;
    this._createDataModel();
  }

  /** Done on the keyboard: the search field lets the keyboard go. */
  finishSearch(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  updateCheckBox(index: number, value: boolean | undefined): void {
    const row = this.rows[index];
    if (!row) return;
    this.currentRow = row;
    if (value !== undefined) row.isSelected = value;
    for (const other of this.rows) if (other !== row) other.isSelected = false;
    this.tickedCode = row.isSelected ? row.code : undefined;
    this.rows = [...this.rows];
  }

  gotoNextPage(): void {
    const row = this.currentRow;
    if (!row?.isSelected) {
      this.showAlertMessage(this.nothingTickedMessage);
      return;
    }
    this.goOn(row, this.beneficiaryAccRequest);
  }
}
