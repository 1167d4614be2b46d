/*
 * Turns a scanned visa into an editable form and builds the change request that goes to the
 * server. The visa arrives as the route argument, its values become form rows, and the edited rows
 * are copied back into a single ChangeVisaRequest. That request is shared state: keepSession,
 * fillRequest and send each write part of it, and checks reads the visa number from it, so the
 * form must be copied in before the check runs. The picture never passes through the form; it goes
 * straight from the received visa to the request.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextCapitalization } from '../../../core/forms/text_capitalization';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { typedThrough } from '../../../core/forms/typed_text';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ChangeVisaRequest } from '../../../data/model/change_profile/request/change_visa_request';
import { ColumnType } from '../../../data/model/common/column_type';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import type { BaseResponse } from '../../../data/model/common/base_response';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import { LoginRepository } from '../../../data/repository/login_repository';
import { NoLeadingSpaceFormatter } from '../../../utility/no_leading_space_formatter';
import { expiryDateBounds } from '../../signup/controller/form_rows';
import { joinTexts } from '../../../core/forms/generated_form';
import { ChangeDocumentDetailsController } from './change_document_details_controller';

export const changeVisaDetailsTexts = {
  title: 'changeProfileMenu_titleChangeVisa',
  visaNo: 'registrationPage_txtVisaNo',
  expiryDate: 'registrationPage_txtDateOfExpiry',
  companyName: 'registrationPage_txtCompanyName',
  companyAddress: 'registrationPage_txtCompanyAddress',
  occupation: 'changeVisa_lblOccupation',
  next: 'commonControl_btnNext',
  enterAlert: 'common_lblEnterAlertLabel',
  success: 'changeVisa_alertVisaChangeRequest',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/**
 * Both messages are fixed English text rather than keys of the texts table. Their numbers repeat
 * the limits in validateValue, so change the two together.
 */
export const companyNameMessage = 'Company Name must be minimum 7 characters';
export const companyAddressMessage = 'Company Address must be minimum 5 characters';
/** The second-factor feature of a visa change. */
export const changeVisaFeatureCode = 117;

/** The rows of the visa change, each known by its identifier, never by its label. */
export const ChangeVisaRow = {
  visaNumber: 'visaNumber',
  expiryDate: 'expiryDate',
  companyName: 'companyName',
  companyAddress: 'companyAddress',
} as const;

/** The input rules of a row; a value read from the visa goes through them as if typed. */
function inputRulesOf(identifier: string): TextInputFormatter[] {
  // The expiry date has no case here because its row is a date picker built without formatters.
  switch (identifier) {
    case ChangeVisaRow.visaNumber:
      return [FilteringTextInputFormatter.allow(AppRegExPattern.capitalized), new LengthLimitingTextInputFormatter(40)];
    case ChangeVisaRow.companyName:
      // The upper limit is set here and the lower one in validateValue, so a company name runs
      // from 7 to 80 characters and an address from 5 to 250.
      return [new NoLeadingSpaceFormatter(), new LengthLimitingTextInputFormatter(80)];
    case ChangeVisaRow.companyAddress:
      return [new NoLeadingSpaceFormatter(), new LengthLimitingTextInputFormatter(250)];
    default:
      return [];
  }
}

/**
 * "/changeVisaDetails": the visa read from the picture, checked and completed with the
 * employer; Next runs the open-request check and the second factor of the visa change, and
 * the request goes out with the verified session.
 */
export class ChangeVisaDetailsController extends ChangeDocumentDetailsController {
  readonly texts = this.screenTexts(changeVisaDetailsTexts);
  visaRequest = new VisaRequest();
  readonly request = new ChangeVisaRequest();

  /**
   * The default is evaluated only when no repository is passed, so a caller with its own never
   * touches the service lookup.
   */
  constructor(loginRepository: LoginRepository = findService(LoginRepository)) {
    super(loginRepository, changeVisaFeatureCode);
    // Only replacing the whole object is tracked. Setting a field inside visaRequest notifies no
    // observer, which is why onInit assigns a complete object.
    makeObservable(this, { visaRequest: observableRef });
  }

  override async onInit(): Promise<void> {
    // The cast checks nothing at run time; the instanceof test below does. A missing argument or
    // one of another class ends in an empty VisaRequest, so the form still opens.
    const received = (Get.arguments as { changeVisaRequest?: unknown } | undefined)?.changeVisaRequest;
    runInAction(() => (this.visaRequest = received instanceof VisaRequest ? received : new VisaRequest()));
    // The form stays empty until the base start has finished. The rows copy their labels from the
    // texts when they are built, so building them before the await would fix whatever the texts
    // held then.
    this.form.setRows([]);
    await super.onInit();
    this._prepareVisaInfoModel();
  }

  _prepareVisaInfoModel(): void {
    const t = this.texts;
    const text = (identifier: string, start: string, label: string) => {
      // One list of formatters serves both the starting value and later typing, so a scanned value
      // cannot enter the row in a form the keyboard would refuse.
      const formatters = inputRulesOf(identifier);
      return new BaseListViewModel(ColumnType.input, typedThrough(formatters, start), true, true, label, {
        identifier,
        formKey: new FormFieldKey(),
        inputFormatters: formatters,
        keyboardInputType: TextInputType.text,
        textCapitalization: identifier === ChangeVisaRow.visaNumber ? TextCapitalization.characters : TextCapitalization.none,
      });
    };
    // The scan supplies number, expiry date and picture but no employer, so the company rows are
    // left for the user to fill in.
    this.form.setRows([
      text(ChangeVisaRow.visaNumber, this.visaRequest.visaNumber ?? '', t.visaNo),
      new BaseListViewModel(ColumnType.datePicker, this.visaRequest.expiryDate ?? '', true, true, t.expiryDate, {
        identifier: ChangeVisaRow.expiryDate,
        formKey: new FormFieldKey(),
      }),
      text(ChangeVisaRow.companyName, this.visaRequest.companyName ?? '', t.companyName),
      text(ChangeVisaRow.companyAddress, this.visaRequest.companyAddress ?? '', t.companyAddress),
    ]);
  }

  /** The first rule that applies: required, then the employer's minimum lengths. */
  validateValue(row: BaseListViewModel, value: string): string | undefined {
    // This comes first so that an empty company name asks for a value instead of reporting its
    // length. "Acme", with 4 characters, passes here and gets the 7-character message from the
    // next rule.
    if (row.isRequired && value === '') return joinTexts(this.texts.enterAlert, row.label);
    if (row.identifier === ChangeVisaRow.companyName && value.length < 7) return companyNameMessage;
    if (row.identifier === ChangeVisaRow.companyAddress && value.length < 5) return companyAddressMessage;
    // Visa number and expiry date have no rule beyond being required.
    return undefined;
  }

  /** The expiry date, up to 15 years ahead. */
  openDatePicker(row: BaseListViewModel): Promise<void> {
    // The bounds come from the sign-up form rows, so changing them there moves this calendar too.
    return this.pickDate(row, expiryDateBounds());
  }

  protected keepSession(sessionId: string): void {
    this.request.sessionId = sessionId;
  }

  protected fillRequest(): void {
    // The event is not awaited, so the fields below are filled in the same synchronous run and are
    // complete when this method returns.
    void this.requestToAddEvent('CHANGE_VISA', { isAuthenticationRequired: true });
    const value = (identifier: string) => this.form.value(identifier).trim();
    this.request.visaNumber = value(ChangeVisaRow.visaNumber);
    this.request.expiryDate = value(ChangeVisaRow.expiryDate);
    this.request.companyName = value(ChangeVisaRow.companyName);
    this.request.companyAddress = value(ChangeVisaRow.companyAddress);
    // The form has no row for the occupation, so none is sent.
    this.request.occupation = undefined;
    this.request.visaFile = this.visaRequest.visaImage;
  }

  /** The open-request check of this visa number. */
  protected checks(): Promise<boolean> {
    // Reads the request, not the form: fillRequest must have run, or the check would ask about an
    // old or empty number.
    return this.check(this.loginRepository.requestVisaNumberValidation(this.request.visaNumber ?? ''));
  }

  protected send(verified: TfaVerificationResponse): Promise<BaseResponse> {
    // The session from the verification answer replaces the one keepSession stored, and it has to
    // be in place before the request is sent.
    this.request.sessionId = verified.data?.sessionId;
    this.request.userName = this.userName();
    this.request.userType = 1;
    return this.loginRepository.requestChangeVisa(this.request);
  }
}
