/*
 * Fits wallets into the shared ticked-list step. The base class takes the request from the route
 * arguments, loads the list for its destination, searches, ticks and rebuilds the rows, and asks
 * the hooks here for a wallet's code, name and row. The getters only give the base's state wallet
 * names, so there is no second copy to keep in step. Next reaches goOn only with a ticked row, and
 * goOn writes the choice into the same request object that the wallet form then receives.
 */
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BankInfoModel } from '../../../core/model/bank_info_model';
import type { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { WalletData } from '../../../data/model/beneficiary/response/wallet_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { TickedListStepController } from './ticked_list_step_controller';

/** The texts of the screen. */
export const selectWalletTexts = {
  title: { key: 'beneficiaryWallet_lblSelectWallet', fallback: 'Add Beneficiary' },
  header: 'beneficiaryWallet_lblSelectWallet',
  next: 'commonControl_btnNext',
  searchLabel: 'beneficiaryWallet_lblSearchWallet',
  selectWallet: 'walletSelection_alertText',
} as const satisfies TextTable;

/** The wallet step of tagging a mobile-wallet account: the wallets of the beneficiary's destination, one of them ticked. */
export class SelectWalletController extends TickedListStepController<WalletData> {
  readonly texts = this.screenTexts(selectWalletTexts);

  constructor(sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super(sendMoneyRepository);
  }

  get wallets(): WalletData[] {
    return this.items;
  }

  /**
   * Until a search runs this is the very array that wallets returns, so neither may be changed in
   * place.
   */
  get shownWallets(): WalletData[] {
    return this.shownItems;
  }

  /**
   * In the order of shownWallets; updateCheckBox takes an index into this array.
   */
  get walletRows(): BankInfoModel[] {
    return this.rows;
  }

  /**
   * May be an unticked row: the first one stands in while nothing is ticked.
   */
  get currentWalletRow(): BankInfoModel | undefined {
    return this.currentRow;
  }

  get tickedWalletCode(): string | undefined {
    return this.tickedCode;
  }

  requestForWalletList(countryCode: string): Promise<void> {
    return this.requestForList(countryCode);
  }

  /**
   * Read before the list is loaded; a code that the loaded list lacks is dropped when the rows are
   * built.
   */
  protected tickedCodeOf(request: BeneficiaryAddAccRequest): string | undefined {
    return request.walletDto?.walletCode;
  }

  protected requestItems(countryCode: string) {
    return this.sendMoneyRepository.requestForWalletList(countryCode);
  }

  protected nameOf(wallet: WalletData): string | undefined {
    return wallet.walletName;
  }

  /**
   * The tick follows this code through every rebuild, so codes have to differ within a list.
   */
  protected codeOf(wallet: WalletData): string | undefined {
    return wallet.walletCode;
  }

  protected rowOf(wallet: WalletData, selected: boolean): BankInfoModel {
    return new BankInfoModel(wallet.walletName ?? '', wallet.walletCode ?? '', '', wallet.image ?? '', selected);
  }

  protected get nothingTickedMessage(): string {
    return this.texts.selectWallet;
  }

  protected goOn(row: BankInfoModel, request: BeneficiaryAddAccRequest): void {
    // The logo is left out of the stored wallet and goes to the form as its own argument.
    request.walletDto = Object.assign(new WalletDto(), { walletName: row.name, walletCode: row.code });
    // Fresh, empty bank and branch objects keep an earlier bank choice from staying in the request
    // beside the wallet.
    request.bankDto = new BankDto();
    request.branchDto = new BranchDto();
    void Get.toNamed(AppRoutes.walletInformation, { arguments: { beneficiaryTagInfoModel: request, walletImage: row.image } });
  }
}
