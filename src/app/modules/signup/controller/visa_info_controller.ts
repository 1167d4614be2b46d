/*
 * Runs the visa step of the registration: it turns a scanned visa into an editable form and, on
 * Next, turns the form back into a `Visa`. `onInit` takes the scan from the route arguments,
 * requests the states and builds the rows after the base class has started. Typed values live in
 * the rows, while the chosen state and the scanned image are held by the controller. Input rules,
 * checks and the final reading all find a row's meaning by its identifier, because labels are
 * translated and may coincide. The result goes into the shared `SignUpValues`, which must be set
 * before the next page opens.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { clearRowDate, pickRowDate } from '../../../core/base/pick_day';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { GeneratedForm, joinTexts } from '../../../core/forms/generated_form';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextCapitalization } from '../../../core/forms/text_capitalization';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { typedThrough } from '../../../core/forms/typed_text';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ColumnType } from '../../../data/model/common/column_type';
import { Visa } from '../../../data/model/sign_up/request/visa';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { expiryDateBounds } from './form_rows';

export const visaInfoTexts = {
  title: 'registrationPage_titleRegistration',
  pageTitle: 'registrationPage_lblVisaInfo',
  visaNo: 'registrationPage_txtVisaNo',
  dateOfExpiry: 'registrationPage_txtDateOfExpiry',
  companyName: 'registrationPage_txtCompanyName',
  companyAddress: 'registrationPage_txtCompanyAddress',
  presentAddress: 'registration_titlePresentAddress',
  city: 'registrationPage_txtCity',
  postCode: 'registrationPage_txtPostCode',
  state: 'registrationPage_txtState',
  next: 'commonControl_btnNext',
  enterAlert: 'common_lblEnterAlertLabel',
  companyNameAlert: 'visaInfo_alertCompanyName',
  companyAddressAlert: 'visaInfo_alertCompanyAddress',
} as const satisfies TextTable;

/** The rows of the visa form, each known by its identifier. */
export const VisaRow = {
  visaNumber: 'VisaNumber',
  expiryDate: 'VisaExpiryDate',
  companyName: 'CompanyName',
  companyAddress: 'CompanyAddress',
  presentAddress: 'PresentAddress',
  city: 'City',
  postCode: 'PostCode',
  state: 'State',
} as const;

/**
 * Limits in characters. One maximum serves both the company name and its address and is enforced
 * while typing, whereas the minimums below are checked in `validateValue`.
 */
const companyMaxLength = 80;
const companyNameMinLength = 7;
const companyAddressMinLength = 5;
const postCodeMaxLength = 10;

/**
 * The visa read by the scan, checked and completed with the employer and the present
 * address; Next makes it the registration's visa and opens the personal information.
 */
export class VisaInfoController extends BaseController {
  readonly texts = this.screenTexts(visaInfoTexts);
  /** The form; its rows are built once the texts are read. */
  readonly form = new GeneratedForm();
  /**
   * Next takes only the image from here. The number and the date are read from the rows, so
   * corrections made by the user win over the scan.
   */
  visaData = new VisaRequest();
  /**
   * Observed by reference: a change shows when a new array is assigned, not when this one is
   * altered in place.
   */
  stateList: DropDownData[] = [];
  /**
   * The state row's own value is not read by Next; the choice is kept here, since the registration
   * needs the id and not the name.
   */
  selectedState: DropDownData | undefined = undefined;

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    makeObservable(this, {
      stateList: observableRef,
      selectedState: observableRef,
      selectState: action,
    });
  }

  get rows(): readonly BaseListViewModel[] {
    return this.form.rows;
  }

  override async onInit(): Promise<void> {
    // Empties the form before anything is awaited, so that Next is refused until the new rows are
    // in place.
    this.form.setRows([]);
    const visaData = (Get.arguments as { visaData?: unknown } | undefined)?.visaData;
    this.visaData = visaData instanceof VisaRequest ? visaData : new VisaRequest();
    // Started before the wait below so that both run side by side, and awaited last so that slow
    // or failing states do not hold back the rows.
    const states = this.getStateDropDownData();
    await super.onInit();
    this._prepareVisaInfoModel(this.visaData);
    await states;
  }

  getStateDropDownData(): Promise<unknown> {
    return loadData(this, this.signUpRepository.getState(), (states) => (this.stateList = [...states]));
  }

  /**
   * Builds the eight rows in display order. `validateValue` receives a position in this order, so
   * a row's index changes when another is inserted before it.
   */
  private _prepareVisaInfoModel(visaData: VisaRequest): void {
    const t = this.texts;
    const text = (identifier: string, start: string, isRequired: boolean, label: string) => {
      // The same rules serve the starting value and later typing, so a scan cannot bring in what
      // the field would refuse: "vd1234567x" starts as "1234567".
      const formatters = this.inputRulesOf(identifier);
      return new BaseListViewModel(ColumnType.disabled, typedThrough(formatters, start), true, isRequired, label, {
        identifier,
        formKey: new FormFieldKey(),
        inputFormatters: formatters,
        keyboardInputType: TextInputType.text,
        textCapitalization: identifier === VisaRow.visaNumber ? TextCapitalization.characters : TextCapitalization.none,
      });
    };
    const rows = [
      text(VisaRow.visaNumber, visaData.visaNumber ?? '', true, t.visaNo),
      new BaseListViewModel(ColumnType.datePicker, visaData.expiryDate ?? '', true, true, t.dateOfExpiry, { identifier: VisaRow.expiryDate, formKey: new FormFieldKey() }),
      text(VisaRow.companyName, '', true, t.companyName),
      text(VisaRow.companyAddress, '', true, t.companyAddress),
      new BaseListViewModel(ColumnType.title, '', true, false, t.presentAddress, { identifier: VisaRow.presentAddress }),
      text(VisaRow.city, '', false, t.city),
      text(VisaRow.postCode, '', false, t.postCode),
      new BaseListViewModel(ColumnType.dropDown, '', true, false, t.state, { identifier: VisaRow.state }),
    ];
    this.form.setRows(rows);
  }

  /** The input rules of a row, by its identifier. */
  inputRulesOf(identifier: string | undefined): TextInputFormatter[] {
    switch (identifier) {
      case VisaRow.visaNumber:
        return [FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)];
      case VisaRow.companyName:
      case VisaRow.companyAddress:
        return [new LengthLimitingTextInputFormatter(companyMaxLength)];
      case VisaRow.city:
        return [FilteringTextInputFormatter.allow(AppRegExPattern.alphabetWithSpace)];
      case VisaRow.postCode:
        return [new LengthLimitingTextInputFormatter(postCodeMaxLength)];
      // The date, the title and the state have no typed text to restrict, and an absent identifier
      // ends here too.
      default:
        return [];
    }
  }

  /** The message of the row at `index` for the field's text; undefined when it is valid. */
  validateValue(value: string, index: number): string | undefined {
    const row = this.rows[index];
    if (!row) return undefined;
    // Counts code points, not UTF-16 units, so a character outside the basic plane, such as an
    // emoji, counts once instead of twice.
    const length = Array.from(value).length;
    // Comes before the length checks, so an empty company name is reported as missing rather than
    // too short. An empty optional row falls through to valid.
    if (row.isRequired && value === '') return joinTexts(this.texts.enterAlert, row.label);
    if (value !== '' && row.identifier === VisaRow.companyName && length < companyNameMinLength) return this.texts.companyNameAlert;
    if (value !== '' && row.identifier === VisaRow.companyAddress && length < companyAddressMinLength) return this.texts.companyAddressAlert;
    return undefined;
  }

  selectState(state: DropDownData | undefined): void {
    this.selectedState = state;
  }

  /** The state list as the drop-down offers it, by name. */
  get stateNames(): string[] {
    // A state without a name is offered as an empty string; `selectStateNamed` applies the same
    // substitution, so that entry can still be found.
    return this.stateList.map((state) => state.name ?? '');
  }

  /** A choice of the drop-down: the first state of that name. */
  selectStateNamed(name: string): void {
    // A name that is not in the list finds nothing and clears the selection.
    this.selectState(this.stateList.find((state) => (state.name ?? '') === name));
  }

  /** The calendar of the expiry date, up to 15 years ahead. */
  async openDatePicker(row: BaseListViewModel): Promise<void> {
    // The bounds are worked out at each opening, so the last day offered follows the current date.
    await pickRowDate(row, expiryDateBounds());
  }

  /** The clear icon of the date field: the field is empty, and asks for a date until one is chosen. */
  clearDate(row: BaseListViewModel): void {
    clearRowDate(row);
  }

  /** Next: the form's values become the registration's visa, then the personal information. */
  gotoNextPage(): void {
    if (!this.form.validate()) return;
    // Reads a row by identifier and turns an empty text into undefined. The city below bypasses
    // this, so an empty one is passed on as "".
    const value = (identifier: string) => {
      const v = this.form.row(identifier)?.value;
      return v === '' ? undefined : v;
    };
    // A new object each time: coming back and pressing Next again replaces the earlier visa
    // entirely.
    SignUpValues.instance.finalRequest.visa = new Visa({
      visa: this.visaData.visaImage,
      visaNumber: value(VisaRow.visaNumber),
      expiryDate: value(VisaRow.expiryDate),
      companyName: value(VisaRow.companyName),
      companyAddress: value(VisaRow.companyAddress),
      townOrArea: this.form.row(VisaRow.city)?.value,
      postCode: value(VisaRow.postCode),
      stateId: this.selectedState?.id,
    });
    void Get.toNamed(AppRoutes.personalInfo);
  }
}
