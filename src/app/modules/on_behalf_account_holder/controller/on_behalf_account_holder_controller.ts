/*
 * Collects the particulars of a new account holder and turns them into the shared on-behalf
 * request. Opening starts the look-ups side by side and builds the rows once the screen texts are
 * ready. Typed values live in each row's text controller, whereas drop-down choices live in the
 * selected fields. The view calls the validators while the user types; Next runs the whole form,
 * copies everything into the request and opens the ID upload. The signed-in country's code links
 * two look-ups: it selects the nationalities and picks the country offered first.
 */
import { format, subYears } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import { datePickerDialog } from '../../../core/base/dialogs';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormKey } from '../../../core/forms/form_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { ColumnType } from '../../../data/model/common/column_type';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import type { BaseDropDownResponse } from '../../../data/model/sign_up/response/base_drop_down_response';
import type { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import type { NationalityResponse } from '../../../data/model/sign_up/response/nationality_response';
import type { NationalityResponseData } from '../../../data/model/sign_up/response/nationality_response_data';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { NoLeadingSpaceFormatter } from '../../../utility/no_leading_space_formatter';
import { UpperCaseTextFormatter } from '../../../utility/upper_case_text_formatter';

/** Positions of the form's rows. */
export const HolderRow = {
  fullName: 0,
  contactNo: 1,
  profession: 2,
  nationality: 3,
  idType: 4,
  idNumber: 5,
  dob: 6,
  employerName: 7,
  address: 8,
  relationship: 9,
} as const;

/** The id of the country the new holder belongs to, whatever country the contact number has. */
export const ON_BEHALF_COUNTRY_ID = 2;
export const SELECT_COUNTRY_MESSAGE = 'Please select a Country';
export const ADD_ON_BEHALF_TITLE = 'Add New On Behalf';
/**
 * Month 0 is January, so this is 1 January 1800 in local time.
 */
export const EARLIEST_BIRTH_DATE = new Date(1800, 0, 1);
const adultAge = 18;

/** The latest birth date offered: today's month and day, 18 years ago. */
export function latestBirthDate(today = new Date()): Date {
  // Rebuilding the date from its parts drops the time of day. When the year 18 years back has no
  // 29 February, subYears gives the 28th: 29 February 2028 becomes 28 February 2010.
  return subYears(new Date(today.getFullYear(), today.getMonth(), today.getDate()), adultAge);
}

/** The texts of the screen. */
export const onBehalfAccountHolderTexts = {
  fullName: 'sendMoney_txtFullName',
  contactNo: 'commonControl_txtContactNo',
  selectCountry: 'registrationPage_ddlSelectCountry',
  profession: 'registrationPage_ddlProfession',
  nationality: 'beneficiaryReceiverInformationPage_ddlNationality',
  idType: 'registrationPage_ddlIdType',
  idNumber: 'sendMoney_txtIcPassportNumber',
  dob: 'registrationPage_txtDOB',
  employerName: 'registrationPage_txtCompanyName',
  address: 'registrationPage_txtCompanyAddress',
  relationship: 'beneficiaryReceiverInformationPage_ddlRelationship',
  next: 'commonControl_btnNext',
  enterAlert: 'common_lblEnterAlertLabel',
  addressAlert: 'visaInfo_alertCompanyAddress',
  employerNameAlert: 'visaInfo_alertCompanyName',
  contactNoAlert: 'registration_lblContactNumberAlertLabel',
  nationalityAlert: 'registration_lblNationalityAlertLabel',
  idTypeAlert: 'registration_lblIdTypeAlertLabel',
  relationshipAlert: 'beneficiaryReceiverInfo_alertRelationship',
} as const satisfies TextTable;

/**
 * The particulars of a new account holder. Only the choice lists come from the server; Next
 * fills the shared on-behalf request and goes on to the document photo.
 */
export class OnBehalfAccountHolderController extends BaseController {
  /**
   * Empty until the texts have loaded; code that looks up a row must cope with finding none.
   */
  rows: BaseListViewModel[] = [];
  /**
   * Shared by the forms around the rows, except the optional profession; goToNextPage validates
   * through it.
   */
  readonly formKey = new FormKey();
  nationalityList: NationalityResponseData[] = [];
  selectedNationality: NationalityResponseData | undefined = undefined;
  professionList: DropDownData[] = [];
  selectedProfession: DropDownData | undefined = undefined;
  relationshipList: DropDownData[] = [];
  selectedRelationship: DropDownData | undefined = undefined;
  idTypeList: DropDownData[] = [];
  selectedIdType: DropDownData | undefined = undefined;
  /**
   * Serves the contact number only: its pattern validates the number and its code is put in front.
   * The holder's own country is the fixed id above.
   */
  selectedCountry: CountryResponseData | undefined = undefined;
  countryList: CountryResponseData[] = [];
  readonly texts = this.screenTexts(onBehalfAccountHolderTexts);
  /**
   * Keeps its initial value until the read succeeds, and for good if it fails. The nationality
   * request goes out with whatever is here after the read has ended.
   */
  savedCountryCode = '';
  /**
   * The one read of the saved code, kept as a promise so that the country look-up can wait for it
   * too instead of reading again. It fulfils even when the read fails.
   */
  private savedCountryCodeRead: Promise<void> | undefined;

  constructor(
    readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
  ) {
    super();
    // Lists and choices are tracked by reference, so a change must assign a new value; altering a
    // list or an entry in place would redraw nothing.
    makeObservable(this, {
      rows: observableRef,
      nationalityList: observableRef,
      selectedNationality: observableRef,
      professionList: observableRef,
      selectedProfession: observableRef,
      relationshipList: observableRef,
      selectedRelationship: observableRef,
      idTypeList: observableRef,
      selectedIdType: observableRef,
      selectedCountry: observableRef,
      countryList: observableRef,
      savedCountryCode: observable,
      prepareFieldDataModel: action,
      setDateOfBirth: action,
      chooseNationality: action,
      chooseProfession: action,
      chooseRelationship: action,
      chooseIdType: action,
      chooseCountry: action,
    });
  }

  /**
   * The order matters in two places. The nationality call must precede the country call, because
   * it sets savedCountryCodeRead before its first await; otherwise the country look-up could find
   * no promise to wait for and compare with an unread code. The rows come last because their
   * labels are copied from the texts, so building them earlier would fix labels that are not
   * loaded yet.
   */
  override async onInit(): Promise<void> {
    const texts = super.onInit();
    void this.getNationalityResponse();
    void this.getProfessionResponse();
    void this.getRelationship();
    void this.getIdTypeResponse();
    void this.getCountryResponse();
    await texts;
    this.prepareFieldDataModel();
  }

  /** The ten rows, empty. */
  prepareFieldDataModel(): void {
    const t = this.texts;
    const noLeadingSpace = new NoLeadingSpaceFormatter();
    // The order must match HolderRow, since validation, the date field and goToNextPage find rows
    // by position: moving one here without changing its number there would put values into the
    // wrong request fields. The two flags after the empty value differ by row, and the second is
    // what marks a row as required.
    this.rows = [
      new BaseListViewModel(ColumnType.input, '', true, true, t.fullName, {
        inputFormatters: [FilteringTextInputFormatter.allow(AppRegExPattern.passportName), new LengthLimitingTextInputFormatter(80), noLeadingSpace],
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.contactNo, '', true, true, t.contactNo, { keyboardInputType: TextInputType.number }),
      new BaseListViewModel(ColumnType.dropDown, '', true, false, t.profession, { identifier: 'profession' }),
      new BaseListViewModel(ColumnType.dropDown, '', true, true, t.nationality, { identifier: 'nationality' }),
      new BaseListViewModel(ColumnType.dropDown, '', true, true, t.idType, { identifier: 'idType' }),
      new BaseListViewModel(ColumnType.input, '', true, true, t.idNumber, {
        inputFormatters: [new LengthLimitingTextInputFormatter(12), new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(AppRegExPattern.alphaNumeric)],
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.datePicker, '', true, false, t.dob),
      new BaseListViewModel(ColumnType.input, '', true, false, t.employerName, { inputFormatters: [noLeadingSpace], keyboardInputType: TextInputType.text }),
      new BaseListViewModel(ColumnType.input, '', true, false, t.address, {
        inputFormatters: [new LengthLimitingTextInputFormatter(80), noLeadingSpace],
        keyboardInputType: TextInputType.text,
      }),
      new BaseListViewModel(ColumnType.dropDown, '', true, true, t.relationship, { identifier: 'relationship' }),
    ];
  }

  /** A row's field label: the label, a blank, and " *" for a required row. */
  labelOf(row: BaseListViewModel): string {
    // "Full name" becomes "Full name  *" with two blanks when required; an optional label ends in
    // a single blank.
    return `${row.label} ${row.isRequired ? ' *' : ''}`;
  }

  /**
   * Needs the saved code before it can ask, so it is the only look-up made of two steps. A failed
   * read is logged and swallowed, and the request is still sent.
   */
  async getNationalityResponse(): Promise<void> {
    this.savedCountryCodeRead = this.countryCodeRepository.getSavedCountryCode().then(
      (code) => {
        // The callback runs later, outside any action, so the change is wrapped in one.
        runInAction(() => (this.savedCountryCode = code));
      },
      (error: unknown) => {
        this.logger.e(`Could not read the signed-in country: ${String(error)}`);
      },
    );
    await this.savedCountryCodeRead;
    await this.callDataService(this.signUpRepository.getNationalityByCode(this.savedCountryCode), {
      onSuccess: (response) => this._handleNationalityResponseSuccess(response),
    });
  }

  async getProfessionResponse(): Promise<void> {
    await this.callDataService(this.signUpRepository.getProfession(), {
      onSuccess: (response) => this._handleProfessionResponseSuccess(response),
    });
  }

  async getRelationship(): Promise<void> {
    await this.callDataService(this.signUpRepository.getRelationship(), {
      onSuccess: (response) => this._handleRelationShipResponseSuccess(response),
    });
  }

  async getIdTypeResponse(): Promise<void> {
    await this.callDataService(this.signUpRepository.getIdType(), {
      onSuccess: (response) => this._handleUserTypeResponseSuccess(response),
    });
  }

  /**
   * Fetching the list and reading the code overlap; only the handling waits for both. Without a
   * response it stops, leaving the list and the selection as they were.
   */
  async getCountryResponse(): Promise<void> {
    const response = await this.callDataService(this.signUpRepository.getCountry());
    if (!response) return;
    // The country to preselect is the signed-in one, which may still be being read.
    await this.savedCountryCodeRead;
    this._handleCountryResponseSuccess(response);
  }

  /**
   * An answer without data empties the list rather than leaving undefined for the view to map
   * over.
   */
  _handleNationalityResponseSuccess(response: NationalityResponse): void {
    runInAction(() => (this.nationalityList = response.data ?? []));
  }

  /**
   * Copies the entries into a new array, as the two handlers below do, so the list is separate
   * from the response's own.
   */
  _handleProfessionResponseSuccess(response: BaseDropDownResponse): void {
    runInAction(() => (this.professionList = [...(response.data ?? [])]));
  }

  _handleRelationShipResponseSuccess(response: BaseDropDownResponse): void {
    runInAction(() => (this.relationshipList = [...(response.data ?? [])]));
  }

  /**
   * Despite its name, this fills the choices for the ID type row.
   */
  _handleUserTypeResponseSuccess(response: BaseDropDownResponse): void {
    runInAction(() => (this.idTypeList = [...(response.data ?? [])]));
  }

  /**
   * Adds to the countries already held, then looks for the signed-in code among the new ones. The
   * loop does not stop at a match, so if two share the code the last wins; without a match the
   * selection stays as it was. With code 60 and countries 60 and 99, the first is chosen.
   */
  _handleCountryResponseSuccess(response: CountryResponse): void {
    runInAction(() => {
      const countries = response.data ?? [];
      this.countryList = [...this.countryList, ...countries];
      for (const country of countries) {
        if (country.countryCode === this.savedCountryCode) this.selectedCountry = country;
      }
    });
  }

  /**
   * Like the other choose methods, it keeps the whole entry. goToNextPage later takes the id of a
   * nationality or ID type, but the name of a profession or relationship.
   */
  chooseNationality(value: NationalityResponseData): void {
    this.selectedNationality = value;
  }

  chooseProfession(value: DropDownData): void {
    this.selectedProfession = value;
  }

  chooseRelationship(value: DropDownData): void {
    this.selectedRelationship = value;
  }

  chooseIdType(value: DropDownData): void {
    this.selectedIdType = value;
  }

  chooseCountry(value: CountryResponseData): void {
    this.selectedCountry = value;
  }

  /** The calendar for the birth date: from the earliest day to 18 years ago; a cancelled one keeps the date there was. */
  async pickDateOfBirth(): Promise<void> {
    // Takes the focus off the field being edited before the calendar opens.
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const last = latestBirthDate();
    // Resolves to the picked day, or to undefined on cancel, which setDateOfBirth ignores.
    const date = await Get.dialog(
      datePickerDialog,
      { firstDate: EARLIEST_BIRTH_DATE, lastDate: last, initialDate: this.birthDatePickerStart(last) },
      { name: 'birthDatePicker' },
    );
    this.setDateOfBirth(date);
  }

  /** A picked birth date ("yyyy-MM-dd" in the field and the row); a cancelled picker (undefined) keeps the one chosen before. */
  setDateOfBirth(date: Date | undefined): void {
    const row = this.rows[HolderRow.dob];
    if (!row || !date) return;
    const text = format(date, 'yyyy-MM-dd');
    // Both copies are set together: the field, the picker's start and the request read the text
    // controller, while the row carries its own value.
    row.value = text;
    row.textEditingController.setText(text);
  }

  /** The day the birth-date picker opens at: the one chosen before, otherwise the latest offered. */
  birthDatePickerStart(latest: Date): Date {
    // Rebuilds the day from its parts, so "1990-03-05" becomes new Date(1990, 2, 5) in local time.
    // Handing the text to Date would read it as UTC midnight, which is the day before in zones
    // behind UTC. Missing rows or an empty field fail the pattern and give the latest day.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.rows[HolderRow.dob]?.textEditingController.text ?? '');
    if (!match) return latest;
    const [, y, m, d] = match;
    return new Date(Number(y), Number(m) - 1, Number(d));
  }

  /** The message under a text or date row, or undefined when its value is accepted. */
  validateInputField(value: string | undefined, index: number): string | undefined {
    // The index is a HolderRow position and serves both to find the row and to choose the length
    // rule. An index without a row is accepted.
    const row = this.rows[index];
    const text = value ?? '';
    if (!row) return undefined;
    // Checked before the lengths, and on the text as typed, without trimming.
    if (row.isRequired && text === '') return joinMessage(this.texts.enterAlert, row.label);
    // Counts code points rather than UTF-16 units, so an emoji made of a surrogate pair counts as
    // one.
    const length = Array.from(text).length;
    // Starting at 1 lets an empty optional address through: "abc" is refused and "abcde" passes.
    // The employer name works alike, with 7 as its shortest accepted length.
    if (index === HolderRow.address && length >= 1 && length <= 4) return this.texts.addressAlert;
    if (index === HolderRow.employerName && length >= 1 && length <= 6) return this.texts.employerNameAlert;
    return undefined;
  }

  /** The contact number's message, or undefined when the chosen country's pattern accepts it. */
  validateContactNo(value: string | undefined): string | undefined {
    const country = this.selectedCountry;
    // Without a country there is no pattern to test against, so even a complete number is refused.
    if (!country || !country.isValidMobileNumber(value ?? '')) return this.texts.contactNoAlert;
    return undefined;
  }

  /**
   * Runs in three stages: the typed rows are saved, the form is validated, and only then is the
   * request filled. A failed validation therefore leaves the request untouched, although the rows
   * have been saved by then.
   */
  goToNextPage(): void {
    for (const row of this.rows) {
      // Drop-down and date rows are skipped because their values were already stored when they
      // were chosen.
      if (row.columnType === ColumnType.input || row.columnType === ColumnType.contactNo) row.onSaved(row.textEditingController.text);
    }
    if (!this.formKey.validate()) return;
    // Trims here, so "Selina Akter " is sent as "Selina Akter" while the field keeps its blank. A
    // missing row gives empty text.
    const value = (index: number) => (this.rows[index]?.textEditingController.text ?? '').trim();
    // This is the shared object itself, changed in place. Fields not assigned below, such as the
    // beneficiary code, keep what earlier steps put there.
    const request = OnBehalfTransactionValues.instance.onBehalfTransactionRequest;
    request.fullName = value(HolderRow.fullName);
    // The code goes in front without a plus sign: 60 and 123456780 give 60123456780.
    request.contactNo = `${this.selectedCountry?.countryCode ?? ''}${value(HolderRow.contactNo)}`;
    // Stays undefined when no profession was chosen, which is allowed.
    request.occupation = this.selectedProfession?.name;
    request.nationalityId = this.selectedNationality?.id;
    request.idType = this.selectedIdType?.id;
    request.idNo = value(HolderRow.idNumber);
    request.dob = value(HolderRow.dob);
    request.employerName = value(HolderRow.employerName);
    request.address = value(HolderRow.address);
    request.relationshipWithRemitter = this.selectedRelationship?.name;
    request.remitterId = UserInfoValues.instance.userInformationData.remitterId;
    request.countryId = ON_BEHALF_COUNTRY_ID;
    void Get.toNamed(AppRoutes.onBehalfUploadIdType);
  }
}

/** "Please enter" and a field's name, with a blank between when the text has none of its own. */
function joinMessage(prefix: string, label: string): string {
  // "Please enter" and "Full name" give "Please enter Full name"; a prefix already ending in white
  // space gets no second blank.
  return prefix === '' || /\s$/.test(prefix) ? `${prefix}${label}` : `${prefix} ${label}`;
}
