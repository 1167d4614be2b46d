/*
 * Runs the sign-up form for an identity card, from building its rows to storing the typed data.
 * onInit takes over the IC handed in by the route, waits for the base class and then builds the
 * rows, whose labels come from the texts. Picking or clearing a date checks the issue and expiry
 * dates again, because their rules compare dates of different rows. Next goes on only if the whole
 * form passes: it writes the row values into the same IC that holds the photos, puts it in the
 * shared registration and opens the personal information.
 */
import { addDays, startOfDay } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { clearRowDate, dayOf, pickRowDate, type RowDateBounds } from '../../../core/base/pick_day';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { GeneratedForm, joinTexts } from '../../../core/forms/generated_form';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextCapitalization } from '../../../core/forms/text_capitalization';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { Get } from '../../../core/get/get';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ColumnType } from '../../../data/model/common/column_type';
import { IC } from '../../../data/model/sign_up/request/ic';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { NoLeadingSpaceFormatter } from '../../../utility/no_leading_space_formatter';

/**
 * Names used in the code on the left, text keys on the right. The gender's "*" becomes part of its
 * label, so it also shows in the message for an empty gender: "Please enter Gender*".
 */
export const icDetailsTexts = {
  title: 'registrationPage_titleRegistration',
  heading: 'registration_txtICInformation',
  name: 'registrationPage_txtName',
  icNo: 'registration_txtICNo',
  dob: 'registrationPage_txtDOB',
  gender: { key: 'registrationPage_ddlGender', suffix: '*' },
  dateOfIssue: 'registrationPage_txtDateOfIssue',
  dateOfExpiry: 'registrationPage_txtDateOfExpiry',
  fatherName: 'registrationPage_txtFatherName',
  motherName: 'registrationPage_txtMotherName',
  spouseName: 'registrationPage_txtSpouseName',
  permanentAddress: 'registrationPage_txtPermanentAddress',
  next: 'commonControl_btnNext',
  enterAlert: 'common_lblEnterAlertLabel',
  lessThan: 'common_lblLessThanAlertLabel',
  icNumberNotSame: 'registrationPage_lblICNumberNotSame',
  addressAlert: 'registrationPage_alertPermanentAddress',
  issueBeforeBirth: 'registrationPage_alertDoiGreaterThanDob',
  expiryBeforeBirth: 'registrationPage_alertDoeGreaterThanDob',
} as const satisfies TextTable;

/** The rows of the IC form, by identifier. */
export const IcRow = {
  title: 'title',
  name: 'name',
  icNumber: 'icNumber',
  dateOfBirth: 'dateOfBirth',
  gender: 'gender',
  dateOfIssue: 'dateOfIssue',
  dateOfExpiry: 'dateOfExpiry',
  fatherName: 'fatherName',
  motherName: 'motherName',
  spouseName: 'spouseName',
  permanentAddress: 'permanentAddress',
} as const;

export const genderChoices = ['MALE', 'FEMALE', 'NOT TO PREFER'] as const;

/** An expiry date may lie up to fifteen 365-day years ahead. */
const expiryDaysAhead = 5475;
/**
 * Counted on the value as it stands, spaces included: 11 characters are refused, 12 pass. An empty
 * address is not measured, as the row is optional.
 */
const minimumAddressLength = 12;

/**
 * A function rather than a shared list, so that a row gets formatter objects of its own.
 */
const nameFormatters = (): TextInputFormatter[] => [
  FilteringTextInputFormatter.allow(AppRegExPattern.passportName),
  new LengthLimitingTextInputFormatter(80),
  new NoLeadingSpaceFormatter(),
];
/**
 * Unlike the holder's name, these rows have no formatter against leading spaces; gotoNextPage
 * trims the father's and mother's names when it stores them.
 */
const parentFormatters = (): TextInputFormatter[] => [FilteringTextInputFormatter.allow(AppRegExPattern.passportName), new LengthLimitingTextInputFormatter(80)];
/**
 * The number is later compared exactly with the declared one, so a difference in case alone would
 * refuse it; the row therefore also asks for capitals.
 */
const icNumberFormatters = (): TextInputFormatter[] => [new LengthLimitingTextInputFormatter(12), FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)];
/**
 * Together with the minimum length, a typed address that is not empty has 12 to 80 characters.
 */
const addressFormatters = (): TextInputFormatter[] => [new LengthLimitingTextInputFormatter(80)];

/** The day `years` years before `today`, same month and day; 29 February becomes 1 March. */
export function yearsBefore(today: Date, years: number): Date {
  // The Date constructor carries a day that the month lacks into the next month: 18 years before
  // 29 February 2028 asks for 29 February 2010 and gives 1 March 2010. The time of day is dropped,
  // so the result is midnight.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/**
 * The IC form: the card's data typed by its holder, checked (the IC number must be the
 * registration's), added to the IC that carries the two photos, then the personal information.
 */
export class IcDetailsController extends BaseController {
  readonly texts = this.screenTexts(icDetailsTexts);
  /**
   * Holds no rows until onInit has finished; until then the form does not validate and Next does
   * nothing.
   */
  readonly form = new GeneratedForm();
  /**
   * The explicit undefined creates the property, which MobX needs to find when the constructor
   * makes it observable.
   */
  selectedGender: string | undefined = undefined;
  /**
   * Stays this empty IC when the route brings none; the form then works the same, just without
   * photos.
   */
  icImageInfo = new IC();

  constructor() {
    super();
    makeObservable(this, { selectedGender: observable });
  }

  override async onInit(): Promise<void> {
    // Read before the first await, while the route that opened this form is still the current one.
    const args = Get.arguments as { icImageInfo?: unknown } | undefined;
    // Arguments are untyped, so the class is checked. The object is taken over, not copied:
    // whoever handed it in sees the form's data appear in it.
    if (args?.icImageInfo instanceof IC) this.icImageInfo = args.icImageInfo;
    // Must finish before the rows are built, since they copy their labels from the texts at that
    // moment.
    await super.onInit();
    this._prepareIcInfoModel();
  }

  get rows(): readonly BaseListViewModel[] {
    return this.form.rows;
  }

  /** The eleven rows, once the texts are read. */
  _prepareIcInfoModel(): void {
    const t = this.texts;
    // Text rows add formatters and capitalization to what the other rows have. Both helpers make a
    // new FormFieldKey per row, which lets revalidateDates check one row without touching the
    // rest.
    const text = (id: string, label: string, required: boolean, inputFormatters: TextInputFormatter[], textCapitalization?: TextCapitalization) =>
      new BaseListViewModel(ColumnType.disabled, '', true, required, label, { identifier: id, formKey: new FormFieldKey(), inputFormatters, textCapitalization });
    const row = (kind: ColumnType, id: string, label: string, required: boolean) =>
      new BaseListViewModel(kind, '', kind !== ColumnType.title, required, label, { identifier: id, formKey: new FormFieldKey() });
    // The order here is the order of the form, and a test expects it to match the order of IcRow.
    // Four rows are required: name, IC number, birth date and gender.
    this.form.setRows([
      row(ColumnType.title, IcRow.title, t.title, false),
      text(IcRow.name, t.name, true, nameFormatters()),
      text(IcRow.icNumber, t.icNo, true, icNumberFormatters(), TextCapitalization.characters),
      row(ColumnType.datePicker, IcRow.dateOfBirth, t.dob, true),
      row(ColumnType.dropDown, IcRow.gender, t.gender, true),
      row(ColumnType.datePicker, IcRow.dateOfIssue, t.dateOfIssue, false),
      row(ColumnType.datePicker, IcRow.dateOfExpiry, t.dateOfExpiry, false),
      text(IcRow.fatherName, t.fatherName, false, parentFormatters()),
      text(IcRow.motherName, t.motherName, false, parentFormatters()),
      text(IcRow.spouseName, t.spouseName, false, parentFormatters()),
      text(IcRow.permanentAddress, t.permanentAddress, false, addressFormatters()),
    ]);
  }

  /** The days each date row offers: the birth date at least 18 years back, an expiry up to 5,475 days ahead. */
  dateBounds(row: BaseListViewModel, today: Date = startOfDay(new Date())): RowDateBounds {
    const firstDate = new Date(1900, 0, 1);
    if (row.identifier === IcRow.dateOfBirth) {
      // Someone who turns 18 today is still admitted: on 26 December 2026 the last day offered is
      // 26 December 2008. The calendar also opens there, as today would lie outside its range.
      const adult = yearsBefore(today, 18);
      return { firstDate, lastDate: adult, initialDate: adult };
    }
    // Counted in days, not calendar years, so leap days shorten the span: from 26 December 2026 it
    // reaches 22 December 2041.
    if (row.identifier === IcRow.dateOfExpiry) return { firstDate, lastDate: addDays(today, expiryDaysAhead), initialDate: today };
    // The issue date, and any row not handled above: nothing later than today.
    return { firstDate, lastDate: today, initialDate: today };
  }

  async pickDate(row: BaseListViewModel): Promise<void> {
    // The bounds are worked out at each call, so a form left open past midnight offers the new
    // day. The wait makes sure the row holds its new day before the dates are compared.
    await pickRowDate(row, this.dateBounds(row));
    this.revalidateDates();
  }

  clearDate(row: BaseListViewModel): void {
    clearRowDate(row);
    this.revalidateDates();
  }

  /** The date rows check one another: a change in one shows or clears the others' messages once they were shown. */
  private revalidateDates(): void {
    // The birth date is left out because its own rule looks at no other row, though a change to it
    // can make these two wrong. Moving the issue date from 2020 to 2031, say, turns an expiry in
    // 2030 invalid.
    for (const id of [IcRow.dateOfIssue, IcRow.dateOfExpiry]) {
      const row = this.form.row(id);
      // An empty date is optional and has nothing to compare, so it is skipped, as is a row that
      // does not exist yet.
      if (row && row.value !== '') row.formKey?.validate();
    }
  }

  chooseGender(choice: string): void {
    // Changes observable state inside a MobX action. The row is not written here, and gotoNextPage
    // stores the row's value, so the two have to be set together.
    runInAction(() => (this.selectedGender = choice));
  }

  /** The message for a row's value, or undefined when it is valid; rows are told apart by identifier. */
  validateValue(value: string, row: BaseListViewModel): string | undefined {
    const t = this.texts;
    const id = row.identifier;
    // Comes first, so that an empty required row asks for input instead of failing a later rule;
    // an empty IC number would otherwise be reported as not the same.
    if (row.isRequired && value === '') return joinTexts(t.enterAlert, row.label);
    // Taken from the form, while the row's own day comes from the value passed in, which need not
    // be stored in the row yet.
    const birth = dayOf(this.form.value(IcRow.dateOfBirth));
    const day = dayOf(value);
    if (id === IcRow.dateOfExpiry && day) {
      const issue = dayOf(this.form.value(IcRow.dateOfIssue));
      // Issue and expiry on the same day pass; an issue on 2020-05-01 with an expiry on 2020-04-30
      // does not. The "!" holds because a day was just read from that row.
      if (issue && issue > day) return joinTexts(this.form.row(IcRow.dateOfIssue)!.label, t.lessThan, row.label);
    }
    if (id === IcRow.dateOfIssue && day && birth && day < birth) return t.issueBeforeBirth;
    // Reached when there is no issue date or it is not after the expiry; if both rules are broken,
    // the issue date's message wins. An expiry on the birth date itself passes.
    if (id === IcRow.dateOfExpiry && day && birth && day < birth) return t.expiryBeforeBirth;
    // If the registration has no declared number, the comparison is with an empty text, so
    // whatever is typed here is refused.
    if (id === IcRow.icNumber && value !== (SignUpValues.instance.finalRequest.declaredIcNumber ?? '')) return t.icNumberNotSame;
    if (id === IcRow.permanentAddress && value !== '' && value.length < minimumAddressLength) return t.addressAlert;
    return undefined;
  }

  /** Next: every row must pass (and the rows must exist); the typed data joins the photos in the registration. */
  gotoNextPage(): void {
    // Nothing is written before this check, so a refused form leaves both the IC and the
    // registration as they were.
    if (!this.form.validate()) return;
    const value = (id: string) => this.form.value(id);
    const ic = this.icImageInfo;
    ic.name = value(IcRow.name);
    ic.icNumber = value(IcRow.icNumber);
    ic.dateOfBirth = value(IcRow.dateOfBirth);
    ic.gender = value(IcRow.gender);
    ic.dateOfIssue = value(IcRow.dateOfIssue);
    ic.dateOfExpiry = value(IcRow.dateOfExpiry);
    // Only the father's and mother's names are trimmed; the other values are stored as the rows
    // hold them.
    ic.fatherName = value(IcRow.fatherName).trim();
    ic.motherName = value(IcRow.motherName).trim();
    ic.spouseName = value(IcRow.spouseName);
    ic.permanentAddress = value(IcRow.permanentAddress);
    // Set once the fields are complete and before the next page opens, so that page already finds
    // the IC in the registration.
    SignUpValues.instance.finalRequest.ic = ic;
    void Get.toNamed(AppRoutes.personalInfo);
  }
}
