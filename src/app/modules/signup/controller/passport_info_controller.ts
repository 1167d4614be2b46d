/*
 * Runs two registration screens from one controller: the customer first checks the passport
 * details read by a scan, then fills in the holder's personal information. On start it takes the
 * reading from the route arguments, waits for the screen texts and builds the details rows; the
 * second screen's rows wait for the same texts. Rows are found by identifier, and their start
 * values pass through the same input rules as typed text. Each Next validates its own form, copies
 * the row values into the one passport of the shared registration and opens the following route.
 */
import { subYears } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { clearRowDate, dayOf, pickRowDate } from '../../../core/base/pick_day';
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
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ColumnType } from '../../../data/model/common/column_type';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { PassportFrontData } from '../../../data/model/sign_up/response/passport_front_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { NoLeadingSpaceFormatter } from '../../../utility/no_leading_space_formatter';
import { expiryDateBounds, rowDateBounds, today } from './form_rows';

/**
 * Text keys, not wordings; the wordings are read while the controller starts. The combination "as
 * const satisfies" checks the shape of the table and still keeps each key as a literal type.
 */
export const passportDetailsTexts = {
  title: 'registrationPage_titleRegistration',
  pageTitle: 'registrationPage_lblPassportId',
  next: 'commonControl_btnNext',
  firstName: 'registrationPage_txtFirstName',
  lastName: 'registrationPage_txtLastName',
  passportNo: 'registrationPage_txtPassportNo',
  dateOfBirth: 'registrationPage_txtDOB',
  gender: { key: 'registrationPage_ddlGender', suffix: '*' },
  dateOfIssue: 'registrationPage_txtDateOfIssue',
  dateOfExpiry: 'registrationPage_txtDateOfExpiry',
  nidNo: 'registrationPage_txtNidNo',
  enterAlert: 'common_lblEnterAlertLabel',
  lessThanAlert: 'common_lblLessThanAlertLabel',
  passportNumberNotSame: 'registrationPage_lblPassportNumberNotSame',
  issueBeforeBirth: 'registrationPage_alertDoiGreaterThanDob',
  expiryBeforeBirth: 'registrationPage_alertDoeGreaterThanDob',
  nidLength: 'passportInfoDetails_lblNidLengthAlertLabel',
} as const satisfies TextTable;

/**
 * The entries telephone, relation and address label the rows of the emergency contact, next to
 * emergencyContactName; permanentAddress is the holder's own.
 */
export const passportPersonalInfoTexts = {
  pageTitle: 'registrationPage_lblEnterPassportInfo',
  fatherName: 'registrationPage_txtFatherName',
  motherName: 'registrationPage_txtMotherName',
  spouseName: 'registrationPage_txtSpouseName',
  permanentAddress: 'registrationPage_txtPermanentAddress',
  emergencyContactName: 'registrationPage_txtEmergencyContactName',
  telephone: 'registrationPage_txtTelephone',
  relation: 'registrationPage_txtRelation',
  address: 'registrationPage_txtAddress',
  permanentAddressAlert: 'registrationPage_alertPermanentAddress',
  emergencyAddressAlert: 'registrationPage_alertEmergencyAddress',
} as const satisfies TextTable;

/** The rows of the details form, each known by its identifier. */
export const PassportRow = {
  firstName: 'FirstName',
  lastName: 'LastName',
  passportNo: 'PassportNo',
  dateOfBirth: 'DateOfBirth',
  gender: 'Gender',
  dateOfIssue: 'DateOfIssue',
  dateOfExpiry: 'DateOfExpiry',
  nidNumber: 'NidNumber',
} as const;

/** The rows of the personal-information form, each known by its identifier. */
export const PersonalInfoRow = {
  fatherName: 'FatherName',
  motherName: 'MotherName',
  spouseName: 'SpouseName',
  permanentAddress: 'PermanentAddress',
  emergencyContactName: 'EmergencyContactName',
  emergencyContactTelephone: 'EmergencyContactTelephone',
  emergencyContactRelation: 'EmergencyContactRelation',
  emergencyContactAddress: 'EmergencyContactAddress',
} as const;

/**
 * Compared exactly, capitals included, with the gender of the reading, and stored in the passport
 * as written here. Changing an entry therefore changes both what a scan can preselect and what is
 * saved.
 */
export const genderChoices: readonly string[] = ['MALE', 'FEMALE', 'NOT TO PREFER'];
/** The nationality whose passports carry a national ID number. */
export const nidNationalityCode = '880';
/**
 * Also the typing limit of the national ID row, whose own range is checked only on validation.
 */
const nameMaxLength = 80;
const passportNumberMaxLength = 12;
const addressMaxLength = 80;
/**
 * Applies only to an address that is filled in; an empty one is accepted.
 */
const addressMinLength = 12;
const telephoneMaxLength = 15;
/**
 * Both ends of this range are allowed: 10 and 17 characters pass, 9 and 18 do not.
 */
const nidMinLength = 10;
const nidMaxLength = 17;

/** A gender read from the passport when it is one of the choices, else "". */
const knownGender = (gender: string | undefined) => (gender !== undefined && genderChoices.includes(gender) ? gender : '');
/** Leaves out everything but what a name read from a passport may hold. */
const cleanedName = (text: string | undefined) => (text ?? '').replace(new RegExp(AppRegExPattern.specialCharWithDigitExceptHyphenSpace.source, 'g'), '');

/**
 * The passport details read by the scan, checked and completed by the customer, then the
 * personal information of the passport holder; one controller for both screens, as the
 * details stay beneath while the back page and the personal information are filled in.
 */
export class PassportInfoController extends BaseController {
  readonly texts = this.screenTexts(passportDetailsTexts);
  readonly personalInfoTexts = this.screenTexts(passportPersonalInfoTexts);
  /** The details form; its rows are built once the texts are read. */
  readonly detailsForm = new GeneratedForm();
  /** The personal-information form; its rows are built by that screen. */
  readonly personalInfoForm = new GeneratedForm();

  /** What the scan read; every value empty without one. */
  reading = new PassportFrontData();
  /**
   * Undefined, not "", while nothing is chosen. This is the value for the screen to observe; the
   * passport is filled from the gender row's own value, so the two have to change together.
   */
  selectedGender: string | undefined = undefined;

  /**
   * Settles when the texts are read. onInit stores it so that initPassportBackData can wait for
   * the same reading; before onInit it is already resolved and holds nothing back.
   */
  private textsRead: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // Called here because MobX needs the field to exist already, and class fields are set before
    // the rest of the constructor runs.
    makeObservable(this, {
      selectedGender: observable,
      selectGender: action,
    });
  }

  override async onInit(): Promise<void> {
    const frontData = (Get.arguments as { frontData?: unknown } | undefined)?.frontData;
    // Route arguments carry no type at run time, so the class is tested; a plain object with the
    // same fields counts as no reading.
    if (frontData instanceof PassportFrontData) {
      this.reading = frontData;
      // knownGender gives "" for a gender outside the choices, which is turned into undefined, the
      // value for nothing chosen. The write is wrapped as an action because the field is
      // observable.
      runInAction(() => (this.selectedGender = knownGender(frontData.gender) || undefined));
    } else {
      this.reading = Object.assign(new PassportFrontData(), {
        firstName: '', lastName: '', passportNo: '', dateOfBirth: '', gender: '', dateOfIssue: '', dateOfExpiry: '', nidNumber: '',
      });
    }
    // The promise is stored before it is awaited, so a caller arriving in the meantime waits for
    // this reading and not for the resolved start value.
    this.textsRead = super.onInit();
    await this.textsRead;
    // Comes last because the labels are taken from the texts. Until then the form has no rows and
    // goToNextPage does nothing.
    this._preparePassportIdInfoModel();
  }

  get passportIdInfoRows(): readonly BaseListViewModel[] {
    return this.detailsForm.rows;
  }

  get personalInfoRows(): readonly BaseListViewModel[] {
    return this.personalInfoForm.rows;
  }

  /**
   * Looked up at each use, never kept, so the controller works on whatever request the shared
   * registration holds at that moment.
   */
  private get finalRequest() {
    return SignUpValues.instance.finalRequest;
  }

  /** True when the customer is of the nationality whose passports carry a national ID number. */
  get showsNidRow(): boolean {
    // One match is enough: the nationality kept by the registration's entry form, or that of the
    // signed-in user.
    return this.finalRequest.nationalityCode === nidNationalityCode || UserInfoValues.instance.userInformationData.nationalityCode === nidNationalityCode;
  }

  private _preparePassportIdInfoModel(): void {
    const t = this.texts;
    const r = this.reading;
    const rows = [
      this.textRow(PassportRow.firstName, cleanedName(r.firstName), true, t.firstName),
      this.textRow(PassportRow.lastName, cleanedName(r.lastName), false, t.lastName),
      this.textRow(PassportRow.passportNo, r.passportNo ?? '', true, t.passportNo),
      this.dateRow(PassportRow.dateOfBirth, r.dateOfBirth ?? '', t.dateOfBirth),
      new BaseListViewModel(ColumnType.dropDown, knownGender(r.gender), true, true, t.gender, { identifier: PassportRow.gender, formKey: new FormFieldKey() }),
      this.dateRow(PassportRow.dateOfIssue, r.dateOfIssue ?? '', t.dateOfIssue),
      this.dateRow(PassportRow.dateOfExpiry, r.dateOfExpiry ?? '', t.dateOfExpiry),
    ];
    // Added last and optional. The decision is made once per build, so a nationality changed later
    // does not add or remove the row.
    if (this.showsNidRow) rows.push(this.textRow(PassportRow.nidNumber, r.nidNumber ?? '', false, t.nidNo));
    this.detailsForm.setRows(rows);
  }

  /** A text row whose start value keeps only what its input rules let the customer type. */
  private textRow(identifier: string, start: string, isRequired: boolean, label: string): BaseListViewModel {
    // One list serves both the field and the start value, so a scanned value cannot begin with
    // something the customer would be unable to type.
    const formatters = this.getInuptValidatorForField(identifier);
    const options = {
      identifier,
      formKey: new FormFieldKey(),
      inputFormatters: formatters,
      keyboardInputType: identifier === PassportRow.nidNumber || identifier === PersonalInfoRow.emergencyContactTelephone ? TextInputType.number : TextInputType.text,
      textCapitalization: identifier === PassportRow.passportNo ? TextCapitalization.characters : TextCapitalization.none,
    };
    // The scanned number "bx0453127AB99" starts as "0453127AB99": lower-case letters are refused,
    // not raised, and do not count towards the limit of 12. The customer then has to correct it to
    // match the declared number.
    return new BaseListViewModel(ColumnType.disabled, typedThrough(formatters, start), true, isRequired, label, options);
  }

  private dateRow(identifier: string, start: string, label: string): BaseListViewModel {
    // Date rows are always required, and their start value is taken as read, without input rules.
    return new BaseListViewModel(ColumnType.datePicker, start, true, true, label, { identifier, formKey: new FormFieldKey() });
  }

  /** The input rules of a row of either form, by its identifier. */
  getInuptValidatorForField(identifier: string | undefined): TextInputFormatter[] {
    const names = FilteringTextInputFormatter.allow(AppRegExPattern.passportName);
    // One switch can serve both forms because no identifier appears in both tables.
    switch (identifier) {
      case PassportRow.firstName:
        return [names, new LengthLimitingTextInputFormatter(nameMaxLength), new NoLeadingSpaceFormatter()];
      case PassportRow.lastName:
        // Unlike the first name, the last name is optional and gets no rule about a leading space.
        return [names, new LengthLimitingTextInputFormatter(nameMaxLength)];
      case PassportRow.passportNo:
        return [new LengthLimitingTextInputFormatter(passportNumberMaxLength), FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)];
      case PassportRow.nidNumber:
        // Longer input than a valid number can be typed here; validatePassportIdInfo then refuses
        // it with the length message.
        return [new LengthLimitingTextInputFormatter(nameMaxLength)];
      case PersonalInfoRow.fatherName:
      case PersonalInfoRow.motherName:
      case PersonalInfoRow.spouseName:
      case PersonalInfoRow.emergencyContactName:
        // These names have no length limit, only the limit on characters.
        return [names];
      case PersonalInfoRow.permanentAddress:
      case PersonalInfoRow.emergencyContactAddress:
        return [new LengthLimitingTextInputFormatter(addressMaxLength)];
      case PersonalInfoRow.emergencyContactTelephone:
        // The filter stands before the limit so that signs and spaces in a pasted number are not
        // counted: "+60 12-345 6789 0123 45" keeps its first 15 digits, "601234567890123".
        return [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(telephoneMaxLength)];
      case PersonalInfoRow.emergencyContactRelation:
        return [FilteringTextInputFormatter.allow(AppRegExPattern.alphabetWithSpace)];
      default:
        // Date and gender rows, and an unknown or undefined identifier, get no rules.
        return [];
    }
  }

  /** The gender drop-down: the row's value and the selected gender. */
  selectGender(row: BaseListViewModel, gender: string): void {
    // The choice is written to three places: the row's value, which is saved, the text of the
    // field, and the observed selection. Leaving one out would let the screen show another gender
    // than the one stored.
    row.value = gender;
    row.textEditingController.setText(gender);
    this.selectedGender = gender;
  }

  /** The calendar of a date row of the details form. */
  async openDatePicker(row: BaseListViewModel): Promise<void> {
    if (row.identifier === PassportRow.dateOfBirth) {
      // The calendar opens 18 years back, whatever date the row holds.
      const adult = subYears(today(), 18);
      // Both settings are needed: lastDate keeps out anyone under 18, and opensOnRowDate false
      // stops the row's own date from replacing the opening day.
      await pickRowDate(row, rowDateBounds({ lastDate: adult, initialDate: adult }), { opensOnRowDate: false });
    } else {
      // An expiry date may lie in the future and gets its own bounds; a date of issue ends at
      // today.
      await pickRowDate(row, row.identifier === PassportRow.dateOfExpiry ? expiryDateBounds() : rowDateBounds());
    }
  }

  /** The remove button of a date row: empty, it asks for a date again. */
  clearDate(row: BaseListViewModel): void {
    clearRowDate(row);
  }

  /** The message of a details row for the given text; undefined when it is valid. */
  validatePassportIdInfo(text: string, row: BaseListViewModel): string | undefined {
    const t = this.texts;
    // First, so an empty required row asks for a value before any comparison is tried. An empty
    // optional row passes through the checks below and is valid.
    if (row.isRequired && text === '') return joinTexts(t.enterAlert, row.label);
    // The birth date comes from the form as it stands now, while the checked row's date comes from
    // the given text. A date that is missing makes its comparison drop out instead of failing.
    const birth = dayOf(this.detailsForm.value(PassportRow.dateOfBirth));
    const day = dayOf(text);
    if (row.identifier === PassportRow.dateOfIssue && day) {
      const expiryRow = this.detailsForm.row(PassportRow.dateOfExpiry);
      const expiry = dayOf(expiryRow?.value ?? '');
      // Only a later day fails, so a passport issued and expiring on 2031-03-13 passes and one
      // issued on 2031-03-14 does not. This comes before the birth check, so when both are broken
      // the customer sees the expiry message.
      if (expiry && day > expiry) return joinTexts(row.label, t.lessThanAlert, expiryRow!.label);
      if (birth && day < birth) return t.issueBeforeBirth;
    }
    // An exact comparison, capitals included. Without a declared number it compares with "", so
    // every entered number is refused.
    if (row.identifier === PassportRow.passportNo && text !== (this.finalRequest.declaredPassportNumber ?? '')) return t.passportNumberNotSame;
    // Compares with the birth date only; an expiry before the date of issue is reported on the
    // issue row.
    if (row.identifier === PassportRow.dateOfExpiry && day && birth && day < birth) return t.expiryBeforeBirth;
    if (row.identifier === PassportRow.nidNumber && text !== '') {
      // Counts whole characters and not UTF-16 units, so a character stored as a surrogate pair
      // counts once.
      const length = Array.from(text).length;
      if (length < nidMinLength || length > nidMaxLength) return t.nidLength;
    }
    return undefined;
  }

  /** Next on the details: checked values into the registration's passport, then the back page. */
  goToNextPage(): void {
    // Also false while the rows are not built yet, so an early press stores nothing and opens
    // nothing.
    if (!this.detailsForm.validate()) return;
    // An existing passport is kept and filled further, so personal information stored earlier
    // survives when the customer comes back and presses Next here again.
    const passport = (this.finalRequest.passport ??= new Passport());
    // Looked up by identifier because labels may be equal when texts are missing. A row that was
    // not built gives undefined.
    const value = (identifier: string) => this.detailsForm.row(identifier)?.value;
    passport.firstName = value(PassportRow.firstName);
    passport.lastName = value(PassportRow.lastName);
    passport.passportNumber = value(PassportRow.passportNo);
    passport.dateOfBirth = value(PassportRow.dateOfBirth);
    passport.gender = value(PassportRow.gender);
    passport.dateOfIssue = value(PassportRow.dateOfIssue);
    passport.dateOfExpiry = value(PassportRow.dateOfExpiry);
    // Without the national ID row this writes undefined, which also removes a number stored by an
    // earlier pass.
    passport.nidNumber = value(PassportRow.nidNumber);
    void Get.toNamed(AppRoutes.passportScanBack);
  }

  /** The personal-information rows, empty each time that screen is built. */
  async initPassportBackData(): Promise<void> {
    // Emptied before the wait, so old entries are gone at once and goToVisaScanPage does nothing
    // until the new rows are in place.
    this.personalInfoForm.setRows([]);
    await this.textsRead;
    const t = this.personalInfoTexts;
    const rows: [string, string][] = [
      [PersonalInfoRow.fatherName, t.fatherName],
      [PersonalInfoRow.motherName, t.motherName],
      [PersonalInfoRow.spouseName, t.spouseName],
      [PersonalInfoRow.permanentAddress, t.permanentAddress],
      [PersonalInfoRow.emergencyContactName, t.emergencyContactName],
      [PersonalInfoRow.emergencyContactTelephone, t.telephone],
      [PersonalInfoRow.emergencyContactRelation, t.relation],
      [PersonalInfoRow.emergencyContactAddress, t.address],
    ];
    // All of these rows are optional and start empty, as nothing on this screen comes from the
    // scan.
    this.personalInfoForm.setRows(rows.map(([identifier, label]) => this.textRow(identifier, '', false, label)));
  }

  /** The message of a personal-information row for the given text; undefined when it is valid. */
  validatePassportPersonalInfo(text: string, row: BaseListViewModel): string | undefined {
    // An empty text is never short. With the minimum of 12, a text of 11 characters gets the alert
    // and one of 12 does not.
    const short = text !== '' && Array.from(text).length < addressMinLength;
    if (short && row.identifier === PersonalInfoRow.permanentAddress) return this.personalInfoTexts.permanentAddressAlert;
    if (short && row.identifier === PersonalInfoRow.emergencyContactAddress) return this.personalInfoTexts.emergencyAddressAlert;
    return undefined;
  }

  /** Next on the personal information: its values into the registration's passport, then the visa scan. */
  goToVisaScanPage(): void {
    if (!this.personalInfoForm.validate()) return;
    const value = (identifier: string) => this.personalInfoForm.row(identifier)?.value;
    // Normally the passport filled by goToNextPage; it is created here if that step has not stored
    // one.
    const passport = (this.finalRequest.passport ??= new Passport());
    // Only the father's and mother's names are trimmed. The other values are stored as entered, so
    // a spouse name " Salma " keeps its spaces, and a row left empty is stored as "".
    passport.fatherName = value(PersonalInfoRow.fatherName)?.trim();
    passport.motherName = value(PersonalInfoRow.motherName)?.trim();
    passport.spouseName = value(PersonalInfoRow.spouseName);
    passport.permanentAddress = value(PersonalInfoRow.permanentAddress);
    passport.emergencyContactName = value(PersonalInfoRow.emergencyContactName);
    passport.emergencyContactTelephone = value(PersonalInfoRow.emergencyContactTelephone);
    passport.emergencyContactRelation = value(PersonalInfoRow.emergencyContactRelation);
    passport.emergencyContactAddress = value(PersonalInfoRow.emergencyContactAddress);
    void Get.toNamed(AppRoutes.visaScan);
  }
}
