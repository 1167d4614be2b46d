import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { BeneficiaryData } from '../../../data/model/beneficiary/response/beneficiary_data';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

/** The texts of the screen. */
export const beneficiaryListTexts = {
  title: 'beneficiaryList_titleBeneficiaryList',
  noData: { key: 'commonControl_txtNoDataFound', fallback: 'No Data Found' },
  addBeneficiary: 'beneficiaryReceiverInfo_btnAddBeneficiary',
  addingLimit: 'common_beneficiaryAddingLimitAlert',
} as const satisfies TextTable;

/**
 * The customer's beneficiaries, from the drawer: a row opens the beneficiary's details, and
 * the list is asked for again whenever the details close; the add button starts adding a
 * beneficiary while the server allows one more.
 */
export class BeneficiaryListController extends DashboardBaseController {
  beneficiaryList: BeneficiaryData[] = [];
  addNewEnable = true;
  readonly texts = this.screenTexts(beneficiaryListTexts);

  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryList: observableRef,
      addNewEnable: observable,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    void this.requestForBeneficiaryList();
  }

  /** Replaces the list and the adding switch with the server's; a failure keeps both as they were. */
  requestForBeneficiaryList(): Promise<unknown> {
    return this.callDataService(this.sendMoneyRepository.requestForBeneficiaryList(), {
      onSuccess: (response) =>
        runInAction(() => {
          this.beneficiaryList = response.data?.beneficiaryList ?? [];
          this.addNewEnable = response.data?.addNewEnable ?? true;
        }),
    });
  }

  /** Opens a beneficiary's details; however they close, the list shows the server's state again. */
  gotoNextView(beneficiaryId: string): void {
    void Get.toNamed(AppRoutes.beneficiaryDetailsInfoView, { arguments: { beneficiaryId } }).then(() => this.requestForBeneficiaryList());
  }

  onAddBeneficiaryClick(): void {
    if (this.addNewEnable) void Get.toNamed(AppRoutes.receiverBeneficiaryInfo);
    else this.showAlertMessage(this.texts.addingLimit);
  }
}
