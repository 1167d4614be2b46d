import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryData } from '../../../data/model/beneficiary/response/beneficiary_data';
import type { BeneficiaryListResponse } from '../../../data/model/beneficiary/response/beneficiary_list_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { emptyBeneficiaryDialog } from './select_beneficiary_dialogs';
import type { TextTable } from '../../../core/base/text_table';

/** Payment mode of a cash pick-up transfer; every other mode pays into an account. */
export const cashPickUpModeCode = '1';

const emptyBeneficiaryDialogName = 'emptyBeneficiary';
/** What the header button says while the list could not be loaded: adding waits for the server's word. */
export const listFailedMessage = 'Your beneficiaries could not be loaded. Please try again later.';

/** The texts of the screen. */
export const selectBeneficiaryTexts = {
  titleText: 'promotionalPage_btnSendMoney',
  headerTitle: 'sendMoneyPage_lblSelectBeneficiary',
  addBeneficiaryText: 'beneficiary_lblAddBeneficiary',
  nextButtonText: 'commonControl_btnNext',
  emptyBeneficiaryText: 'sendMoneyPage_lblEmptyBeneficiary',
  noDataFoundText: 'commonControl_txtNoDataFound',
  addingLimitAlertText: 'common_beneficiaryAddingLimitAlert',
} as const satisfies TextTable;

/** First step after the dashboard: the saved beneficiaries that can receive by the transfer's mode. */
export class SendMoneySelectBeneficiaryController extends BaseController {
  readonly texts = this.screenTexts(selectBeneficiaryTexts);
  beneficiaryList: BeneficiaryData[] = [];
  selectedBeneficiary = new BeneficiaryData();
  selectedIndex = 0;
  /** Set when the list answer had no data at all; never cleared. */
  isEmptyAnswer = false;
  /** An answer without data whose dialog has not been shown yet: each such answer shows it once. */
  isEmptyDialogDue = false;
  isAddNewEnable = false;
  /** The list request failed, so whether adding is allowed is not known. */
  isListFailed = false;

  constructor(private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryList: observableRef,
      selectedBeneficiary: observableRef,
      selectedIndex: observable,
      isEmptyAnswer: observable,
      isEmptyDialogDue: observable,
      clearList: action,
      updateCheckBox: action,
      _handleBeneficiaryListResponse: action,
      showEmptyBeneficiaryDialog: action,
    });
  }

  /** What the screen starts from each time its route opens. */
  clearList(): void {
    this.beneficiaryList = [];
    this.selectedIndex = 0;
  }

  async requestForBeneficiaryList(paymentModeCode: string, countryCode: string): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getSendMoneyBeneficiaryList(paymentModeCode, countryCode), {
      onSuccess: (response) => this._handleBeneficiaryListResponse(response),
      onError: () => (this.isListFailed = true),
    });
  }

  _handleBeneficiaryListResponse(response: BeneficiaryListResponse): void {
    this.isListFailed = false;
    const data = response.data;
    if (!data) {
      this.isEmptyAnswer = true;
      this.isEmptyDialogDue = true;
      return;
    }
    this.isAddNewEnable = data.addNewEnable ?? true;
    const list = data.beneficiaryList ?? [];
    if (list.length > 0) this.selectedBeneficiary = list[0]!;
    this.beneficiaryList = list;
  }

  updateCheckBox(index: number): void {
    const beneficiary = this.beneficiaryList[index];
    if (!beneficiary) return;
    this.selectedIndex = index;
    this.selectedBeneficiary = beneficiary;
  }

  /** The header button: a new beneficiary when the server allows another one. */
  onAddBeneficiaryClick(): void {
    if (this.isListFailed) this.showErrorMessage(listFailedMessage);
    else if (this.isAddNewEnable) void Get.toNamed(AppRoutes.receiverBeneficiaryInfo);
    else this.showAlertMessage(this.texts.addingLimitAlertText);
  }

  /** Cash pick-up goes on to its network and locations; every other mode to the beneficiary's accounts. */
  onNextClick(): void {
    const modeCode = SendMoneyValues.instance.sendMoneyRequest.transactionModeCode;
    const beneficiaryId = this.selectedBeneficiary.beneficiaryId ?? '';
    if (modeCode === cashPickUpModeCode) {
      void Get.toNamed(AppRoutes.cashPickUpType, { parameters: { beneficiaryId } });
    } else {
      void Get.toNamed(AppRoutes.sendMoneySelectBank, { parameters: { beneficiaryId, paymentModeCode: modeCode ?? '' } });
    }
  }

  /**
   * Without any beneficiary the only way on is adding one: the dialog stays until its button
   * is pressed (or the back key closes it), and once the add flow closes, the transfer starts
   * again from the dashboard. Shown once per answer without data: closed with the back key,
   * it stays closed through later builds of the screen.
   */
  showEmptyBeneficiaryDialog(): void {
    if (!this.isEmptyDialogDue) return;
    this.isEmptyDialogDue = false;
    if (Get.navigator.stack.some((entry) => !entry.isPageRoute && entry.name === emptyBeneficiaryDialogName)) return;
    void Get.dialog(
      emptyBeneficiaryDialog,
      {
        texts: this.texts,
        onButtonClick: () => {
          void Get.toNamed(AppRoutes.receiverBeneficiaryInfo).then(() => Get.offAllNamed(AppRoutes.dashboard));
        },
      },
      { barrierDismissible: false, canPop: true, name: emptyBeneficiaryDialogName },
    );
  }
}
