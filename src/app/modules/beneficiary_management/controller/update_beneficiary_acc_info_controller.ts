import { makeObservable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import type { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { BankingInformationController } from './banking_information_controller';

export const updateBeneficiaryAccInfoTexts = {
  title: { key: 'updateBeneficiary_titleText', fallback: 'Update beneficiary' },
} as const satisfies TextTable;

/** Shown under the branch menu while the saved branch is not one of the chosen bank's. */
export const savedBranchMissingNotice = 'The saved branch is not a branch of this bank. Please choose one.';

/**
 * Editing a saved bank account: the bank account form, filled with the account as saved and
 * editable, checked again with the bank before the review. Every check is for the bank,
 * branch and number the form holds: the form of a newly chosen bank starts unchecked, and
 * another branch or number asks for a new check. A saved branch the bank no longer lists
 * leaves no branch chosen, and the form says so.
 */
export class UpdateBeneficiaryAccInfoController extends BankingInformationController {
  updateRequest = new BeneficiaryAccUpdateRequest();
  readonly updateTexts = this.screenTexts(updateBeneficiaryAccInfoTexts);

  constructor(sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super(sendMoneyRepository);
    makeObservable(this, { updateRequest: observableRef });
  }

  override get appBarTitle(): string {
    return this.updateTexts.title;
  }

  protected override get isAccountNameEditableAtStart(): boolean {
    return true;
  }

  /** The saved branch is not among the bank's branches, and none has been chosen yet. */
  get isSavedBranchMissing(): boolean {
    const saved = this.updateRequest.branchDto?.branchCode;
    return this.rows.length > 0 && saved != null && saved !== '' && this.currentBranch === undefined && this.typedIfsc === '';
  }

  override get branchNotice(): string | undefined {
    return this.isSavedBranchMissing ? savedBranchMissingNotice : undefined;
  }

  /** The wizard's form works on an account request; it is made from the update and copied back at Next. */
  override initDataModel(): void {
    const update = (Get.arguments as { updateBeneficiaryAccountInfo?: unknown } | undefined)?.updateBeneficiaryAccountInfo;
    if (!(update instanceof BeneficiaryAccUpdateRequest)) return;
    const request = new BeneficiaryAddAccRequest();
    request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), {
      beneficiaryName: update.beneficiaryName,
      destinationCountryCode: update.bankDto?.countryCode,
    });
    request.beneficiaryId = update.beneficiaryId;
    request.bankDto = update.bankDto;
    request.branchDto = update.branchDto;
    request.beneficiaryAccountDto = update.beneficiaryAccountDto;
    request.otherBranchName = update.otherBranchName;
    runInAction(() => {
      this.updateRequest = update;
      this.beneficiaryAccRequest = request;
      this.isAccountVerified = false;
    });
  }

  /** The account keeps its saved currency. */
  override selectAccountCurrencyCorrespondingToDestinationCountry(): void {
    const code = this.updateRequest.beneficiaryAccountDto?.accountCurrencyCode;
    this.accountCurrency = this.currencies.findLast((currency) => currency.currencyCode === code);
  }

  /**
   * Before a check: the whole form must pass, a branch (or, for India, an IFSC) must be
   * given, and the holder's name must be the beneficiary's.
   */
  verifyRequestData(): boolean {
    if (!this.fieldVerification()) return false;
    this.setRequestData();
    const request = this.beneficiaryAccRequest;
    if (request.branchDto === undefined) {
      this.showAlertMessage(this.texts.branchRequired);
      return false;
    }
    const name = request.beneficiaryAccountDto?.accountName ?? '';
    if (name.toLowerCase() !== (this.updateRequest.beneficiaryName ?? '').toLowerCase()) {
      this.showAlertMessage(this.texts.accountNameMatch);
      return false;
    }
    return true;
  }

  override async bankVerification(): Promise<void> {
    if (!this.verifyRequestData()) return;
    await super.bankVerification();
  }

  /** A name the bank gives is taken and locked; an empty one empties the field; without one the typed name stays. */
  override checkAccountIsVerifiedOrNot(answer: AccountVerification): void {
    this.isAccountVerified = true;
    const name = answer.data?.accountName;
    if (name) this.updateAccountName(name, false);
    else this.updateAccountName(name ?? this.beneficiaryAccRequest.beneficiaryAccountDto?.accountName ?? '', true);
  }

  override get hasBranchSearch(): boolean {
    return false;
  }

  /** A refused check changes nothing on the form. */
  protected override onVerificationRefused(): void {}

  /** Next: the form as the update, on to the review; the name was compared before the check. */
  override gotoNextView(): void {
    if (!this.fieldVerification()) return;
    this.setRequestData();
    const request = this.beneficiaryAccRequest;
    const update = this.updateRequest;
    update.beneficiaryAccountDto = request.beneficiaryAccountDto;
    update.otherBranchName = request.otherBranchName;
    update.branchDto = request.branchDto;
    void Get.toNamed(AppRoutes.updateBeneficiaryAccSummary, { arguments: { updateBeneficiaryAccountInfo: update } });
  }
}
