/*
 * Turns a passport read from a picture into a change request, checks it and sends it. The reading
 * arrives as a navigation argument and fills three form rows; from then on the rows are the source
 * for the number and the dates. Their values, the picture and the user name are copied into one
 * request object that lives as long as the controller. The checks take the number from that
 * request, so the copying has to come before them. The verified session is written last, right
 * before the request goes to the login repository.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextCapitalization } from '../../../core/forms/text_capitalization';
import { TextInputType } from '../../../core/forms/text_input_type';
import { typedThrough } from '../../../core/forms/typed_text';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ChangePassportRequest } from '../../../data/model/change_profile/request/change_passport_request';
import type { BaseResponse } from '../../../data/model/common/base_response';
import { ColumnType } from '../../../data/model/common/column_type';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { expiryDateBounds, rowDateBounds } from '../../signup/controller/form_rows';
import { joinTexts } from '../../../core/forms/generated_form';
import { ChangeDocumentDetailsController } from './change_document_details_controller';

export const changePassportDetailsTexts = {
  title: 'changePassport_titleChangePassport',
  passportNumber: 'registrationPage_lblPassportNumber',
  issueDate: 'registrationPage_txtDateOfIssue',
  expiryDate: 'registrationPage_txtDateOfExpiry',
  enterAlert: 'common_lblEnterAlertLabel',
  lessThan: 'common_lblLessThanAlertLabel',
  next: 'commonControl_btnNext',
  success: 'changePassport_alertPassportChangeRequest',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** The second-factor feature of a passport change. */
export const changePassportFeatureCode = 118;

/**
 * These identifiers tie a row to its rules: the same key builds the row, selects its validation
 * and date bounds, and finds its value when the request is filled.
 */
export const ChangePassportRow = {
  passportNumber: 'passportNumber',
  issueDate: 'issueDate',
  expiryDate: 'expiryDate',
} as const;

/**
 * One list serves both the value read from the picture and the row's own input, so a number from
 * the reading meets the same limits as a typed one, at most 12 characters.
 */
const passportNumberRules = [FilteringTextInputFormatter.allow(AppRegExPattern.capitalized), new LengthLimitingTextInputFormatter(12)];

/**
 * "/changePassportDetails": the passport number and dates read from the data page, checked;
 * Next runs the existence and open-request checks and the second factor of the passport
 * change, and the request goes out with the picture and the verified session.
 */
export class ChangePassportDetailsController extends ChangeDocumentDetailsController {
  readonly texts = this.screenTexts(changePassportDetailsTexts);
  passport = new Passport();
  readonly request = new ChangePassportRequest();

  constructor(
    loginRepository: LoginRepository = findService(LoginRepository),
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
  ) {
    super(loginRepository, changePassportFeatureCode);
    // Only the reference is observed: putting another Passport here is noticed, changing a field
    // inside the current one is not.
    makeObservable(this, { passport: observableRef });
  }

  override async onInit(): Promise<void> {
    const received = (Get.arguments as { changePassportRequest?: unknown } | undefined)?.changePassportRequest;
    // The instanceof test needs a real Passport. A missing argument, or a plain object with the
    // same fields, gives an empty passport and so a form without read values.
    runInAction(() => (this.passport = received instanceof Passport ? received : new Passport()));
    // The form has no rows while the base start-up is pending. They are built afterwards, with the
    // labels as the texts stand then.
    this.form.setRows([]);
    await super.onInit();
    this._prepareChangePassportIdInfoModel();
  }

  _prepareChangePassportIdInfoModel(): void {
    const t = this.texts;
    // Both date rows differ only in identifier, value and label; each call makes its own
    // FormFieldKey, so no two rows share one.
    const date = (identifier: string, value: string, label: string) =>
      new BaseListViewModel(ColumnType.datePicker, value, true, true, label, { identifier, formKey: new FormFieldKey() });
    this.form.setRows([
      new BaseListViewModel(ColumnType.disabled, typedThrough(passportNumberRules, this.passport.passportNumber ?? ''), true, true, t.passportNumber, {
        identifier: ChangePassportRow.passportNumber,
        formKey: new FormFieldKey(),
        inputFormatters: passportNumberRules,
        keyboardInputType: TextInputType.text,
        textCapitalization: TextCapitalization.characters,
      }),
      date(ChangePassportRow.issueDate, this.passport.dateOfIssue ?? '', t.issueDate),
      date(ChangePassportRow.expiryDate, this.passport.dateOfExpiry ?? '', t.expiryDate),
    ]);
  }

  /** Required rows; an issue date after the expiry date is refused. */
  validateValue(row: BaseListViewModel, value: string): string | undefined {
    if (row.isRequired && value === '') return joinTexts(this.texts.enterAlert, row.label);
    if (row.identifier === ChangePassportRow.issueDate) {
      const expiry = this.form.row(ChangePassportRow.expiryDate);
      // The values are compared as strings, so the order follows the calendar only for texts with
      // the year first and padded numbers: "2030-01-02" against an expiry of "2029-12-31" is
      // refused. Equal dates pass, and an empty expiry skips the comparison.
      if (expiry && expiry.value !== '' && value > expiry.value) return `${row.label}${this.texts.lessThan}${expiry.label}`;
    }
    return undefined;
  }

  /** The issue date up to today, the expiry up to 15 years ahead. */
  openDatePicker(row: BaseListViewModel): Promise<void> {
    return this.pickDate(row, row.identifier === ChangePassportRow.expiryDate ? expiryDateBounds() : rowDateBounds());
  }

  protected keepSession(sessionId: string): void {
    this.request.sessionId = sessionId;
  }

  protected fillRequest(): void {
    // The event is not awaited, so filling the request does not wait for it to be recorded.
    void this.requestToAddEvent('CHANGE_PASSPORT', { isAuthenticationRequired: true });
    this.request.passportFile = this.passport.front;
    this.request.userName = this.userName();
    this.request.userType = 1;
    // The number comes from the row and not from the passport, so it is the form's value that is
    // checked and sent, without outer spaces.
    this.request.passportNumber = this.form.value(ChangePassportRow.passportNumber).trim();
    this.request.issueDate = this.form.value(ChangePassportRow.issueDate);
    this.request.expiryDate = this.form.value(ChangePassportRow.expiryDate);
  }

  /** The number is not registered to anyone, and no passport change of the customer is open. */
  protected async checks(): Promise<boolean> {
    const number = this.request.passportNumber ?? '';
    // The checks run one after the other: when the first answers false, the open-request check is
    // not started.
    if (!(await this.check(this.signUpRepository.checkPassportICExistence(number, '1')))) return false;
    return this.check(this.loginRepository.requestPassportNumberValidation(number));
  }

  protected send(verified: TfaVerificationResponse): Promise<BaseResponse> {
    // The session of the completed verification replaces the one keepSession may have stored
    // earlier.
    this.request.sessionId = verified.data?.sessionId;
    return this.loginRepository.requestChangePassport(this.request);
  }
}
