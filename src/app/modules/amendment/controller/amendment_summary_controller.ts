/*
 * Takes an amendment from review to submission. On opening, the request from the navigation
 * arguments becomes display rows. Next then requires the accepted terms, looks up which second
 * factor applies, and opens either the code screen, after a code has been sent, or the PIN screen.
 * The submission starts from the callback handed to that screen, and its success sets the message
 * and the flag for the closing dialog. Two one-tap guards hold this order together, one for the
 * way to verification and one for the submission.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { DetailsModel } from '../../../core/model/details_model';
import { AmendmentFinalRequest } from '../../../data/model/amendment/request/amendment_final_request';
import type { AmendmentFinalResponse } from '../../../data/model/amendment/response/amendment_final_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const amendmentSummaryTexts = {
  title: { key: 'amendment_titleAmendmentTitle', fallback: 'Amendment' },
  termsAccept: 'registration_lblTermsAcceptLabel',
  terms: 'registration_lblTermsLabel',
  termsAnd: 'registration_lblTermsAndLabel',
  privacy: 'registration_lblTermsPrivacyPoliciesText',
  termsCheckAlert: { key: 'registration_lbltermsCheckAlertLabel', fallback: 'Please accept the terms and conditions and the privacy policy.' },
  next: { key: 'commonControl_btnNext', fallback: 'Next' },
  done: { key: 'commonControl_btnDone', fallback: 'Done' },
} as const satisfies TextTable;

/** The feature under which the amendment's second factor is asked for and passed. */
export const amendmentTfaFeatureCode = 113;
/** The amendment's feature as the drawer and its terms know it. */
export const amendmentTermsFeatureCode = '124';
/** Shown when the server accepted the amendment but said nothing about it. */
export const amendmentSubmittedMessage = 'Your amendment request has been submitted.';
/**
 * For a look-up that succeeded but gave no type this controller handles.
 */
export const amendmentNotConfirmableMessage = 'This amendment cannot be confirmed in the app for your account. Please contact support.';
/**
 * For a code request that was answered without data, so there is no session to verify against.
 */
export const amendmentOtpNotSentMessage = 'The one-time password could not be sent. Please try again.';

/**
 * Types that need a code to be sent before their screen opens. The wider number[] type lets
 * includes take any number from the server.
 */
const otpTypes: readonly number[] = [1, 2, 3];
const pinType = 6;

/** The review rows of an amendment: a fixed label and the request's member ("" when absent). */
export function amendmentSummaryRows(request: AmendmentFinalRequest): DetailsModel[] {
  // An absent member becomes an empty text, so the common rows keep their positions.
  const row = (label: string, value: string | undefined) => new DetailsModel(label, value ?? '');
  const rows = [
    row('Transaction Reference Number', request.txnId),
    row('Beneficiary Name', request.beneficiaryName),
    row('Relation', request.relation),
    row('Contact No', request.contactNo),
    row('Destination Country', request.destCountry),
    row('Address', request.address),
    row('City/District', request.city),
    row('Gender', request.gender),
    row('Payment Method', request.modeOfPayment),
  ];
  // The mode is matched by its exact text. A mode other than the two below, such as 'Cash Pickup',
  // adds no account rows.
  if (request.modeOfPayment === 'Bank Transfer') {
    rows.push(row('Bank name', request.bankName), row('Branch', request.branchName), row('A/C No.', request.accNumber), row('Account Holder Name', request.accHolderName));
  }
  // The holder's name comes from the same member as for a bank; only the other rows differ.
  if (request.modeOfPayment === 'Mobile Wallet') {
    rows.push(row('Wallet name', request.mobileWalletType), row('Mobile number', request.mobileWalletNumber), row('Account Holder Name', request.accHolderName));
  }
  // Added after the account rows so that the reason is last for every mode.
  rows.push(row('Reason', request.reason));
  return rows;
}

/**
 * The amendment for review, the terms, the amendment's second factor and the submission.
 * Next takes one tap until the verification screen has gone; the submission can only be
 * started by that screen's verification, once at a time.
 */
export class AmendmentSummaryController extends BaseController {
  /**
   * Starts as an empty request, so the rows can be built even when the screen is opened without a
   * usable argument.
   */
  request = new AmendmentFinalRequest();
  rows: DetailsModel[] = [];
  isTermsAccepted = false;
  successMessage = '';
  /**
   * Not observable: only requestTFATypes works with it, and no drawing here depends on it.
   */
  tfaType: number | undefined;
  readonly texts = this.screenTexts(amendmentSummaryTexts);
  /**
   * Two guards are needed because the submission runs while the verification screen is still open,
   * and nextTap is held for that whole time. With a single guard the callback would be refused.
   */
  readonly nextTap = new OneTapGuard();
  readonly submitTap = new OneTapGuard();

  /**
   * The defaults are evaluated at construction, so the services must be registered by then unless
   * both repositories are passed in.
   */
  constructor(
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
  ) {
    super();
    // The rows are replaced as a whole and not edited in place, so observing the reference is
    // enough.
    makeObservable(this, { rows: observableRef, isTermsAccepted: observable, successMessage: observable });
  }

  /**
   * The request is read before the inherited start-up, and the rows are built from it afterwards.
   * Code after an await is outside any MobX action, hence the runInAction.
   */
  override async onInit(): Promise<void> {
    this._initDataModel();
    await super.onInit();
    runInAction(() => (this.rows = amendmentSummaryRows(this.request)));
  }

  private _initDataModel(): void {
    const argument = (Get.arguments as Record<string, unknown> | undefined)?.['amendmentSummary'];
    // Only a real AmendmentFinalRequest is accepted; a plain object with the same members is
    // ignored and the empty request stays.
    if (argument instanceof AmendmentFinalRequest) this.request = argument;
  }

  /**
   * Read at each use, so it follows the current login data; a missing name becomes an empty text.
   */
  private get userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /** The check box; no value leaves the flag as it is. */
  updateTermAndConditionStatus(value: boolean | null | undefined): void {
    // The loose comparison stops both null and undefined, while false passes and unticks the box.
    if (value != null) runInAction(() => (this.isTermsAccepted = value));
  }

  openTerms(tncType: 'Terms & Condition' | 'Privacy Policy'): void {
    void Get.toNamed(AppRoutes.terms, { arguments: { tncType, feature_code: amendmentTermsFeatureCode } });
  }

  onNextClick(): Promise<boolean> {
    // Checked before the guard is involved, so a tap without accepted terms does not use up Next.
    if (!this.isTermsAccepted) {
      this.showErrorMessage(this.texts.termsCheckAlert);
      return Promise.resolve(false);
    }
    return this.nextTap.run(() => this.requestTFATypes());
  }

  /** A failed look-up has shown its message; a type the app cannot ask for says so. */
  async requestTFATypes(): Promise<void> {
    // Tells an answered look-up without a usable type from a failed one, so a failure does not get
    // a second message on top of its own.
    let answered = false;
    await this.callDataService(this.loginRepository.getOtpTypeResponse(amendmentTfaFeatureCode, this.userName), {
      onSuccess: (answer: OtpTypeResponse) => {
        answered = true;
        if (answer.data) this.tfaType = answer.data.tfaType;
      },
      // Clears a type kept from an earlier look-up; otherwise a failure now would go on with the
      // old one.
      onError: () => (this.tfaType = undefined),
    });
    const type = this.tfaType;
    // Type 2, for example, goes on to send a code. The promise is returned so that the tap also
    // covers the sending.
    if (type !== undefined && otpTypes.includes(type)) return this.requestSendOtp(type);
    this.resetPageState();
    // No code was sent for a PIN, so the model carries no session id.
    if (type === pinType) this.openVerification(AppRoutes.transactionPin, new OtpModel({ featureCode: amendmentTfaFeatureCode, tfaType: pinType, userName: this.userName }));
    else if (answered) this.showErrorMessage(amendmentNotConfirmableMessage);
  }

  async requestSendOtp(tfaType: number): Promise<void> {
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = tfaType;
    request.featureCode = amendmentTfaFeatureCode;
    await this.callDataService(this.loginRepository.requestOtpResponse(request, this.userName), {
      onSuccess: (answer: NonTransactionalSendOtpResponse) => this.gotoOtpView(answer, tfaType),
    });
  }

  gotoOtpView(answer: NonTransactionalSendOtpResponse, tfaType: number): void {
    // Without data there is no session id for the code screen, so the customer stays here and can
    // read why.
    if (!answer.data) {
      this.showErrorMessage(amendmentOtpNotSentMessage);
      return;
    }
    this.openVerification(
      AppRoutes.otp,
      new OtpModel({ sessionId: answer.data.tokenSessionId, featureCode: amendmentTfaFeatureCode, tfaType, userName: this.userName }),
    );
  }

  /** The submission is reachable only through the callback handed to the verification screen. */
  private openVerification(route: string, otpModel: OtpModel): void {
    // Next stays taken until the promise of the opened route settles. The callback is bound to
    // this controller, so what gets submitted is the request reviewed here.
    this.nextTap.holdUntil(Get.toNamed(route, { arguments: { otpModel, otpOnVerificationSuccess: () => this.requestAmendmentVerify() } }));
  }

  /** The amendment as received, under the shared loader; a failure leaves the customer on the verification screen. */
  private requestAmendmentVerify(): Promise<boolean> {
    return this.submitTap.run(async () => {
      // Raised before the request is made, and lowered on both ways out: in the success handler
      // and in onError. A new way out must lower it too, because the flag is static and shared by
      // other screens.
      BaseController.forceShowLoader = true;
      await this.callDataService(this.sendMoneyRepository.requestAmendmentVerify(this.request), {
        onSuccess: (answer: AmendmentFinalResponse) => this._handleAmendmentVerifyResponse(answer),
        onError: () => (BaseController.forceShowLoader = false),
      });
    });
  }

  private _handleAmendmentVerifyResponse(answer: AmendmentFinalResponse): void {
    BaseController.forceShowLoader = false;
    // The amendment is made: nothing here may send it again.
    this.submitTap.keepTaken();
    this.nextTap.keepTaken();
    runInAction(() => {
      // Using || and not ?? means an empty message is skipped as well. With { message: 'Accepted',
      // data: {} } the result is 'Accepted'. The text and the flag change in one action, so
      // observers do not see the dialog flag without its message.
      this.successMessage = answer.data?.message || answer.message || amendmentSubmittedMessage;
      this.showDialogueBox = true;
    });
  }
}
