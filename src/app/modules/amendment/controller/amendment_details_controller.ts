/*
 * Loads a transfer's details and the lists of genders, relationships and countries, then turns
 * them into form rows and finally into one request for the summary page. After opening, each load
 * starts the next: details, basic lists, then banks and branches, or wallets, or neither,
 * depending on the payment mode; the rows are built last. Choices and typing afterwards write both
 * to the selected objects and to the matching row, found by identifier, and the two must stay in
 * step because checks and request read from both. Account changes clear a flag that verification
 * answers set again, and the way to the summary depends on it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormKey } from '../../../core/forms/form_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { joinTexts } from '../../../core/forms/generated_form';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { AmendmentDetailsRequest } from '../../../data/model/amendment/request/amendment_details_request';
import { AmendmentFinalRequest } from '../../../data/model/amendment/request/amendment_final_request';
import { Amendment } from '../../../data/model/amendment/response/amendment';
import { AmendmentDetails } from '../../../data/model/amendment/response/amendment_details';
import { VerifyBankRequest } from '../../../data/model/beneficiary/request/verify_bank_request';
import { VerifyWalletRequest } from '../../../data/model/beneficiary/request/verify_wallet_request';
import type { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import type { BankData } from '../../../data/model/beneficiary/response/bank_data';
import { DestinationCountryList } from '../../../data/model/beneficiary/response/destination_country_list';
import type { GenderList } from '../../../data/model/beneficiary/response/gender_list';
import type { RelationshipList } from '../../../data/model/beneficiary/response/relationship_list';
import type { WalletData } from '../../../data/model/beneficiary/response/wallet_data';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { ColumnType } from '../../../data/model/common/column_type';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { NoLeadingSpaceFormatter } from '../../../utility/no_leading_space_formatter';
import { PhoneNumberPattern } from '../../../utility/phone_number_pattern';

/**
 * The generic key keeps its literal type, so the table below still knows each exact key. The star
 * belongs to the label alone: whether a row is checked for being empty is decided by the flag
 * given in initAmendmentModelData. The destination row, for instance, is required there but has no
 * star here.
 */
const required = <K extends string>(key: K, fallback: string) => ({ key, fallback, suffix: ' *' }) as const;

/**
 * The keys are the property names under which the controller reads its texts. Besides labels the
 * table holds the messages of the checks; enterPrefix is joined with a row's label by
 * enterMessage.
 */
export const amendmentDetailsTexts = {
  title: { key: 'amendment_titleAmendmentTitle', fallback: 'Amendment' },
  pageTitle: { key: 'amendment_lblAmendmentDetailsLbl', fallback: 'Amendment Details' },
  name: required('sendMoney_txtFullName', 'Full Name'),
  relationship: required('beneficiaryReceiverInformationPage_ddlRelationship', 'Relationship'),
  contact: required('beneficiaryReceiverInformationPage_txtContactNO', 'Contact No'),
  destination: { key: 'beneficiaryReceiverInformationPage_ddlDestinationCountry', fallback: 'Destination Country' },
  city: { key: 'beneficiaryReceiverInformationPage_txtCityDistrict', fallback: 'City/District' },
  address: { key: 'beneficiaryReceiverInformationPage_txtBeneficiaryAddress', fallback: 'Address' },
  gender: required('beneficiaryReceiverInformationPage_ddlGender', 'Gender'),
  paymentMode: { key: 'transactionDetails_lblPaymentMode', fallback: 'Payment Mode' },
  bank: required('beneficiaryBankInfo_lblBankName', 'Bank Name'),
  accountNumber: required('amendment_lblBankAccountNo', 'Bank Account No'),
  holderName: required('sendMoney_lblAccountHolderName', 'Account Holder Name'),
  branch: required('beneficiaryBankInfo_ddlBranch', 'Branch'),
  ifsc: required('beneficiaryBankInfo_lblIFSC', 'IFSC'),
  wallet: required('beneficiaryWallet_lblSelectWallet', 'Select Wallet'),
  walletNumber: required('beneficiaryWallet_lblWalletNo', 'Wallet No'),
  reason: { key: 'sendMoney_lblWriteReasonBelow', fallback: 'Reason' },
  contactInvalid: { key: 'registration_lblContactNumberAlertLabel', fallback: 'Please enter a valid contact number' },
  relationshipMissing: { key: 'beneficiaryReceiverInfo_alertRelationship', fallback: 'Please select relationship' },
  genderMissing: { key: 'beneficiaryReceiverInfo_alertGender', fallback: 'Please select gender' },
  enterPrefix: { key: 'common_lblEnterAlertLabel', fallback: 'Please enter ' },
  search: { key: 'common_btnSearch', fallback: 'Search' },
  next: { key: 'commonControl_btnNext', fallback: 'Next' },
} as const satisfies TextTable;

/**
 * Returned by validateRow for an empty reason. It is a fixed text, not an entry of the table
 * above, so it does not pass through the screen's texts.
 */
export const emptyAmendmentReasonMessage = 'Please enter valid reason';

/** The rows of the form, found by their own identifier: labels may repeat or be empty in a language. */
export const AmendmentRow = {
  name: 'name',
  relationship: 'relationship',
  contact: 'contact',
  destination: 'destination',
  city: 'city',
  address: 'address',
  gender: 'gender',
  paymentMode: 'paymentMode',
  bank: 'bank',
  accountNumber: 'accountNumber',
  holderName: 'holderName',
  branch: 'branch',
  ifsc: 'ifsc',
  wallet: 'wallet',
  walletNumber: 'walletNumber',
  reason: 'reason',
} as const;
/**
 * The union of the identifiers above, so that a lookup with a misspelt row name fails at compile
 * time instead of finding nothing.
 */
export type AmendmentRowId = (typeof AmendmentRow)[keyof typeof AmendmentRow];

/**
 * A function rather than a shared constant, so each row that asks gets its own formatter objects.
 * The limit of 80 comes last in the list, after the filters that remove characters.
 */
const nameFilters = (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.passportName), new NoLeadingSpaceFormatter(), new LengthLimitingTextInputFormatter(80)];
/**
 * Shared by the contact and wallet number rows, with a limit of 20. The bank account row has its
 * own list because it also takes letters.
 */
const numberFilters = (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber), new NoLeadingSpaceFormatter(), new LengthLimitingTextInputFormatter(20)];

/** The contact number without its dialling code, when it starts with it. */
export function contactWithoutCode(contactNo: string | undefined, countryCode: string): string {
  // A missing number becomes an empty text. The code is cut once and only at the start: with code
  // "91", "919112" gives "9112", while "9112" without a further prefix would give "12". A number
  // that starts otherwise is returned unchanged.
  const number = contactNo ?? '';
  return countryCode !== '' && number.startsWith(countryCode) ? number.slice(countryCode.length) : number;
}

/** The account that was last verified (or came with the transfer): bank or wallet code and number. */
interface VerifiedAccount {
  /**
   * The bank's or the wallet's code, depending on the payment mode; an empty text stands for a
   * missing code.
   */
  code: string;
  number: string;
}

/**
 * The amendment of a transfer's beneficiary and payout account as a generated form. A changed
 * account or wallet number, and another bank, branch or wallet, must be verified before Next
 * leads to the summary.
 */
export class AmendmentDetailsController extends BaseController {
  amendment = new Amendment();
  details = new AmendmentDetails();
  /**
   * One object for the controller's lifetime: each successful Next writes its fields anew and
   * hands this same object to the summary page.
   */
  readonly request = new AmendmentFinalRequest();
  readonly formKey = new FormKey();
  readonly texts = this.screenTexts(amendmentDetailsTexts);
  /**
   * Empty until initAmendmentModelData has run, so a lookup before that finds no row. It is
   * observed by reference, so a change to it shows as a new array, not as an edit in place.
   */
  rows: BaseListViewModel[] = [];
  relationshipList: RelationshipList[] = [];
  genderList: GenderList[] = [];
  destinationCountryList: DestinationCountryList[] = [];
  banks: BankData[] = [];
  branches: BranchDto[] = [];
  wallets: WalletData[] = [];
  /**
   * Starts as a blank country and not as undefined, so its fields can be read before the lists
   * arrive. It is replaced only when the transfer's country is found.
   */
  selectedCountry = new DestinationCountryList();
  selectedRelationship: RelationshipList | undefined = undefined;
  selectedGender: GenderList | undefined = undefined;
  selectedBank: BankData | undefined = undefined;
  selectedBranch: BranchDto | undefined = undefined;
  selectedWallet: WalletData | undefined = undefined;
  ifscText = '';
  /**
   * Starts true because the account that came with the transfer counts as verified. In a mode
   * other than '2' or '3' there is no account or wallet number row whose typing could clear it.
   */
  isAccountVerified = true;
  /**
   * True while the branch list is loaded for the transfer's own bank, when the known branch is to
   * be picked out of it. Once that has succeeded, a loaded list means the bank was chosen by hand,
   * and the old account entries are cleared instead.
   */
  isFirstBranchLoad = true;
  /**
   * Set from the transfer when its bank or wallet is found, and replaced by each accepted answer.
   * Leaving the wallet number field compares against it to spare a repeated request.
   */
  private verified: VerifiedAccount | undefined;
  /**
   * Already resolved at first, so building the rows can await it even if onInit has not stored the
   * real promise.
   */
  private textsRead: Promise<void> = Promise.resolve();

  /**
   * The repositories can be passed in; without arguments they are looked up among the registered
   * services.
   */
  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
  ) {
    super();
    // With observableRef, assigning a new object or array is what notifies observers; changes
    // inside a held one do not. The loaders are not listed as actions: their writes happen after
    // an await, outside any action begun earlier, and so are wrapped in runInAction.
    makeObservable(this, {
      rows: observableRef,
      relationshipList: observableRef,
      genderList: observableRef,
      destinationCountryList: observableRef,
      banks: observableRef,
      branches: observableRef,
      wallets: observableRef,
      selectedCountry: observableRef,
      selectedRelationship: observableRef,
      selectedGender: observableRef,
      selectedBank: observableRef,
      selectedBranch: observableRef,
      selectedWallet: observableRef,
      ifscText: observable,
      isAccountVerified: observable,
      chooseRelationship: action,
      chooseGender: action,
      chooseBank: action,
      chooseBranch: action,
      chooseWallet: action,
      setRowValue: action,
      updateAccountName: action,
      clearBankInformation: action,
      updateBranchByIfscCode: action,
    });
  }

  /**
   * Starts the details and the texts side by side and finishes when both are done. The details
   * call is started first, but its answer can only be handled after this method has gone on, so
   * textsRead is in place before the rows are built.
   */
  override onInit(): Promise<void> {
    const argument = (Get.arguments as Record<string, unknown> | undefined)?.['amendmentDetails'];
    // Without a proper argument the blank amendment stays, and the request carries whatever
    // transaction number that has.
    if (argument instanceof Amendment) this.amendment = argument;
    const details = this.getAmendmentDetails();
    this.textsRead = super.onInit();
    return Promise.all([details, this.textsRead]).then(() => undefined);
  }

  /**
   * Gives undefined for rows not built yet or not part of the current payment mode, so callers
   * must allow for a missing row.
   */
  row(id: AmendmentRowId): BaseListViewModel | undefined {
    return this.rows.find((row) => row.identifier === id);
  }

  private get countryCode(): string {
    return this.selectedCountry.countryCode ?? '';
  }

  private get modeOfPayment(): string {
    return this.details.modeOfPayment ?? '';
  }

  /**
   * The first link of the loading chain. The callback starts the follow-up load and keeps its
   * promise in next, which is awaited after the call; the caller's promise therefore covers the
   * whole chain and not just this request. The other loaders work the same way. An answer without
   * data ends the chain here.
   */
  async getAmendmentDetails(): Promise<void> {
    const request = new AmendmentDetailsRequest();
    request.txnId = this.amendment.transactionReferenceNumber;
    let next: Promise<void> | undefined;
    await this.callDataService(this.transactionHistoryRepository.getAmendmentDataDetails(request), {
      onSuccess: (answer) => {
        if (!answer.data) return;
        this.details = answer.data;
        next = this.requestForBeneficiaryBasicInfo();
      },
    });
    await next;
  }

  private async requestForBeneficiaryBasicInfo(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.sendMoneyRepository.requestForBeneficiaryBasicInfo(), {
      onSuccess: (answer) => {
        // The lists must be stored before populateDropDownData runs, since it searches them for
        // the transfer's values.
        runInAction(() => {
          this.genderList = answer.data?.genderList ?? [];
          this.destinationCountryList = answer.data?.destinationCountryList ?? [];
          this.relationshipList = answer.data?.relationshipList ?? [];
        });
        next = this.populateDropDownData();
      },
    });
    await next;
  }

  /**
   * Selects the entries that match the transfer and picks the next step: mode '3' loads wallets,
   * mode '2' loads banks, and any other goes straight to building the rows. The later loads need
   * the country's code, so without a matching country nothing follows.
   */
  private populateDropDownData(): Promise<void> | undefined {
    const d = this.details;
    const country = this.destinationCountryList.find((c) => c.countryCode === d.destCountryCode);
    runInAction(() => {
      // Case is ignored, so "MALE" in the details finds "Male" in the list. The last condition
      // matters when both names are missing: each would become an empty text and they would count
      // as equal.
      this.selectedGender = this.genderList.find((g) => (g.name ?? '').toLowerCase() === (d.gender ?? '').toLowerCase() && g.name !== undefined);
      // Unlike the gender, the relationship must match exactly, including its case.
      this.selectedRelationship = this.relationshipList.find((r) => r.name === d.relation);
      if (country) this.selectedCountry = country;
    });
    if (!country) return undefined;
    if (this.modeOfPayment === '3') return this.requestForWalletList();
    if (this.modeOfPayment === '2') return this.requestForBankList();
    return this.initAmendmentModelData();
  }

  private async requestForBankList(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.sendMoneyRepository.requestForBankList(this.countryCode), {
      onSuccess: (answer) => {
        runInAction(() => {
          this.banks = answer.data ?? [];
          // An unknown bank code leaves no selection, and then no branches are requested.
          this.selectedBank = this.banks.find((b) => b.code === this.details.bankCode);
        });
        if (this.selectedBank) {
          // The transfer's own bank and number are recorded as verified without asking the bank.
          this.verified = { code: this.selectedBank.code ?? '', number: this.details.accNumber ?? '' };
          next = this.requestForBankBranchList(this.selectedBank.code ?? '', this.countryCode);
        }
      },
    });
    await next;
  }

  private async requestForWalletList(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.sendMoneyRepository.requestForWalletList(this.countryCode), {
      onSuccess: (answer) => {
        runInAction(() => {
          this.wallets = answer.data ?? [];
          this.selectedWallet = this.wallets.find((w) => w.walletCode === this.details.mobileWalletId);
        });
        if (this.selectedWallet) {
          // Recorded as verified so that retyping the same number later needs no request. With
          // wallet "W1" and number "555", typing "556" and then "555" again is settled in
          // onWalletNumberLeft without a call.
          this.verified = { code: this.selectedWallet.walletCode ?? '', number: this.details.mobileWalletNumber ?? '' };
          next = this.initAmendmentModelData();
        }
      },
    });
    await next;
  }

  /**
   * Serves both the opening of the form and a change of bank; isFirstBranchLoad tells the two
   * apart. On opening, the transfer's branch is selected and the rows are built; later the rows
   * exist already and only the entries tied to the old bank are emptied.
   */
  async requestForBankBranchList(bankCode: string, countryCode: string): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.sendMoneyRepository.requestForBankBranchList(bankCode, countryCode), {
      onSuccess: (answer) => {
        runInAction(() => (this.branches = answer.data ?? []));
        if (!this.isFirstBranchLoad) {
          runInAction(() => (this.selectedBranch = undefined));
          this.clearBankInformation();
          return;
        }
        const branch = this.branches.find((b) => b.branchCode === this.details.branchCode);
        if (!branch) return;
        runInAction(() => {
          this.selectedBranch = branch;
          // Stored before the rows are built, because the IFSC row takes its first value from
          // here.
          this.ifscText = branch.routingNumberOrIfscCode ?? '';
        });
        // Changed only after the transfer's branch was found, so that the next list is handled as
        // a change of bank.
        this.isFirstBranchLoad = false;
        next = this.initAmendmentModelData();
      },
      onError: () => {
        // After a failed load the previous bank's branches must not remain to be picked for the
        // new one.
        runInAction(() => {
          this.branches = [];
          this.selectedBranch = new BranchDto();
        });
        this.clearBankInformation();
      },
    });
    await next;
  }

  /** Builds the rows once the texts are read. */
  async initAmendmentModelData(): Promise<void> {
    // The labels are copied into the rows as they are built, so the texts have to be there first.
    await this.textsRead;
    const d = this.details;
    const t = this.texts;
    // The two flags in a row stand for editable and required, in that order. Both helpers turn a
    // missing value into an empty text, so a row always starts with a string.
    const text = (id: AmendmentRowId, label: string, value: string | undefined, editable: boolean, isRequired: boolean, keyboard = TextInputType.text, filters: TextInputFormatter[] = []) =>
      new BaseListViewModel(ColumnType.input, value ?? '', editable, isRequired, label, { identifier: id, keyboardInputType: keyboard, inputFormatters: filters });
    // Not editable because the value is not typed: it changes through the choose methods, which
    // also keep the selected object.
    const dropDown = (id: AmendmentRowId, label: string, value: string | undefined) =>
      new BaseListViewModel(ColumnType.dropDown, value ?? '', false, true, label, { identifier: id, keyboardInputType: TextInputType.text });
    const rows = [
      text(AmendmentRow.name, t.name, d.beneficiaryName, true, true, TextInputType.text, nameFilters()),
      dropDown(AmendmentRow.relationship, t.relationship, d.relation),
      new BaseListViewModel(ColumnType.contactNo, contactWithoutCode(d.contactNo, this.countryCode), true, true, t.contact, {
        identifier: AmendmentRow.contact, keyboardInputType: TextInputType.number, inputFormatters: numberFilters(),
      }),
      text(AmendmentRow.destination, t.destination, this.selectedCountry.name, false, true),
      text(AmendmentRow.city, t.city, d.city, false, false),
      text(AmendmentRow.address, t.address, d.address, false, false),
      dropDown(AmendmentRow.gender, t.gender, d.gender),
      text(AmendmentRow.paymentMode, t.paymentMode, AmendmentFinalRequest.modeOfPaymentText(d.modeOfPayment), false, true),
    ];
    // The account rows depend on the mode, and the lookups elsewhere rely on absent rows being
    // undefined. In the bank rows the holder's name starts locked and is filled by verification;
    // in the wallet rows it starts open for typing.
    if (this.modeOfPayment === '2') {
      rows.push(
        dropDown(AmendmentRow.bank, t.bank, d.bankName),
        text(AmendmentRow.accountNumber, t.accountNumber, d.accNumber, true, true, TextInputType.number, [
          FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), new LengthLimitingTextInputFormatter(20),
        ]),
        text(AmendmentRow.holderName, t.holderName, d.accHolderName, false, true, TextInputType.text, nameFilters()),
        dropDown(AmendmentRow.branch, t.branch, d.branchCode),
      );
      if (d.destCountry === '91') rows.push(text(AmendmentRow.ifsc, t.ifsc, this.ifscText, true, true, TextInputType.number));
    } else if (this.modeOfPayment === '3') {
      rows.push(
        dropDown(AmendmentRow.wallet, t.wallet, d.mobileWalletId),
        text(AmendmentRow.walletNumber, t.walletNumber, d.mobileWalletNumber, true, true, TextInputType.number, numberFilters()),
        text(AmendmentRow.holderName, t.holderName, d.accHolderName, true, true, TextInputType.text, nameFilters()),
      );
    }
    rows.push(text(AmendmentRow.reason, t.reason, d.reason, true, true, TextInputType.text, [new NoLeadingSpaceFormatter(), new LengthLimitingTextInputFormatter(250)]));
    // The finished array is assigned in one step, so observers do not see a half-built form.
    runInAction(() => (this.rows = rows));
  }

  /** Typing: the row keeps the text; a changed account or wallet number waits for its verification. */
  setRowValue(row: BaseListViewModel, text: string): void {
    // Any typing in a number row clears the flag, even if the text ends up as it was; leaving the
    // field is what can set it again.
    row.value = text;
    if (row.identifier === AmendmentRow.accountNumber || row.identifier === AmendmentRow.walletNumber) this.isAccountVerified = false;
    if (row.identifier === AmendmentRow.ifsc) this.updateBranchByIfscCode(text);
  }

  /** Leaving the account number field always asks the bank again. */
  onAccountNumberLeft(): Promise<void> {
    return this.requestForBankVerification();
  }

  /**
   * Leaving the wallet number field: the number last verified for this wallet is verified
   * again without asking; any other number is asked about.
   */
  onWalletNumberLeft(): Promise<void> | undefined {
    const number = this.row(AmendmentRow.walletNumber)?.value ?? '';
    const code = this.selectedWallet?.walletCode ?? '';
    // The code is compared as well as the number, since the same number under another wallet is
    // another account. The last condition covers a transfer that came without a wallet number: its
    // recorded number is empty and would otherwise match an empty field.
    if (this.verified && this.verified.code === code && this.verified.number === number && number !== '') {
      runInAction(() => (this.isAccountVerified = true));
      return undefined;
    }
    return this.requestForWalletVerification();
  }

  /** An empty number is not sent: the holder stays empty and the row's check asks for the number. */
  async requestForBankVerification(): Promise<void> {
    const number = this.row(AmendmentRow.accountNumber)?.value ?? '';
    if (number === '') {
      // The holder's row is emptied and locked, as a bank account's name is expected from the
      // answer. The verified flag is left alone.
      this.updateAccountName('', false);
      return;
    }
    const request = new VerifyBankRequest();
    request.countryCode = this.selectedCountry.countryCode;
    request.bankCode = this.selectedBank?.code;
    request.branchCode = this.selectedBranch?.branchCode;
    request.accountNumber = number;
    // Code and number are kept as they were when sent, so that the answer can be compared with
    // what the form shows when it arrives.
    const code = request.bankCode ?? '';
    await this.callDataService(this.sendMoneyRepository.requestForBankVerification(request), {
      onSuccess: (answer) => this.checkAccountIsVerifiedOrNot(answer, { code, number }),
      onError: () => {
        this.resetPageState();
        this.updateAccountName('', false);
      },
    });
  }

  /**
   * Works like the bank's verification, except that with an empty number or a failed call the
   * holder's row is opened for typing instead of locked.
   */
  async requestForWalletVerification(): Promise<void> {
    const number = this.row(AmendmentRow.walletNumber)?.value ?? '';
    if (number === '') {
      this.updateAccountName('', true);
      return;
    }
    const request = new VerifyWalletRequest();
    request.walletNumber = number;
    request.walletCode = this.selectedWallet?.walletCode;
    const code = request.walletCode ?? '';
    await this.callDataService(this.sendMoneyRepository.requestForWalletVerification(request), {
      onSuccess: (answer) => this.checkAccountIsVerifiedOrNot(answer, { code, number }),
      onError: () => this.updateAccountName('', true),
    });
  }

  /** An answer for a number or account no longer shown changes nothing. */
  checkAccountIsVerifiedOrNot(answer: AccountVerification, account: VerifiedAccount): void {
    this.resetPageState();
    const id = this.modeOfPayment === '3' ? AmendmentRow.walletNumber : AmendmentRow.accountNumber;
    const shownCode = (this.modeOfPayment === '3' ? this.selectedWallet?.walletCode : this.selectedBank?.code) ?? '';
    // The form can change while a request is under way. If "123" was sent and the field shows
    // "1234" when the answer comes, the answer is dropped and the flag stays as it is; the same
    // holds if another bank or wallet has been chosen.
    if ((this.row(id)?.value ?? '') !== account.number || shownCode !== account.code) return;
    this.verified = account;
    runInAction(() => (this.isAccountVerified = true));
    // An answer without a name still verifies the account, but the holder's row is then left empty
    // and editable so that the name can be typed. A delivered name is shown locked.
    const name = answer.data?.accountName ?? '';
    this.updateAccountName(name, name === '');
  }

  /**
   * Has an effect only in modes '2' and '3', the ones with a holder row. The value serves the
   * request, and the controller's text is set along with it so the field shows the same.
   */
  updateAccountName(name: string, editable: boolean): void {
    if (this.modeOfPayment !== '2' && this.modeOfPayment !== '3') return;
    const row = this.row(AmendmentRow.holderName);
    if (!row) return;
    row.value = name;
    row.isEditable = editable;
    row.textEditingController.setText(name);
    // The row was changed in place, which an array observed by reference does not notice; a copy
    // of the array makes the change known.
    this.rows = [...this.rows];
  }

  /**
   * The object is kept for the check and the request, the name goes into the row for display.
   */
  chooseRelationship(relationship: RelationshipList): void {
    this.selectedRelationship = relationship;
    const row = this.row(AmendmentRow.relationship);
    if (row) row.value = relationship.name ?? '';
  }

  /**
   * Keeps object and row together in the same way as the relationship.
   */
  chooseGender(gender: GenderList): void {
    this.selectedGender = gender;
    const row = this.row(AmendmentRow.gender);
    if (row) row.value = gender.name ?? '';
  }

  /** Another bank: its branches, and the account must be entered and verified again. */
  chooseBank(bank: BankData): Promise<void> {
    if (bank !== this.selectedBank) this.isAccountVerified = false;
    // Set before the branches are requested: an answer still on its way for the old bank then no
    // longer matches the shown code and is ignored.
    this.selectedBank = bank;
    const row = this.row(AmendmentRow.bank);
    if (row) row.value = bank.name ?? '';
    return this.requestForBankBranchList(bank.code ?? '', this.countryCode);
  }

  /** Another branch: the account is verified again at that branch when a number is there. */
  chooseBranch(branch: BranchDto): Promise<void> | undefined {
    // Must be worked out before the selection is overwritten. The comparison is by object, which
    // suits entries taken from the loaded list.
    const changed = branch !== this.selectedBranch;
    this.selectedBranch = branch;
    const row = this.row(AmendmentRow.branch);
    if (row) row.value = branch.branchName ?? '';
    if (this.countryCode === '91') this.updateIfscCodeByBranch();
    // Choosing the same branch again keeps the verification and sends nothing.
    if (!changed) return undefined;
    this.isAccountVerified = false;
    // Without a number there is nothing to ask yet; the request then comes when the account number
    // field is left.
    return (this.row(AmendmentRow.accountNumber)?.value ?? '') !== '' ? this.requestForBankVerification() : undefined;
  }

  /** Another wallet: the number verified for the old one, and its holder, are emptied. */
  chooseWallet(wallet: WalletData): void {
    const changed = wallet !== this.selectedWallet;
    this.selectedWallet = wallet;
    const row = this.row(AmendmentRow.wallet);
    if (row) row.value = wallet.walletName ?? '';
    // Picking the wallet already selected must not wipe the number that was entered.
    if (!changed) return;
    this.isAccountVerified = false;
    const number = this.row(AmendmentRow.walletNumber);
    if (number) {
      // Value and controller are emptied together, since the checks of a verification read the one
      // and the field shows the other. The last verified account is kept, so returning to the old
      // wallet and its number can still be settled without a request.
      number.value = '';
      number.textEditingController.setText('');
    }
    this.updateAccountName('', true);
  }

  /**
   * Empties number, branch and holder after the bank's branches have changed. Rows that do not
   * exist are skipped, so it can run before the form is built. The final copy of the array
   * announces the changes made in place.
   */
  clearBankInformation(): void {
    const account = this.row(AmendmentRow.accountNumber);
    if (account) {
      account.value = '';
      account.textEditingController.setText('');
    }
    const branch = this.row(AmendmentRow.branch);
    if (branch) branch.value = '';
    const holder = this.row(AmendmentRow.holderName);
    if (holder) {
      holder.value = '';
      holder.textEditingController.setText('');
    }
    this.rows = [...this.rows];
  }

  /**
   * Fills the IFSC row from the chosen branch, the counterpart of updateBranchByIfscCode. It
   * writes the row directly and not through setRowValue, so the branch just chosen is not searched
   * for again. Without such a row it does nothing.
   */
  updateIfscCodeByBranch(): void {
    const row = this.row(AmendmentRow.ifsc);
    if (!row) return;
    const code = this.selectedBranch?.routingNumberOrIfscCode ?? '';
    row.value = code;
    row.textEditingController.setText(code);
  }

  updateBranchByIfscCode(text: string): void {
    this.ifscText = text;
    // The last branch with the code wins: if A and B both have "X1", B is selected. Reversing
    // works on a copy, as reverse would otherwise reorder the observed list itself. While a code
    // is only partly typed and matches no branch, no branch is selected.
    this.selectedBranch = [...this.branches].reverse().find((b) => b.routingNumberOrIfscCode === text);
  }

  /** The check of a text row: a required row may not be empty; the contact number must suit the destination. */
  validateRow(row: BaseListViewModel, text: string): string | undefined {
    // Comes before the general rule because the reason has its own message.
    if (row.identifier === AmendmentRow.reason) return text === '' ? emptyAmendmentReasonMessage : undefined;
    if (row.identifier === AmendmentRow.contact) {
      // The pattern is made for the current country on each check. An empty contact number is
      // judged here too and does not reach the rule for empty rows below.
      const pattern = PhoneNumberPattern.of(this.selectedCountry.countryCode, this.selectedCountry.phoneNoValidationRegex);
      return pattern.accepts(text) ? undefined : this.texts.contactInvalid;
    }
    return row.isRequired && text === '' ? this.enterMessage(row.label) : undefined;
  }

  /** "Please enter" and the row's label as shown, a space between them. */
  enterMessage(label: string): string {
    return joinTexts(this.texts.enterPrefix, label);
  }

  validateRelationShipDropdown(): string | undefined {
    // The selected object counts, not the row's text: a relation that came with the transfer but
    // is not in the list is shown in the row and still has to be chosen.
    return this.selectedRelationship ? undefined : this.texts.relationshipMissing;
  }

  validateGenderDropdown(): string | undefined {
    // As with the relationship, a gender text that matched no list entry counts as not chosen.
    return this.selectedGender ? undefined : this.texts.genderMissing;
  }

  /** Next: nothing while a changed account waits for its verification; else the checks and the summary. */
  onNextClick(): boolean {
    // False here leaves the request untouched and runs no check of the form.
    if (!this.isAccountVerified) return false;
    return this.setRequestData();
  }

  /**
   * Fills the request from rows and selections once the form's checks have passed, then opens the
   * summary. Fields whose row or selection does not exist in the current mode become undefined; in
   * a bank transfer, for example, the wallet number has no row.
   */
  private setRequestData(): boolean {
    if (!this.formKey.validate()) return false;
    const value = (id: AmendmentRowId): string | undefined => this.row(id)?.value;
    const r = this.request;
    r.txnId = this.amendment.transactionReferenceNumber;
    r.beneficiaryName = value(AmendmentRow.name);
    r.relation = this.selectedRelationship?.name;
    r.contactNo = value(AmendmentRow.contact);
    r.destCountry = this.selectedCountry.name;
    r.address = value(AmendmentRow.address);
    r.city = value(AmendmentRow.city);
    r.gender = this.selectedGender?.name;
    // This is the text shown in the row, made by modeOfPaymentText, and not the code such as '2'
    // that the controller compares elsewhere.
    r.modeOfPayment = value(AmendmentRow.paymentMode);
    r.bankCode = this.selectedBank?.code;
    r.bankName = this.selectedBank?.name;
    r.branchCode = this.selectedBranch?.branchCode;
    r.branchName = this.selectedBranch?.branchName;
    r.mobileWalletType = this.selectedWallet?.walletName;
    r.mobileWalletId = this.selectedWallet?.walletCode;
    r.mobileWalletNumber = value(AmendmentRow.walletNumber);
    r.reason = this.row(AmendmentRow.reason)?.textEditingController.text;
    r.accNumber = value(AmendmentRow.accountNumber);
    r.accHolderName = value(AmendmentRow.holderName);
    // The navigation is not awaited; true tells the caller that the summary was requested, not
    // that it has been closed.
    void Get.toNamed(AppRoutes.amendmentSummary, { arguments: { amendmentSummary: r } });
    return true;
  }
}
