import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { CommonLogic } from './common_logic';
import { beneficiaryIdNumber } from './beneficiary_id_number';
import type { TextTable } from '../../../core/base/text_table';

/** Payment mode of a bank transfer; the account rows of any other mode show the wallet. */
export const bankTransferModeCode = '2';

/** The texts of the screen. */
export const selectBankTexts = {
  titleText: 'promotionalPage_btnSendMoney',
  headerTitle: 'sendMoney_txtSelectAccount',
  tagAccountText: 'beneficiaryDetails_btnTagAccount',
  nextButtonText: 'commonControl_btnNext',
} as const satisfies TextTable;

/** For a bank or wallet transfer: the chosen beneficiary's accounts of the transfer's mode. */
export class SendMoneySelectBankController extends BaseController {
  readonly texts = this.screenTexts(selectBankTexts);
  beneficiaryId = '0';
  paymentModeCode = bankTransferModeCode;
  beneficiaryDetails = new BeneficiaryDetailsData();
  /** True once a details answer with data has arrived. */
  hasBeneficiaryDetails = false;
  accountList: BeneficiaryAccounts[] = [];
  selectedIndex = 0;
  selectedAccount = new BeneficiaryAccounts();

  constructor(private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      hasBeneficiaryDetails: observable,
      accountList: observableRef,
      selectedIndex: observable,
      selectedAccount: observableRef,
      getAccountList: action,
      updatePosition: action,
    });
  }

  override onInit(): Promise<void> {
    const texts = super.onInit();
    const parameters = Get.parameters;
    if ('beneficiaryId' in parameters) {
      this.beneficiaryId = parameters.beneficiaryId ?? '';
      void this.requestForBeneficiaryDetailsInfo(beneficiaryIdNumber(this.beneficiaryId));
    }
    if ('paymentModeCode' in parameters) this.paymentModeCode = parameters.paymentModeCode ?? '';
    return texts;
  }

  /** An identifier that is not a whole number is never sent: the screen stays without details. */
  async requestForBeneficiaryDetailsInfo(beneficiaryId: number | undefined): Promise<void> {
    if (beneficiaryId === undefined) return;
    await this.callDataService(this.sendMoneyRepository.requestForBeneficiaryDetails(beneficiaryId), {
      onSuccess: (response) => {
        if (!response.data) return;
        this.beneficiaryDetails = response.data;
        runInAction(() => (this.hasBeneficiaryDetails = true));
        this.getAccountList();
      },
    });
  }

  /** The accounts of the transfer's mode, in their order; the first one chosen. */
  getAccountList(): void {
    for (const account of this.beneficiaryDetails.accounts ?? []) {
      if (account.transactionModeCode === this.paymentModeCode) this.accountList = [...this.accountList, account];
    }
    if (this.accountList.length > 0) this.selectedAccount = this.accountList[0]!;
  }

  updatePosition(index: number): void {
    const account = this.accountList[index];
    if (!account) return;
    this.selectedIndex = index;
    this.selectedAccount = account;
  }

  /** Stores the beneficiary and the chosen account for the rest of the transfer. */
  gotoNextPage(): void {
    if (!this.hasBeneficiaryDetails) return;
    const request = SendMoneyValues.instance.sendMoneyRequest;
    request.beneficiaryAccount = this.selectedAccount;
    request.beneficiary = this.beneficiaryDetails;
    void Get.toNamed(AppRoutes.additionalInfo);
  }

  /**
   * Tagging needs the beneficiary: without its details (their request failed) they are asked
   * for again instead. With them, the server decides whether another account may be added.
   */
  checkAddAccountStatus(): void {
    if (!this.hasBeneficiaryDetails) {
      void this.requestForBeneficiaryDetailsInfo(beneficiaryIdNumber(this.beneficiaryId));
      return;
    }
    void new CommonLogic().getBeneficiaryAddAccountStatus(() => this.onAddAccountClick());
  }

  onAddAccountClick(): void {
    const request = new BeneficiaryAddAccRequest();
    request.beneficiaryInfo = this.beneficiaryDetails;
    void Get.toNamed(AppRoutes.addAccount, { arguments: { beneficiaryAccRequest: request } });
  }
}
