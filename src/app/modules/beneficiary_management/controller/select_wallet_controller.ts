import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BankInfoModel } from '../../../core/model/bank_info_model';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { WalletData } from '../../../data/model/beneficiary/response/wallet_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const selectWalletTexts = {
  title: { key: 'beneficiaryWallet_lblSelectWallet', fallback: 'Add Beneficiary' },
  header: 'beneficiaryWallet_lblSelectWallet',
  next: 'commonControl_btnNext',
  searchLabel: 'beneficiaryWallet_lblSearchWallet',
  selectWallet: 'walletSelection_alertText',
} as const satisfies TextTable;

/**
 * The wallet step of tagging a mobile-wallet account: the wallets of the beneficiary's
 * destination, narrowed by a search on their names, one of them ticked and stored in the
 * wizard request. The tick belongs to a wallet, not to a position: a search keeps it on that
 * wallet while the wallet is shown, and clears it when the search hides the wallet, so Next
 * never takes a wallet the customer cannot see ticked.
 */
export class SelectWalletController extends BaseController {
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  wallets: WalletData[] = [];
  shownWallets: WalletData[] = [];
  walletRows: BankInfoModel[] = [];
  currentWalletRow: BankInfoModel | undefined = undefined;
  /** The code of the ticked wallet, or none. */
  tickedWalletCode: string | undefined = undefined;
  isLoaded = false;
  readonly searchController = new TextEditingController();
  readonly texts = this.screenTexts(selectWalletTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      wallets: observableRef,
      shownWallets: observableRef,
      walletRows: observableRef,
      currentWalletRow: observableRef,
      tickedWalletCode: observable,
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
      this.tickedWalletCode = request.walletDto?.walletCode;
    });
  }

  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    await this.requestForWalletList(this.beneficiaryAccRequest.beneficiaryInfo?.destinationCountryCode ?? '');
  }

  async requestForWalletList(countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForWalletList(countryCode), {
      onSuccess: (response) => {
        runInAction(() => {
          this.wallets = response.data ?? [];
          this.shownWallets = this.wallets;
          this.isLoaded = true;
          this._createDataModel();
        });
      },
    });
  }

  /** One row per shown wallet; the ticked wallet's row is ticked and current, else the first row is current, unticked. */
  _createDataModel(): void {
    const ticked = this.tickedWalletCode;
    if (ticked !== undefined && !this.shownWallets.some((wallet) => wallet.walletCode === ticked)) this.tickedWalletCode = undefined;
    let current: BankInfoModel | undefined;
    this.walletRows = this.shownWallets.map((wallet) => {
      const selected = this.tickedWalletCode !== undefined && wallet.walletCode === this.tickedWalletCode;
      const row = new BankInfoModel(wallet.walletName ?? '', wallet.walletCode ?? '', '', wallet.image ?? '', selected);
      if (selected) current = row;
      return row;
    });
    this.currentWalletRow = current ?? this.walletRows[0];
  }

  /** The named wallets whose name holds the query, in any case, in the list's order. */
  updateBankListBySearch(query: string): void {
    const needle = query.toLowerCase();
    this.shownWallets = this.wallets.filter((wallet) => wallet.walletName != null && wallet.walletName.toLowerCase().includes(needle));
    this.isLoaded = true;
    this._createDataModel();
  }

  /** Done on the keyboard: the search field lets the keyboard go. */
  finishSearch(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  updateCheckBox(index: number, value: boolean | undefined): void {
    const row = this.walletRows[index];
    if (!row) return;
    this.currentWalletRow = row;
    if (value !== undefined) row.isSelected = value;
    for (const other of this.walletRows) if (other !== row) other.isSelected = false;
    this.tickedWalletCode = row.isSelected ? row.code : undefined;
    this.walletRows = [...this.walletRows];
  }

  gotoNextPage(): void {
    const row = this.currentWalletRow;
    if (!row?.isSelected) {
      this.showAlertMessage(this.texts.selectWallet);
      return;
    }
    const request = this.beneficiaryAccRequest;
    request.walletDto = Object.assign(new WalletDto(), { walletName: row.name, walletCode: row.code });
    request.bankDto = new BankDto();
    request.branchDto = new BranchDto();
    void Get.toNamed(AppRoutes.walletInformation, { arguments: { beneficiaryTagInfoModel: request, walletImage: row.image } });
  }
}
