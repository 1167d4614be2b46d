/*
 * Turns the request collected by the wizard into labelled rows and sends that same object to the
 * server. At start the request is taken from the route arguments, the base class initialises, and
 * only then are the rows built, once; a later change to the request does not rebuild them. Whether
 * the request carries a beneficiaryId decides both which repository call is made and which page
 * Edit opens. Both calls share one success handler, which stores the message and raises the dialog
 * flag, while a refused call leaves the flag down so that the user can submit again.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { ColumnType } from '../../../data/model/common/column_type';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { otherBranchCode } from './banking_information_controller';

/** The title beside the Edit button, the same in every language. */
export const reviewTitle = 'Review';

/** The texts of the screen. */
export const beneficiarySummaryInfoTexts = {
  title: { key: 'beneficiaryInformation_titleAddAccount', fallback: 'Add Beneficiary' },
  edit: 'common_lblEdit',
  submit: 'beneficiaryReceiverInfo_btnAddBeneficiary',
  continueText: 'commonControl_btnContinue',
  accountType: 'beneficiaryDetails_lblAccType',
  name: 'beneficiaryReceiverInformationPage_txtName',
  relationship: 'beneficiaryReceiverInformationPage_ddlRelationship',
  contact: 'beneficiaryReceiverInformationPage_txtContactNO',
  gender: 'beneficiaryReceiverInformationPage_ddlGender',
  city: 'beneficiaryReceiverInformationPage_txtCityDistrict',
  nationality: 'beneficiaryReceiverInformationPage_ddlNationality',
  address: 'beneficiaryReceiverInformationPage_txtBeneficiaryAddress',
  destination: 'beneficiaryReceiverInformationPage_ddlDestinationCountry',
  accountName: 'beneficiaryBankInfo_txtAccountTitle',
  accountNo: 'beneficiaryBankInfo_txtAccountNo',
  currency: 'beneficiaryBankInfo_ddlCurrency',
  branch: 'beneficiaryBankInfo_ddlBranch',
  otherBranch: { key: 'bankInformation_txtOtherBranchName', fallback: 'Other Branch Name' },
  ifsc: 'beneficiaryBankInfo_lblIFSC',
  walletName: 'beneficiaryWallet_lblWalletName',
  walletNo: 'beneficiaryWallet_lblWalletNo',
} as const satisfies TextTable;

/**
 * Written as a type guard so that the compiler accepts the value as a string after the check;
 * undefined and '' both count as not filled in.
 */
const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The last step of tagging an account: the beneficiary and the new account, read-only, with
 * Edit and the submission, which creates a beneficiary together with its first account, or
 * adds the account to an existing beneficiary. The server's message then shows in the
 * success dialog, whose button leads back to the first screen of the stack.
 */
export class BeneficiarySummaryInfoController extends BaseController {
  /**
   * An empty request stands in until initDataModel finds the real one, so the row building and the
   * actions never have to deal with a missing request.
   */
  beneficiaryAccRequest = new BeneficiaryAddAccRequest();
  rows: BaseListViewModel[] = [];
  successMessage = '';
  /** One submission at a time: a second tap cannot create the beneficiary twice. */
  readonly submitTap = new OneTapGuard();
  readonly texts = this.screenTexts(beneficiarySummaryInfoTexts);

  /**
   * The request and the rows are tracked by reference: assigning a new object notifies observers,
   * editing a field inside the current one does not. Replace the rows array instead of pushing
   * into it.
   */
  constructor(readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      beneficiaryAccRequest: observableRef,
      rows: observableRef,
      successMessage: observable,
    });
  }

  override async onInit(): Promise<void> {
    // Runs before the first await, while the current route is still the one that carries the
    // arguments, and before the rows are built from the request.
    this.initDataModel();
    await this._initializeLanguageTexts();
  }

  initDataModel(): void {
    const request = (Get.arguments as { beneficiaryTagInfoModel?: unknown } | undefined)?.beneficiaryTagInfoModel;
    // Only a real BeneficiaryAddAccRequest is accepted. With no arguments, or a plain object of
    // the same shape, the empty request stays and the page shows nine rows without values.
    if (request instanceof BeneficiaryAddAccRequest) runInAction(() => (this.beneficiaryAccRequest = request));
  }

  /**
   * The labels are copied into the rows as plain strings, so the base class must finish its
   * initialisation first; texts that came later would not reach rows already built.
   */
  async _initializeLanguageTexts(): Promise<void> {
    await super.onInit();
    this._initSummaryInfoData();
  }

  /**
   * Builds the nine common rows first and then those of the payment mode. Any other mode than 2 or
   * 3, such as cash pick-up with 1, or no mode at all, ends with the nine.
   */
  _initSummaryInfoData(): void {
    const t = this.texts;
    const request = this.beneficiaryAccRequest;
    const info = request.beneficiaryInfo;
    const account = request.beneficiaryAccountDto;
    const branch = request.branchDto;
    // A missing value becomes an empty text and the row stays, so the common part has nine rows
    // whatever the user left out.
    const line = (label: string, value: string | undefined) => new BaseListViewModel(ColumnType.disabled, value ?? '', false, false, label);
    const rows = [
      line(t.accountType, request.paymentModeDto?.paymentModeName),
      line(t.name, info?.beneficiaryName),
      line(t.relationship, info?.relationshipWithRemitterCode),
      line(t.contact, info?.contactNo),
      line(t.gender, info?.gender),
      line(t.city, info?.cityOrDistrict),
      line(t.nationality, info?.nationalityName),
      line(t.address, info?.beneficiaryAddress),
      line(t.destination, info?.destinationCountryName),
    ];
    const mode = request.paymentModeDto?.paymentModeCode;
    if (mode === 2) {
      rows.push(line(t.accountName, account?.accountName), line(t.accountNo, account?.accountNumber), line(t.currency, account?.accountCurrencyText));
      // The placeholder branch is recognised by its code, not its name: branch "000" named "Other
      // branch" gets no row here, and the typed name follows in the next line instead.
      if (branch?.branchCode !== otherBranchCode && isFilled(branch?.branchName)) rows.push(line(t.branch, branch.branchName));
      if (isFilled(request.otherBranchName)) rows.push(line(t.otherBranch, request.otherBranchName));
      // Compared as text, so the code has to be exactly '91'. This row appears for India even
      // without an IFSC, then with an empty value, unlike the two branch rows above.
      if (info?.destinationCountryCode === '91') rows.push(line(t.ifsc, branch?.routingNumberOrIfscCode));
    } else if (mode === 3) {
      rows.push(line(t.walletName, account?.accountName), line(t.walletNo, account?.accountNumber));
    }
    runInAction(() => (this.rows = rows));
  }

  /**
   * Read afresh at each use, so submission and Edit follow the request as it is at that moment. An
   * empty id counts as new, just like undefined and null.
   */
  private get isNewBeneficiary(): boolean {
    const id = this.beneficiaryAccRequest.beneficiaryId;
    return id === undefined || id === null || id === '';
  }

  /** Submits the request, once until its answer is handled. */
  async nextButtonAction(): Promise<void> {
    // The callback awaits the repository call, which keeps the guard closed until the answer is
    // handled; without these awaits it would reopen at once and a second tap could send the
    // request again.
    await this.submitTap.run(async () => {
      if (this.isNewBeneficiary) {
        await this.requestForAddBeneficiaryAccount();
        return;
      }
      // The call for an existing beneficiary carries the name at the top level of the request as
      // well, so it has to be copied before sending.
      this.beneficiaryAccRequest.beneficiaryName = this.beneficiaryAccRequest.beneficiaryInfo?.beneficiaryName ?? '';
      await this.requestForTagBeneficiaryAccount();
    });
  }

  /**
   * An arrow function, because it is handed over as a bare callback and still needs this
   * controller. The message is set in the same action as the dialog flag, so observers never see
   * the dialog raised with an old message.
   */
  private onSubmitted = (answer: { message?: string }): void => {
    runInAction(() => {
      this.successMessage = answer.message ?? '';
      this.showDialogueBox = true;
    });
  };

  async requestForAddBeneficiaryAccount(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForAddBeneficiary(this.beneficiaryAccRequest), { onSuccess: this.onSubmitted });
  }

  async requestForTagBeneficiaryAccount(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestForTagBeneficiaryAcount(this.beneficiaryAccRequest), { onSuccess: this.onSubmitted });
  }

  /** Edit: back to the receiver form for a new beneficiary, to the account type for an existing one. */
  gotoBeneficiaryEditPage(): void {
    const request = this.beneficiaryAccRequest;
    // The bottom page is remembered as an object and compared by identity, so a page with the same
    // name higher up cannot stop the removal early. From dashboard, account type and review, Edit
    // for an existing beneficiary leaves dashboard and a new account type page.
    const first = Get.navigator.stack[0];
    if (this.isNewBeneficiary) {
      void Get.offNamedUntil(AppRoutes.receiverBeneficiaryInfo, (route) => route === first, { arguments: { beneficiaryAccRequest: request } });
      return;
    }
    request.beneficiaryName = request.beneficiaryInfo?.beneficiaryName ?? '';
    void Get.offNamedUntil(AppRoutes.addAccount, (route) => route === first, { arguments: { beneficiaryAccRequest: request } });
  }
}
