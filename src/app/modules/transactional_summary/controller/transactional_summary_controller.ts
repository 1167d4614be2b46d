import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { Get } from '../../../core/get/get';
import { DetailsModel } from '../../../core/model/details_model';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { Offer } from '../../../data/model/offer/response/offer';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { RewardPackage } from '../../../data/model/rewards/response/reward_package';
import { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import { PaymentPurpose } from '../../../data/model/send_money/response/payment_purpose';
import type { SendMoneyVerifyResponse } from '../../../data/model/send_money/response/send_money_verify_response';
import { SourceOfFund } from '../../../data/model/send_money/response/source_of_fund';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { fixed2, shortestDouble } from '../../../utility/number_text';

/** The feature code under which the server asks for the second factor of a transfer. */
export const SEND_MONEY_FEATURE_CODE = 113;
export const SENDER_CURRENCY = 'MYR';
/** Shown instead of asking for the second factor when an earlier step's choice is missing. */
export const INCOMPLETE_TRANSFER_MESSAGE = 'Some details of this transfer are missing. Please choose the receiver again.';
/** The server asks for a second factor that this app cannot take, or names none. */
export const UNSUPPORTED_SECOND_FACTOR_MESSAGE = 'This transfer cannot be confirmed in the app for your account. Please contact support.';
/** The send-OTP answer carries no session to verify against. */
export const OTP_NOT_SENT_MESSAGE = 'The one-time password could not be sent. Please try again.';
/**
 * Verify-and-initiate answered without a transaction reference: the transfer may or may not
 * exist on the server, so the customer looks before starting it again.
 */
export const TRANSFER_NOT_CONFIRMED_MESSAGE = 'Your transfer could not be confirmed. Please check your transaction history before you try again.';

const paymentMethods: Readonly<Record<string, string>> = { '1': 'Cash Pickup', '2': 'Bank Transfer', '3': 'Mobile Wallet' };

/** The texts of the screen. */
export const transactionalSummaryTexts = {
  title: 'promotionalPage_btnSendMoney',
  youSend: 'sendMoneyPage_lblYouSend',
  recipientGets: 'sendMoneyPage_lblRecipientGets',
  fee: 'sendMoneyPage_lblFee',
  totalPayable: 'sendMoneyPage_lblTotalPayable',
  exchangeRate: 'sendMoneyPage_lblExchangeRate',
  receiverInfo: 'sendMoneyPage_lblReceiverInfo',
  termsAccept: 'registration_lblTermsAcceptLabel',
  terms: 'registration_lblTermsLabel',
  termsAnd: 'registration_lblTermsAndLabel',
  privacy: 'registration_lblTermsPrivacyPoliciesText',
  termsCheckAlert: 'registration_lbltermsCheckAlertLabel',
  next: 'commonControl_btnNext',
  edit: 'common_lblEdit',
  ownerName: 'sendMoney_onBehalfOwnerNameTxt',
  ownerContactNo: 'sendMoney_onBehalfOwnerContactNoTxt',
  paymentOption: 'trnx_summary_paymentOptionTitle',
} as const satisfies TextTable;

/**
 * The last look at a transfer before money is committed: what is sent and received, fee,
 * discount and total, and who receives it how. Next asks for the terms, confirms with the
 * second factor and then asks the server to verify and initiate the transfer.
 */
export class TransactionalSummaryController extends BaseController {
  transactionDetails: DetailsModel[] = [];
  receiverDetails: DetailsModel[] = [];
  isTermsAccepted = false;
  readonly texts = this.screenTexts(transactionalSummaryTexts);

  // What the earlier steps chose, as it stood when the summary opened.
  readonly receiverCurrency: string;
  readonly transactionMode: string;
  readonly paymentNetwork: PaymentNetwork;
  readonly sendAmountText: string;
  readonly fee: number;
  totalPayable: number;
  readonly receiveAmountText: string;
  readonly rateText: string;
  readonly senderCurrency = SENDER_CURRENCY;
  readonly account: BeneficiaryAccounts;
  readonly beneficiary: BeneficiaryDetailsData;
  readonly sourceOfFund: SourceOfFund;
  readonly purpose: PaymentPurpose;
  readonly rewardPackage: RewardPackage | undefined;
  readonly offer: Offer | undefined;
  readonly ownerId: string | undefined;

  /** Next: the type look-up, the one-time password and the verification screen, one at a time. */
  readonly nextTap = new OneTapGuard();
  /** Verify-and-initiate: one transfer per verification, however often it is handed over. */
  readonly verifyTap = new OneTapGuard();

  constructor(
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
  ) {
    super();
    const request = SendMoneyValues.instance.sendMoneyRequest;
    this.receiverCurrency = request.receiverCountry?.isoCode ?? '';
    this.transactionMode = request.transactionModeCode ?? '';
    this.paymentNetwork = request.paymentNetwork ?? new PaymentNetwork();
    this.sendAmountText = request.sourceAmount === undefined ? '0.0' : fixed2(request.sourceAmount);
    this.fee = this.paymentNetwork.fee ?? 0;
    this.totalPayable = this.paymentNetwork.payable ?? 0;
    this.receiveAmountText = this.paymentNetwork.receiverAmount === undefined ? '0.0' : fixed2(this.paymentNetwork.receiverAmount);
    this.rateText = this.paymentNetwork.rate === undefined ? '0.0' : fixed2(this.paymentNetwork.rate);
    this.account = request.beneficiaryAccount ?? new BeneficiaryAccounts();
    this.beneficiary = request.beneficiary ?? new BeneficiaryDetailsData();
    this.sourceOfFund = request.sourceOfFund ?? new SourceOfFund();
    this.purpose = request.purpose ?? new PaymentPurpose();
    this.rewardPackage = request.rewardPackage;
    this.offer = request.offer;
    this.ownerId = request.ownerId;
    makeObservable(this, {
      transactionDetails: observableRef,
      receiverDetails: observableRef,
      isTermsAccepted: observable,
      totalPayable: observable,
      updateTerms: action,
    });
  }

  override async onInit(): Promise<void> {
    this.updatePageState();
    await super.onInit();
    this.resetPageState();
    this._prepareSummaryDetailsModel();
    this._prepareReceiverInfoDetailsModel();
  }

  private _prepareSummaryDetailsModel(): void {
    const { texts } = this;
    const rows = [
      new DetailsModel(texts.youSend, `${this.sendAmountText} ${this.senderCurrency}`),
      new DetailsModel(texts.recipientGets, `${this.receiveAmountText} ${this.receiverCurrency}`),
      new DetailsModel(texts.exchangeRate, `1 ${this.senderCurrency} = ${this.rateText} ${this.receiverCurrency}`),
      new DetailsModel(texts.fee, `${fixed2(this.fee)} ${this.senderCurrency}`),
    ];
    let total = this.paymentNetwork.payable ?? 0;
    if (this.rewardPackage) {
      const value = this.rewardPackage.convertedValue ?? 0;
      rows.push(new DetailsModel('Discount via reward points', `${value} MYR`));
      total = (this.paymentNetwork.payable ?? 0) - value;
    }
    if (this.offer) {
      rows.push(new DetailsModel('Discount via Offer', `${shortestDouble(this.offer.discount ?? 0)} MYR`));
      total = (this.offer.payableAmount ?? 0) + this.fee;
    }
    runInAction(() => {
      this.transactionDetails = rows;
      this.totalPayable = total;
    });
  }

  private _prepareReceiverInfoDetailsModel(): void {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    const rows = [
      new DetailsModel('Name', this.beneficiary.beneficiaryName ?? ''),
      new DetailsModel('Payment Method', paymentMethods[this.transactionMode] ?? ''),
      new DetailsModel(this.texts.paymentOption, SendMoneyValues.instance.paymentOption.name ?? ''),
    ];
    if (this.transactionMode !== '1') {
      if (this.transactionMode === '2') rows.push(new DetailsModel('Bank name', this.account.bankName ?? ''));
      if (this.transactionMode === '3') rows.push(new DetailsModel('Wallet name', this.account.accountName ?? ''));
      rows.push(new DetailsModel('A/C No.', this.account.accountNumber ?? ''));
    }
    rows.push(
      new DetailsModel('Payment Network', this.paymentNetwork.paymentNetworkName ?? ''),
      new DetailsModel('Mobile number', this.beneficiary.contactNo ?? ''),
      new DetailsModel('Relationship', this.beneficiary.relationshipWithRemitterCode ?? ''),
      new DetailsModel('Source of fund', this.sourceOfFund.source ?? ''),
      new DetailsModel('Purpose', this.purpose.purpose ?? ''),
    );
    if (this.ownerId != null) {
      rows.push(
        new DetailsModel(this.texts.ownerName, request.ownerName ?? ''),
        new DetailsModel(this.texts.ownerContactNo, request.ownerContactNo ?? ''),
      );
    }
    runInAction(() => (this.receiverDetails = rows));
  }

  /** The terms check box; a null value leaves the flag as it is. */
  updateTerms(value: boolean | null | undefined): void {
    if (value != null) this.isTermsAccepted = value;
  }

  onNextClick(): void {
    if (this.nextTap.isRunning) return;
    if (!this.isTermsAccepted) {
      this.showErrorMessage(this.texts.termsCheckAlert);
      return;
    }
    const request = SendMoneyValues.instance.sendMoneyRequest;
    if (!request.beneficiary || !request.receiverCountry) {
      this.showErrorMessage(INCOMPLETE_TRANSFER_MESSAGE);
      return;
    }
    // Only what was chosen in this pass is sent; a code left from an earlier pass is dropped.
    request.rewardPointPackageCode = this.rewardPackage?.code;
    request.offerCode = this.offer?.offerCode;
    void this.nextTap.run(() => this.requestTFATypes());
  }

  private get userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /**
   * The type look-up and what follows it. Settles when the verification screen has opened;
   * Next stays taken until that screen has gone.
   */
  async requestTFATypes(): Promise<void> {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    let answered = false;
    let next: Promise<void> | undefined;
    await this.callDataService(this.loginRepository.getOtpTypeResponse(SEND_MONEY_FEATURE_CODE, this.userName), {
      onSuccess: (response) => {
        answered = true;
        if (response.data) request.tfaType = response.data.tfaType;
      },
      onError: () => (request.tfaType = undefined),
      onComplete: () => (next = this.continueWithTfaType(answered)),
    });
    await next;
  }

  private continueWithTfaType(answered: boolean): Promise<void> | undefined {
    const tfaType = SendMoneyValues.instance.sendMoneyRequest.tfaType;
    switch (tfaType) {
      case 1:
      case 2:
      case 3:
        return this.requestSendOtp();
      case 6:
        this.resetPageState();
        this.nextTap.holdUntil(
          Get.toNamed(AppRoutes.transactionPin, {
            arguments: {
              otpModel: new OtpModel({ featureCode: SEND_MONEY_FEATURE_CODE, tfaType, userName: this.userName }),
              otpOnVerificationSuccess: (response: TfaVerificationResponse) => this.userOtpVerified(response),
              onOtpVerificationComplete: () => this.resetPageState(),
            },
          }),
        );
        return undefined;
      default:
        this.resetPageState();
        // A failed look-up has shown its own message.
        if (answered) this.showErrorMessage(UNSUPPORTED_SECOND_FACTOR_MESSAGE);
        return undefined;
    }
  }

  async requestSendOtp(): Promise<void> {
    const sendOtp = new SendOtpRequest();
    sendOtp.userType = 1;
    sendOtp.tfaType = SendMoneyValues.instance.sendMoneyRequest.tfaType;
    sendOtp.featureCode = SEND_MONEY_FEATURE_CODE;
    await this.callDataService(this.loginRepository.requestOtpResponse(sendOtp, this.userName), {
      onSuccess: (response) => this.gotoOtpView(response),
    });
  }

  /** Opens "/otp" for the code sent; Next stays taken until that screen has gone. */
  gotoOtpView(response: NonTransactionalSendOtpResponse): void {
    if (!response.data) {
      this.showErrorMessage(OTP_NOT_SENT_MESSAGE);
      return;
    }
    const otpModel = new OtpModel({
      sessionId: response.data.tokenSessionId,
      featureCode: SEND_MONEY_FEATURE_CODE,
      tfaType: SendMoneyValues.instance.sendMoneyRequest.tfaType,
      userName: this.userName,
    });
    this.nextTap.holdUntil(
      Get.toNamed(AppRoutes.otp, {
        arguments: {
          otpModel,
          otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.userOtpVerified(verified),
        },
      }),
    );
  }

  /**
   * The verification answer is not needed: the transfer itself carries no session. Answers
   * verify-and-initiate, so that the verification screen stays taken until it is handled.
   */
  userOtpVerified(_response: TfaVerificationResponse): Promise<void> {
    return this.requestSendMoneyVerify();
  }

  async requestSendMoneyVerify(): Promise<void> {
    await this.verifyTap.run(async () => {
      BaseController.forceShowLoader = true;
      await this.callDataService(this.sendMoneyRepository.requestSendMoneyVerify(SendMoneyValues.instance.sendMoneyRequest), {
        onSuccess: (response) => this._handleSendMoneyVerifyResponse(response),
        onError: () => (BaseController.forceShowLoader = false),
      });
    });
  }

  private _handleSendMoneyVerifyResponse(response: SendMoneyVerifyResponse): void {
    BaseController.forceShowLoader = false;
    const transactionRefNumber = response.data?.transactionRefNumber ?? '';
    // Pay-by cannot pay a transfer it has no reference for.
    if (transactionRefNumber.trim() === '') {
      this.showErrorMessage(TRANSFER_NOT_CONFIRMED_MESSAGE);
      return;
    }
    SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber = transactionRefNumber;
    // The transfer exists: no verification may start another one from here.
    this.verifyTap.keepTaken();
    this.nextTap.keepTaken();
    void Get.offNamedUntil(AppRoutes.sendMoneyPayBy, (route) => route.routeName === AppRoutes.dashboard);
  }

  openTerms(): void {
    void Get.toNamed(AppRoutes.terms, { arguments: { tncType: 'Terms & Condition', feature_code: String(SEND_MONEY_FEATURE_CODE) } });
  }

  openPrivacyPolicy(): void {
    void Get.toNamed(AppRoutes.terms, { arguments: { tncType: 'Privacy Policy', feature_code: String(SEND_MONEY_FEATURE_CODE) } });
  }

  /** Back to the first screen of the stack (the dashboard); the transfer's choices stay. */
  onEditClick(): void {
    const navigator = Get.navigator;
    navigator.until((route) => navigator.stack[0] === route);
  }
}
