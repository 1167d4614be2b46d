import { makeObservable, observableRef, runInAction } from 'mobx';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { updateBeneficiaryAccInfoTexts } from './update_beneficiary_acc_info_controller';
import { WalletInformationController, WalletRow } from './wallet_information_controller';

/**
 * Editing a saved wallet account: the wallet form, filled with the number and holder as
 * saved and editable, checked again with the provider before the review. The form of a
 * newly chosen wallet starts unchecked; another number asks for a new check.
 */
export class UpdateWalletAccInfoController extends WalletInformationController {
  updateRequest = new BeneficiaryAccUpdateRequest();
  readonly updateTexts = this.screenTexts(updateBeneficiaryAccInfoTexts);

  constructor(sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super(sendMoneyRepository);
    makeObservable(this, { updateRequest: observableRef });
  }

  override get appBarTitle(): string {
    return this.updateTexts.title;
  }

  /** The wizard's form works on an account request; it is made from the update and copied back at Next. */
  override _initDataModel(): void {
    const update = (Get.arguments as { updateBeneficiaryAccountInfo?: unknown } | undefined)?.updateBeneficiaryAccountInfo;
    if (!(update instanceof BeneficiaryAccUpdateRequest)) return;
    const request = new BeneficiaryAddAccRequest();
    request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { beneficiaryName: update.beneficiaryName });
    request.walletDto = update.walletDto;
    request.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), update.beneficiaryAccountDto);
    runInAction(() => {
      this.updateRequest = update;
      this.beneficiaryAccRequest = request;
      this.walletImage = update.walletDto?.image ?? '';
      this.isAccountVerified = false;
    });
  }

  /** The saved holder's name may be typed over until the provider names one. */
  override _prepareBankingInfoModel(): void {
    super._prepareBankingInfoModel();
    const holder = this.row(WalletRow.holderName);
    if (holder) holder.isEditable = true;
  }

  /** A name the provider gives is taken and locked; an empty one empties the field; without one the typed name stays. */
  override checkAccountIsVerifiedOrNot(answer: AccountVerification): void {
    this.isAccountVerified = true;
    const name = answer.data?.accountName;
    if (name) this.updateAccountName(name, false);
    else this.updateAccountName(name ?? this.row(WalletRow.holderName)?.value ?? '', true);
  }

  override get validatesWhileTyping(): boolean {
    return true;
  }

  /** A refused check changes nothing on the form. */
  protected override onVerificationRefused(): void {}

  /** Next: any holder name may go on; the form as the update, on to the review. */
  override gotoNextView(): void {
    if (!this.fieldVerification()) return;
    this.setRequestData();
    const update = this.updateRequest;
    update.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), this.beneficiaryAccRequest.beneficiaryAccountDto, {
      accountCurrencyCode: update.beneficiaryAccountDto?.accountCurrencyCode,
    });
    update.branchDto = new BranchDto();
    void Get.toNamed(AppRoutes.updateBeneficiaryAccSummary, { arguments: { updateBeneficiaryAccountInfo: update } });
  }
}
