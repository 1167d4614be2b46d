/*
 * Fills in the bank-specific parts of a ticked-list step whose loading, searching and ticking are
 * inherited. It says how banks are fetched for a country, how a bank's name and code are read, how
 * a bank becomes a row, and what Next does with the ticked row. The public getters are bank-named
 * views of inherited state and hold nothing of their own.
 */
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BankInfoModel } from '../../../core/model/bank_info_model';
import type { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { BankData } from '../../../data/model/beneficiary/response/bank_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { TickedListStepController } from './ticked_list_step_controller';

/** The texts of the screen. */
export const selectBankTexts = {
  next: 'commonControl_btnNext',
  searchLabel: 'beneficiaryBank_lblSearchBank',
  title: 'beneficiaryBank_lblSelectBank',
  selectBank: 'selectBank_alertText',
} as const satisfies TextTable;

/** The bank step of tagging a bank account: the banks of the beneficiary's destination, one of them ticked. */
export class SelectBankController extends TickedListStepController<BankData> {
  readonly texts = this.screenTexts(selectBankTexts);

  constructor(sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super(sendMoneyRepository);
  }

  get allBanks(): BankData[] {
    return this.items;
  }

  get shownBanks(): BankData[] {
    return this.shownItems;
  }

  get bankRows(): BankInfoModel[] {
    return this.rows;
  }

  get currentBankRow(): BankInfoModel | undefined {
    return this.currentRow;
  }

  get tickedBankCode(): string | undefined {
    return this.tickedCode;
  }

  requestForBankList(countryCode: string): Promise<void> {
    return this.requestForList(countryCode);
  }

  /**
   * The code of the bank already in the request, which lets a return visit show that bank ticked;
   * undefined on a first visit.
   */
  protected tickedCodeOf(request: BeneficiaryAddAccRequest): string | undefined {
    return request.bankDto?.code;
  }

  protected requestItems(countryCode: string) {
    return this.sendMoneyRepository.requestForBankList(countryCode);
  }

  protected nameOf(bank: BankData): string | undefined {
    return bank.name;
  }

  protected codeOf(bank: BankData): string | undefined {
    return bank.code;
  }

  /**
   * Missing values become empty strings, so a bank without a name still gets a row, with an empty
   * name.
   */
  protected rowOf(bank: BankData, selected: boolean): BankInfoModel {
    return new BankInfoModel(bank.name ?? '', bank.code ?? '', bank.countryCode ?? '', bank.flag ?? '', selected);
  }

  protected get nothingTickedMessage(): string {
    return this.texts.selectBank;
  }

  protected goOn(row: BankInfoModel, request: BeneficiaryAddAccRequest): void {
    // Built from the row, not from the bank data, so a value missing there arrives as an empty
    // string. The row's image goes back under the name flag, and any earlier bank is replaced
    // whole.
    request.bankDto = Object.assign(new BankDto(), { name: row.name, code: row.code, countryCode: row.countryCode, flag: row.image });
    void Get.toNamed(AppRoutes.bankingInformation, { arguments: { beneficiaryTagInfoModel: request } });
  }
}
