/*
 * Runs server operations one by one against a recording backend and compares the request that went
 * out, and the class of the answer that came back, with hand-written rows. A row gives the
 * arguments for the call and the method, path, header variant, answer class and, for calls with a
 * body, the writer expected to produce it. One case first checks that the row names match the keys
 * of the two operation tables, and a generated case per row then makes the call. The cases share
 * one backend setup, whose canned reply is installed before each of them and whose log must hold
 * exactly one request afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AmendmentDetailsRequest } from '../model/amendment/request/amendment_details_request';
import { AmendmentFinalRequest } from '../model/amendment/request/amendment_final_request';
import { AmendmentCompletedResponse } from '../model/amendment/response/amendment_completed_response';
import { AmendmentDetailsResponse } from '../model/amendment/response/amendment_details_response';
import { AmendmentFinalResponse } from '../model/amendment/response/amendment_final_response';
import { AmendmentListResponse } from '../model/amendment/response/amendment_list_response';
import { AboutResponse } from '../model/about/response/about_response';
import { BeneficiaryAccUpdateRequest } from '../model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAddAccRequest } from '../model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryInfoUpdateRequest } from '../model/beneficiary/request/beneficiary_info_update_request';
import { VerifyBankRequest } from '../model/beneficiary/request/verify_bank_request';
import { VerifyWalletRequest } from '../model/beneficiary/request/verify_wallet_request';
import { AccountVerification } from '../model/beneficiary/response/account_verification';
import { AddAccountStatusResponse } from '../model/beneficiary/response/add_account_status_response';
import { AddBeneficiaryResponse } from '../model/beneficiary/response/add_beneficiary_response';
import { BankListResponse } from '../model/beneficiary/response/bank_list_response';
import { BeneficiaryBasicInfoResponse } from '../model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsData } from '../model/beneficiary/response/beneficiary_details_data';
import { BeneficiaryDetailsResponse } from '../model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from '../model/beneficiary/response/beneficiary_list_response';
import { BeneficiaryTransactionModeResponse } from '../model/beneficiary/response/beneficiary_transaction_mode_response';
import { BranchListResponse } from '../model/beneficiary/response/branch_list_response';
import { WalletListResponse } from '../model/beneficiary/response/wallet_list_response';
import { BiometricEnableRequest } from '../model/biometric/request/biometric_enable_request';
import { BiometricEnableResponse } from '../model/biometric/response/biometric_enable_response';
import { ChangeEmailRequest } from '../model/change_email/request/change_email_request';
import { ChangePasswordRequest } from '../model/change_password/request/change_password_request';
import { OldPasswordValidationRequest } from '../model/change_password/request/old_password_validation_request';
import { ChangePhoneRequest } from '../model/change_phone/change_phone_request';
import { ChangePassportRequest } from '../model/change_profile/request/change_passport_request';
import { ChangeProfilePhotoRequest } from '../model/change_profile/request/change_profile_photo_request';
import { ChangeVisaRequest } from '../model/change_profile/request/change_visa_request';
import { PassportDetailsResponse } from '../model/change_profile/response/passport_details_response';
import { RequestStatusResponse } from '../model/change_profile/response/request_status_response';
import { ServiceRequestStatusResponse } from '../model/change_profile/response/service_request_status_response';
import { VisaDetailsResponse } from '../model/change_profile/response/visa_details_response';
import { BaseIntResponse } from '../model/common/base_int_response';
import { BaseResponse } from '../model/common/base_response';
import { BaseResponse1 } from '../model/common/base_response1';
import { CountryCodeToCurrencyResponse } from '../model/common/country_code_to_currency_response';
import { CountryFeatureResponse } from '../model/common/country_feature_response';
import { CurrencyResponse } from '../model/common/currency_response';
import { DateRangeRequest } from '../model/common/date_range_request';
import { TfaVerificationResponse } from '../model/common/tfa_verification_response';
import { CountryMigrateRequest } from '../model/country_migration/request/country_migrate_request';
import { CheckCountryMigrateResponse } from '../model/country_migration/response/check_country_migrate_response';
import { SaveWidgetsRequest } from '../model/dashboard_widget/request/save_widgets_request';
import { TransactionAmountDailyResponse } from '../model/dashboard_widget/response/transaction_amount_daily_response';
import { TransactionAmountMonthlyResponse } from '../model/dashboard_widget/response/transaction_amount_monthly_response';
import { TransactionCountDailyResponse } from '../model/dashboard_widget/response/transaction_count_daily_response';
import { TransactionCountMonthlyResponse } from '../model/dashboard_widget/response/transaction_count_monthly_response';
import { UserWidgetListResponse } from '../model/dashboard_widget/response/user_widget_list_response';
import { DeleteAccountRequest } from '../model/delete_account/delete_account_request';
import { AddDeviceRequest } from '../model/event/add_device_request';
import { AddEventRequest } from '../model/event/add_event_request';
import { UpdateMobileRequest } from '../model/event/update_mobile_request';
import { ForgetPasswordFinalRequest } from '../model/forget_password/request/forget_password_final_request';
import { CustomerEligibilityResponse } from '../model/forget_password/response/customer_eligibility_response';
import { QuestionAnswerResponse } from '../model/forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from '../model/forget_password/response/question_answer_verification_response';
import { LanguageByCodeResponse } from '../model/language/language_by_code_response';
import { LanguageResponse } from '../model/language/languages_response';
import { BiometricLoginRequest } from '../model/login/request/biometric_login_request';
import { LoginRequest } from '../model/login/request/login_request';
import { LoginResponse } from '../model/login/response/login_response';
import { UserInformationResponse } from '../model/login/response/user_information_response';
import { NotificationSetting } from '../model/notification/request/notification_setting';
import { NotificationResponse } from '../model/notification/response/notification_response';
import { NotificationSettingResponse } from '../model/notification/response/notification_setting_response';
import { NotificationTypesResponse } from '../model/notification/response/notification_types_response';
import { OfferPackageRequest } from '../model/offer/request/offer_package_request';
import { OfferHistoryResponse } from '../model/offer/response/offer_history_response';
import { OfferPackageResponse } from '../model/offer/response/offer_package_response';
import { OnBehalfListRequest } from '../model/on_behalf_transaction/request/on_behalf_list_request';
import { OnBehalfTransactionRequest } from '../model/on_behalf_transaction/request/on_behalf_transaction_request';
import { OnBehalfAddResponse } from '../model/on_behalf_transaction/response/on_behalf_add_response';
import { OnBehalfListResponse } from '../model/on_behalf_transaction/response/on_behalf_list_response';
import { SendOtpRequest } from '../model/otp/request/send_otp_request';
import { VerifyOtpRequest } from '../model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../model/otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from '../model/otp/response/otp_type_response';
import { CurrentPinVerifyRequest } from '../model/pin_setup/request/current_pin_verify_request';
import { PinSetupRequest } from '../model/pin_setup/request/pin_setup_request';
import { PromotionalContentResponse } from '../model/promotion/response/promotional_content_response';
import { ReferralCodeResponse } from '../model/referral/response/referral_code_response';
import { AvailableRewardsResponse } from '../model/rewards/response/available_rewards_response';
import { RewardPackageResponse } from '../model/rewards/response/reward_package_response';
import { RewardsResponse } from '../model/rewards/response/rewards_response';
import { CDMPaymentRequest } from '../model/send_money/request/cdm_payment_request';
import { PaymentInitiateRequest } from '../model/send_money/request/payment_initiate_request';
import { PaymentNetworkRequest } from '../model/send_money/request/payment_network_request';
import { SendMoneyRequest } from '../model/send_money/request/send_money_request';
import { OnlineTransactionStatusResponse } from '../model/send_money/response/online_transaction_status_response';
import { PaymentInitiateResponse } from '../model/send_money/response/payment_initiate_response';
import { PaymentModeResponse } from '../model/send_money/response/payment_mode_response';
import { PaymentNetworkResponse } from '../model/send_money/response/payment_network_response';
import { PaymentOptionResponse } from '../model/send_money/response/payment_option_response';
import { PaymentPurposeResponse } from '../model/send_money/response/payment_purpose_response';
import { PendingCountModel } from '../model/send_money/response/pending_count_model';
import { SendMoneyVerifyResponse } from '../model/send_money/response/send_money_verify_response';
import { SourceOfFundResponse } from '../model/send_money/response/source_of_fund_response';
import { DocUploadRequest } from '../model/sign_up/request/doc_upload_request';
import { ProfileInfoUploadRequest } from '../model/sign_up/request/profile_info_upload_request';
import { SetPasswordRequest } from '../model/sign_up/request/set_password_request';
import { SignatureUploadRequest } from '../model/sign_up/request/signature_upload_request';
import { BaseDropDownResponse } from '../model/sign_up/response/base_drop_down_response';
import { BranchResponse } from '../model/sign_up/response/branch_response';
import { CountryResponseData } from '../model/sign_up/response/country_response_data';
import { ContactListResponse } from '../model/sign_up/response/contact_list_response';
import { CountryResponse } from '../model/sign_up/response/country_response';
import { ExistingMobileNoResponse } from '../model/sign_up/response/existing_mobile_no_response';
import { MonthlyIncomeResponse } from '../model/sign_up/response/monthly_income_response';
import { NationalityResponse } from '../model/sign_up/response/nationality_response';
import { PasswordPolicyResponse } from '../model/sign_up/response/password_policy_response';
import { SetPasswordResponse } from '../model/sign_up/response/set_password_response';
import { TermsResponse } from '../model/sign_up/response/terms_response';
import { FaqResponse } from '../model/support/response/faq_response';
import { SupportResponse } from '../model/support/response/support_response';
import { CurrencyRateResponse } from '../model/todays_rate/response/currency_rate_response';
import { DestinationCountryResponse } from '../model/todays_rate/response/destination_country_response';
import { SourceCountryResponse } from '../model/todays_rate/response/source_country_response';
import { TransactionHistoryRequest } from '../model/transaction_history/request/transaction_history_request';
import { TransactionRefundHistoryRequest } from '../model/transaction_history/request/transaction_refund_history_request';
import { TransactionRefundRequest } from '../model/transaction_history/request/transaction_refund_request';
import { CompletedCancelRefundResponse } from '../model/transaction_history/response/completed_cancel_refund_response';
import { TransactionHistoryDetailsResponse } from '../model/transaction_history/response/transaction_history_details_response';
import { TransactionRefundResponse } from '../model/transaction_history/response/transaction_refund_response';
import { TransactionStatusResponse } from '../model/transaction_history/response/transaction_status_response';
import { TransactionsResponse } from '../model/transaction_history/response/transactions_response';
import { JsonMap } from '../model/json/json_types';
import type { HeaderVariant, HttpMethod } from './api_operation';
import { BinaryResponse } from './binary_response';
import { eventOperations } from './event_operations';
import { storedValues, withRecordingBackend } from '../../../test_support/recording_backend';
import { remoteOperations } from './remote_operations';

/**
 * User name handed to operations that take it as an argument. It must differ from `signedIn`,
 * because that difference shows where an operation got the name in its path. For example,
 * `getOtpTypeResponse` is called with 106 and this value, so its URL must contain 60999888777;
 * reading the session instead would put 60111222333 there and fail the row.
 */
const user = '60999888777';
/**
 * User name given to the backend setup as the signed-in user. Rows whose path holds this value do
 * not pass it as an argument: `requestPinSetupResponse` receives only its request model, and the
 * operation fills `{userName}` through `signedInUserName()` when the call is made.
 */
const signedIn = '60111222333';
/**
 * The escapes above 0x7f depend on the 'latin1' encoding, which writes each of these characters as
 * a single byte. The default UTF-8 would turn each of them into two bytes, so the reply would no
 * longer hold the bytes spelled out here.
 */
const pdf = Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<<>>\nendobj\ntrailer\n%%EOF\n', 'latin1');

/** Which writer of its request model a body must come from. */
type Writer = 'toJson' | 'toNonRegisteredUserJson' | 'questionVerificationToJson';

/**
 * Accepts a class whatever its constructor takes, and abstract classes too: `never[]` as the
 * parameter list lets constructors with any parameters match. The value is used just for an
 * `instanceof` check and is not constructed here, so the parameters never matter.
 */
type Answer = abstract new (...args: never[]) => unknown;

// Transcribed from the endpoint tables, independently of the operation tables under test.
type Row = [name: string, args: unknown[], method: HttpMethod, path: string, variant: HeaderVariant, answer: Answer, writer?: Writer];

/**
 * Builds a new model on every call with `questionAnswers` set to an empty list. Two rows use it
 * with different writers: `requestQuestionAnsVerification` expects the body from
 * `questionVerificationToJson`, while `requestForgetPassword` expects the one from `toJson`.
 * Swapping the writers in the operation table would show up as a body mismatch, provided the two
 * outputs differ.
 */
const forgetPassword = (): ForgetPasswordFinalRequest => Object.assign(new ForgetPasswordFinalRequest(), { questionAnswers: [] });

// Verify-and-initiate cannot be written before a beneficiary and a receiver country are chosen.
const transfer = (): SendMoneyRequest =>
  Object.assign(new SendMoneyRequest(), {
    beneficiary: Object.assign(new BeneficiaryDetailsData(), { beneficiaryId: '7' }),
    receiverCountry: Object.assign(new CountryResponseData(), { countryCode: 'BD' }),
  });

/**
 * Paths are relative to '/api/v1' and are written out in full, not built from the arguments, so a
 * swapped placeholder shows. `checkPassportICExistence` gets 'A1234567' then '1', yet its path has
 * '1' first. Arguments need not reach the URL: `getTermsResponse` is called with 5 and 9 and its
 * path holds 2 and 2. Some rows share a path and differ elsewhere, such as the two
 * `requestMobileNumberExistence` variants, which only the header variant separates. The request
 * models are created once, when the module loads.
 */
const remoteRows: Row[] = [
  // Sign-in, two-factor, account and profile
  ['requestForLogin', [new LoginRequest()], 'POST', '/auth/user/token', 'plain', LoginResponse, 'toJson'],
  ['requestBiometricLogin', [new BiometricLoginRequest()], 'POST', '/auth/biometric/authentication', 'plain', LoginResponse, 'toJson'],
  ['requestEnableBiometric', [new BiometricEnableRequest()], 'POST', '/user/enabling/biometric/login', 'token', BiometricEnableResponse, 'toJson'],
  ['getUserInfo', [], 'GET', '/user/me', 'token', UserInformationResponse],
  ['requestForCountryFeature', [], 'GET', '/meta/country/feature/available', 'token', CountryFeatureResponse],
  ['getOtpTypeResponse', [106, user], 'GET', `/two/factor/users/${user}/user-types/1/features/106/tfa/types`, 'token', OtpTypeResponse],
  ['requestChangePasswordOtp', [new SendOtpRequest(), user], 'POST', `/two/factor/users/${user}/send/otp`, 'token', NonTransactionalSendOtpResponse, 'toJson'],
  ['requestTFAVerify', [new VerifyOtpRequest(), user], 'POST', `/two/factor/users/${user}/verify/otp`, 'token', TfaVerificationResponse, 'toJson'],
  ['requestPinSetupResponse', [new PinSetupRequest()], 'PUT', `/two/factor/users/${signedIn}/pin`, 'token', BaseResponse, 'toJson'],
  ['requestVerifyCurrentPin', [new CurrentPinVerifyRequest()], 'POST', `/two/factor/users/${signedIn}/pin/checking`, 'token', BaseResponse, 'toJson'],
  ['requestChangeEmail', [new ChangeEmailRequest()], 'PUT', `/user/settings/users/${signedIn}/user-types/1/email`, 'token', BaseResponse, 'toJson'],
  ['requestOldPasswordValidation', [new OldPasswordValidationRequest()], 'POST', `/user/current/users/${signedIn}/user-types/1/password/checking`, 'token', BaseResponse, 'toJson'],
  ['requestChangePassword', [new ChangePasswordRequest()], 'PUT', '/user/password', 'token', BaseResponse, 'toJson'],
  ['requestAccountDeletionStatus', [user], 'GET', `/user/account/delete/${user}/service/request/checking`, 'token', BaseResponse],
  ['requestDeleteAccount', [new DeleteAccountRequest()], 'POST', '/user/account/delete/request', 'token', BaseResponse, 'toJson'],
  ['requestPassportNumberValidation', ['P1234567'], 'GET', '/user/passports/P1234567/service/request/checking', 'token', BaseResponse],
  ['requestChangePassport', [new ChangePassportRequest()], 'POST', '/user/passport/service/request', 'token', BaseResponse, 'toJson'],
  ['requestVisaNumberValidation', ['V7654321'], 'GET', '/user/visas/V7654321/service/request/checking', 'token', BaseResponse],
  ['requestChangeVisa', [new ChangeVisaRequest()], 'POST', '/user/visa/service/request', 'token', BaseResponse, 'toJson'],
  ['requestSubmitPhoto', [new ChangeProfilePhotoRequest()], 'PUT', `/user/settings/users/${signedIn}/user-types/1/profile/picture`, 'token', BaseResponse, 'toJson'],
  ['getRequestStatus', ['2024-01-01', '2024-01-31', 3], 'GET', '/user/service/requests/from/2024-01-01/to/2024-01-31/status/3', 'token', RequestStatusResponse],
  ['getStatusList', [], 'GET', '/user/service/request/status', 'token', ServiceRequestStatusResponse],
  ['getVisaDetails', [41], 'GET', '/user/visa/service/requests/41', 'token', VisaDetailsResponse],
  ['getPassportDetails', [42], 'GET', '/user/passport/service/requests/42', 'token', PassportDetailsResponse],
  ['getAboutResponse', [], 'GET', '/meta/about/us/details', 'token', AboutResponse],
  ['getSupportResponse', [], 'GET', '/meta/support/details', 'token', SupportResponse],
  ['getFaqList', [], 'GET', '/meta/faq/1/60', 'plain', FaqResponse],
  // Notifications, languages, currency
  ['getNotifications', [-1], 'GET', '/event-tracker/notifications?type=-1', 'token', NotificationResponse],
  ['getNotificationTypes', [], 'GET', '/event-tracker/notification-types', 'token', NotificationTypesResponse],
  ['getNotificationSetting', [], 'GET', '/event-tracker/notificationSetting', 'token', NotificationSettingResponse],
  ['updateNotificationSetting', [new NotificationSetting()], 'PUT', '/event-tracker/changeUserNotificationSetting', 'token', BaseResponse, 'toJson'],
  ['getLanguages', [], 'GET', '/meta/languages', 'plain', LanguageResponse],
  ['getLanguageByCode', ['bn'], 'GET', '/meta/localize/data/bn', 'plain', LanguageByCodeResponse],
  ['getCurrencyForCorrespondingCountryCode', ['880'], 'GET', '/meta/currency/country/880', 'token', CountryCodeToCurrencyResponse],
  // Send money, quote, payment and offers
  ['getReceiversCountry', ['60'], 'GET', '/meta/country/destination/60', 'token', CountryResponse],
  ['getPaymentMode', ['BD'], 'GET', '/meta/payment/mode/country/BD', 'token', PaymentModeResponse],
  ['requestPaymentOptionWithoutRef', [], 'GET', '/transaction/payment/option/list', 'token', PaymentOptionResponse],
  ['getPaymentNetwork', [new PaymentNetworkRequest()], 'POST', '/transaction/exchange/rates', 'token', PaymentNetworkResponse, 'toJson'],
  ['getPendingTransactionCount', [], 'GET', '/transaction/list/pending/count', 'token', PendingCountModel],
  ['getPromotionalContent', ['7'], 'GET', '/meta/promotions/promotion-type/2', 'plain', PromotionalContentResponse],
  ['getPaymentPurpose', [], 'GET', '/meta/payment/purpose', 'token', PaymentPurposeResponse],
  ['getSourceOfFund', [], 'GET', '/meta/source/of/fund', 'token', SourceOfFundResponse],
  ['getRewardPackage', [], 'GET', '/user/reward/point/package', 'token', RewardPackageResponse],
  ['getOfferPackage', [new OfferPackageRequest()], 'POST', '/user/offers', 'token', OfferPackageResponse, 'toJson'],
  ['getAllActiveOffers', [], 'GET', '/user/offers/all', 'token', OfferPackageResponse],
  ['requestOnBehalfList', [new OnBehalfListRequest()], 'POST', '/user/beneficiary/owner/list', 'token', OnBehalfListResponse, 'toJson'],
  ['requestForAddOnBehalf', [new OnBehalfTransactionRequest()], 'POST', '/user/beneficiary/on-behalf', 'token', OnBehalfAddResponse, 'toJson'],
  ['getFeatureBasedTerms', ['113'], 'GET', '/meta/terms-and-conditions/feature/113', 'token', TermsResponse],
  ['getFeatureBasedPrivacy', ['113'], 'GET', '/meta/privacy/113', 'token', TermsResponse],
  ['requestSendMoneyVerify', [transfer()], 'POST', '/transaction/verify/and/initiate', 'token', SendMoneyVerifyResponse, 'toJson'],
  ['requestPaymentOption', ['TRX1'], 'GET', '/transaction/payment/option/TRX1', 'token', PaymentOptionResponse],
  ['initiateCommonPayment', [new PaymentInitiateRequest()], 'POST', '/transaction/request/payment', 'token', PaymentInitiateResponse, 'toJson'],
  ['requestForOnlinePaymentStatus', ['TRX1'], 'GET', '/transaction/fpx/payment/status/TRX1', 'token', OnlineTransactionStatusResponse],
  ['requestAmendmentVerify', [new AmendmentFinalRequest()], 'POST', '/transaction/amendment/insert', 'token', AmendmentFinalResponse, 'toJson'],
  // Beneficiaries, accounts, verification and migration
  ['requestForBeneficiaryList', [], 'GET', '/user/beneficiary/list', 'token', BeneficiaryListResponse],
  ['getSendMoneyBeneficiaryList', ['2', 'BD'], 'GET', '/user/beneficiary/list/payment-mode/2/destination/country/BD', 'token', BeneficiaryListResponse],
  ['requestForBeneficiaryDetails', [15], 'GET', '/user/beneficiary/details/15', 'token', BeneficiaryDetailsResponse],
  ['requestForBeneficiaryBasicInfo', [], 'GET', '/user/beneficiary/basic-info', 'token', BeneficiaryBasicInfoResponse],
  ['requestForAddBeneficiary', [new BeneficiaryAddAccRequest()], 'POST', '/user/beneficiary/add/new', 'token', AddBeneficiaryResponse, 'toJson'],
  ['requestForTagBeneficiaryAcount', [new BeneficiaryAddAccRequest()], 'POST', '/user/beneficiary/account/add', 'token', BaseResponse, 'toJson'],
  ['requestForUpdateBeneficiaryInformation', [new BeneficiaryInfoUpdateRequest()], 'POST', '/user/beneficiary/update', 'token', BaseResponse, 'toJson'],
  ['requestForUpdateBeneficiaryAcount', [new BeneficiaryAccUpdateRequest()], 'POST', '/user/beneficiary/account/update', 'token', BaseResponse, 'toJson'],
  ['deleteBeneficiary', ['15'], 'DELETE', '/user/beneficiary/delete/15', 'token', BaseResponse],
  ['requestForTransactionModeList', [], 'GET', '/user/beneficiary/transaction/mode', 'token', BeneficiaryTransactionModeResponse],
  ['getAddAccountStatus', [], 'GET', '/meta/application/settings/account/add-new/status', 'token', AddAccountStatusResponse],
  ['requestForBankList', ['BD'], 'GET', '/meta/bank/country/codes/BD', 'token', BankListResponse],
  ['requestForWalletList', ['BD'], 'GET', '/meta/wallet/country/codes/BD', 'token', WalletListResponse],
  ['requestForBankBranchList', ['B01', 'BD'], 'GET', '/meta/bank/B01/branch/country/codes/BD', 'token', BranchListResponse],
  ['getCurrencyForSourceCountry', ['60'], 'GET', '/meta/destination/country/60/currency', 'token', CurrencyResponse],
  ['requestForBankVerification', [new VerifyBankRequest()], 'POST', '/user/beneficiary/bank/verify', 'token', AccountVerification, 'toJson'],
  ['requestForWalletVerification', [new VerifyWalletRequest()], 'POST', '/user/beneficiary/wallet/verify', 'token', AccountVerification, 'toJson'],
  ['checkCountryMigrationApplicable', ['3.139', '101.6869'], 'GET', '/user/country/migrate/check?lat=3.139&lng=101.6869', 'token', CheckCountryMigrateResponse],
  ['submitCountryMigration', [new CountryMigrateRequest()], 'POST', '/user/country/migrate/submit', 'token', BaseResponse1, 'toJson'],
  ['submitChangePhoneRequest', [new ChangePhoneRequest()], 'POST', '/user/mobile/number/change', 'token', BaseResponse1, 'toJson'],
  // Registration, recovery and reference data
  ['getCountry', [], 'GET', '/meta/country/for/application', 'plain', CountryResponse],
  ['getCountryForMigration', [], 'GET', '/meta/country/for/migration', 'plain', CountryResponse],
  ['getNationalityByCode', ['BD'], 'GET', '/meta/nationality/get/by/application/country/BD', 'plain', NationalityResponse],
  ['getIdType', [], 'GET', '/meta/type-id', 'plain', BaseDropDownResponse],
  ['getRelationship', [], 'GET', '/meta/relationship', 'token', BaseDropDownResponse],
  ['getProfession', [], 'GET', '/meta/profession/types', 'token', BaseDropDownResponse],
  ['getResidentStatus', [], 'GET', '/meta/resident/types', 'token', BaseDropDownResponse],
  ['getCustomerType', [], 'GET', '/meta/customer/types', 'token', BaseDropDownResponse],
  ['requestForState', [], 'GET', '/meta/state', 'token', BaseDropDownResponse],
  ['getMonthlyIncome', [], 'GET', '/meta/monthly-income', 'token', MonthlyIncomeResponse],
  ['requestForBranchList', [], 'GET', '/meta/company/orvane/branches', 'token', BranchResponse],
  ['requestForContactList', [], 'GET', '/meta/contact', 'token', ContactListResponse],
  ['getTermsResponse', [5, 9], 'GET', '/meta/terms-and-conditions/2/countries/2', 'plain', TermsResponse],
  ['getPasswordPolicy', [], 'GET', '/meta/password/details/policy/2', 'plain', PasswordPolicyResponse],
  ['getSourceCountryResponse', [], 'GET', '/meta/source/country/currency', 'plain', SourceCountryResponse],
  ['getDestinationCountryResponse', ['60'], 'GET', '/meta/destination/country/60/currency', 'plain', DestinationCountryResponse],
  ['getCurrencyRateResponse', ['MYR'], 'GET', '/user/promo/exchange/rates/MYR', 'plain', CurrencyRateResponse],
  ['checkPassportICExistence', ['A1234567', '1'], 'GET', '/onboarding/check/id/1/exist/A1234567', 'plain', BaseResponse],
  ['requestMobileNumberExistence', ['60123456'], 'GET', '/user/password-creation/exist/60123456', 'plain', ExistingMobileNoResponse],
  ['requestMobileNumberExistenceForCountryMigration', ['60123456'], 'GET', '/user/password-creation/exist/60123456', 'pre-login', ExistingMobileNoResponse],
  ['sendOtp', [new SendOtpRequest(), '8801711'], 'POST', '/two/factor/phones/8801711/send/otp', 'plain', NonTransactionalSendOtpResponse, 'toNonRegisteredUserJson'],
  ['verifyOtp', [new VerifyOtpRequest(), '8801711'], 'POST', '/two/factor/phones/8801711/verify/otp', 'plain', TfaVerificationResponse, 'toNonRegisteredUserJson'],
  ['requestSetPassword', [new SetPasswordRequest()], 'POST', '/user/password-creation', 'plain', SetPasswordResponse, 'toJson'],
  ['uploadDocumentsData', [new DocUploadRequest()], 'POST', '/onboarding/customers/documents/upload', 'token', BaseResponse, 'toJson'],
  ['uploadProfileInfoData', [new ProfileInfoUploadRequest()], 'POST', '/onboarding/customers/profile-photo/upload', 'token', BaseResponse, 'toJson'],
  ['uploadSignatureInfoData', [new SignatureUploadRequest()], 'POST', '/onboarding/customers', 'token', BaseResponse, 'toJson'],
  ['getOnboardingCustomerIncompleteStep', [], 'GET', '/onboarding/customers/onboarding/step', 'token', BaseIntResponse],
  ['requestCustomerEligibility', [user], 'GET', `/user/forgot/password/users/${user}/user-types/1/features/102/verification/details`, 'pre-login', CustomerEligibilityResponse],
  ['requestForQuestions', [user], 'GET', `/user/users/${user}/security/questions/user-types/1`, 'pre-login', QuestionAnswerResponse],
  ['requestQuestionAnsVerification', [forgetPassword()], 'POST', '/user/sqa/verification/user-types/1', 'pre-login', QuestionAnswerVerificationResponse, 'questionVerificationToJson'],
  ['requestForgotPasswordSendOTP', [new SendOtpRequest(), user], 'POST', `/two/factor/external/users/${user}/send/otp`, 'pre-login', NonTransactionalSendOtpResponse, 'toJson'],
  ['verifyForgotPasswordOTP', [new VerifyOtpRequest(), user], 'POST', `/two/factor/external/users/${user}/verify/otp`, 'pre-login', TfaVerificationResponse, 'toJson'],
  ['requestForgetPassword', [forgetPassword()], 'PUT', '/user/forgot/password', 'pre-login', BaseResponse, 'toJson'],
  // History, after-sale, rewards and widgets
  ['requestTransactionHistory', [new TransactionHistoryRequest()], 'POST', '/transaction/list', 'token', TransactionsResponse, 'toJson'],
  ['getTransactionReport', [new TransactionHistoryRequest()], 'POST', '/transaction/list/statement', 'token', BinaryResponse, 'toJson'],
  ['requestForTransactionStatusList', [], 'GET', '/meta/transaction/status', 'token', TransactionStatusResponse],
  ['requestTransactionHistoryDetails', ['TRX9'], 'GET', '/transaction/details/TRX9', 'token', TransactionHistoryDetailsResponse],
  ['requestPendingTransactionHistoryDetails', ['TRX9'], 'GET', '/transaction/details/pending/TRX9', 'token', TransactionHistoryDetailsResponse],
  ['requestPendingTransaction', [], 'GET', '/transaction/list/pending', 'token', TransactionsResponse],
  ['requestConfirmCDMPayment', [new CDMPaymentRequest()], 'POST', '/transaction/confirm/cdm/payment', 'token', PaymentInitiateResponse, 'toJson'],
  ['requestAmendmentListHistory', [new TransactionRefundHistoryRequest()], 'POST', '/transaction/list/amendment', 'token', AmendmentListResponse, 'toJson'],
  ['requestCompletedAmendmentListHistory', [], 'GET', '/transaction/list/amendment/done', 'token', AmendmentCompletedResponse],
  ['requestAmendmentDetails', [new AmendmentDetailsRequest()], 'POST', '/transaction/amendment/details', 'token', AmendmentDetailsResponse, 'toJson'],
  ['requestRefundListHistory', [new TransactionRefundHistoryRequest()], 'POST', '/transaction/list/refundable', 'token', TransactionsResponse, 'toJson'],
  ['requestCompletedRefundListHistory', [], 'GET', '/transaction/canceled/list/R-77', 'token', CompletedCancelRefundResponse],
  ['requestRefundVerify', [new TransactionRefundRequest()], 'POST', '/transaction/refund', 'token', TransactionRefundResponse, 'toJson'],
  ['getOfferHistory', [], 'GET', '/user/offers/history', 'token', OfferHistoryResponse],
  ['getReferralCode', [], 'GET', '/user/referral/details', 'token', ReferralCodeResponse],
  ['getAvailableRewardPoints', [], 'GET', '/user/reward/point', 'token', AvailableRewardsResponse],
  ['getActiveRewards', [new DateRangeRequest()], 'POST', '/user/reward/point/gathering/history', 'token', RewardsResponse, 'toJson'],
  ['getPastRewards', [new DateRangeRequest()], 'POST', '/user/reward/point/used/history', 'token', RewardsResponse, 'toJson'],
  ['getDashboardWidgetList', [], 'GET', '/user/widget/dashboard-widget/list', 'token', UserWidgetListResponse],
  ['getUserWidgetList', [], 'GET', '/user/widget/user-widget/list', 'token', UserWidgetListResponse],
  ['saveUserWidgetList', [new SaveWidgetsRequest()], 'POST', '/user/widget/user-widget/save', 'token', BaseResponse, 'toJson'],
  ['getTransactionAmountDaily', ['R-5'], 'GET', '/transaction/amount/daily/R-5', 'token', TransactionAmountDailyResponse],
  ['getTransactionAmountMonthly', ['R-5'], 'GET', '/transaction/amount/monthly/R-5', 'token', TransactionAmountMonthlyResponse],
  ['getTransactionCountDaily', ['R-5'], 'GET', '/transaction/count/daily/R-5', 'token', TransactionCountDailyResponse],
  ['getTransactionCountMonthly', ['R-5'], 'GET', '/transaction/count/monthly/R-5', 'token', TransactionCountMonthlyResponse],
];

/**
 * These paths are relative to '/api/v1/event-tracker', not '/api/v1'. Rows in the other table that
 * begin with '/event-tracker/' belong to the remote source and carry the prefix themselves, so
 * moving a row between the tables means changing its path as well. `addEvent` and
 * `addEventWithToken` send the same model to the same path and differ only in whether the bearer
 * token is expected.
 */
const eventRows: Row[] = [
  ['addEvent', [new AddEventRequest()], 'POST', '/addEvent', 'plain', BaseResponse, 'toJson'],
  ['addEventWithToken', [new AddEventRequest()], 'POST', '/addEvent', 'token', BaseResponse, 'toJson'],
  ['addDevice', [new AddDeviceRequest()], 'POST', '/addDevice', 'plain', BaseResponse, 'toJson'],
  ['updateMobile', [new UpdateMobileRequest()], 'POST', '/updateMobile', 'token', BaseResponse, 'toJson'],
];

/**
 * The two values stand for the signed-in session, and rows depend on them without naming them as
 * arguments. `remitterId` 'R-77' must appear in the path of `requestCompletedRefundListHistory`,
 * which takes no arguments. The transaction totals pass 'R-5' explicitly, so an operation that
 * took the identifier from the wrong place would produce a different URL. Changing a value here
 * means changing the paths that contain it.
 */
const setup = withRecordingBackend({ userName: signedIn, remitterId: 'R-77' });

/** Answers that the empty envelope does not satisfy: required lists, the statement's PDF. */
function replyFor(path: string): { headers?: Record<string, string>; body: unknown } {
  // The statement row expects a `BinaryResponse`, so this path gets raw bytes and a PDF content
  // type where the other paths get a JSON envelope. Matching the end of the path leaves the base
  // prefix out of the test, and '/transaction/list' itself does not match, so the ordinary history
  // call still receives JSON.
  if (path.endsWith('/transaction/list/statement')) return { headers: { 'content-type': 'application/pdf' }, body: pdf };
  // The slash after 'country' keeps the match narrow. '/api/v1/meta/country/destination/60' and
  // '/api/v1/meta/country/for/migration' get an empty list, while
  // '/api/v1/meta/currency/country/880' and '/api/v1/meta/bank/country/codes/BD' fall through to
  // the null envelope, because 'country' does not directly follow '/meta/' there. A new operation
  // whose model needs a list has to be matched here or its case may fail while the answer is read.
  if (/\/meta\/country\/|\/meta\/nationality\//.test(path)) return { body: { message: null, data: [] } };
  // Everything else gets an envelope with no data. That is enough because the cases check the
  // class of the answer and not its fields, so a model used in these rows has to accept null for
  // `data`.
  return { body: { message: null, data: null } };
}

// Runs before every case, including the coverage check, which sends nothing. The recorder is
// looked up through `setup` when the hook runs, not when the module loads, so the reply goes to
// whichever recorder the setup holds at that moment.
beforeEach(() => {
  // The query is cut off before the path is matched, since `replyFor` tests how the path ends. For
  // '/api/v1/event-tracker/notifications?type=-1' it receives
  // '/api/v1/event-tracker/notifications'. Splitting a string on '?' gives at least one piece even
  // when there is no query, which is why the `!` after the index holds.
  setup.backend.sandbox.recorder!.replyWith((request) => replyFor(request.url.split('?')[0]!));
});

/**
 * Checks the headers shared by the variants and then the two that tell them apart. 'token' expects
 * the stored country code and a bearer token, 'plain' the same country code without a token, and
 * 'pre-login' the country code kept from before login, also without a token. Header names are
 * looked up in lower case, so the recorded request must list them that way.
 */
function expectVariantHeaders(headers: Record<string, string>, variant: HeaderVariant): void {
  // Expected on every row, including GET calls that carry no body and the statement call, whose
  // answer is a PDF. This is the type of the request, not of the reply.
  expect(headers['content-type']).toBe('application/json');
  // Compared with the stored value, not with a literal, so the check follows the test data when
  // the language there changes.
  expect(headers['accept-language']).toBe(storedValues.languageCode);
  // Header values are recorded as text, so the comparison is with the string '1'. `toBe` does not
  // convert types, and the number 1 would fail.
  expect(headers['user-type']).toBe('1');
  // Only 'pre-login' uses the country code from before login; 'plain' shares the other one with
  // 'token' even though it sends no token. The check can separate the two cases only while
  // `countryCodeBeforeLogin` and `countryCode` hold different values, so keep them distinct in the
  // test data.
  expect(headers['country-code']).toBe(variant === 'pre-login' ? storedValues.countryCodeBeforeLogin : storedValues.countryCode);
  // The token must follow the word 'Bearer' and one space exactly. For the other two variants the
  // header has to be absent altogether: an empty `authorization` entry would still count as a
  // property and fail, which catches a token header sent on calls declared without one.
  if (variant === 'token') expect(headers['authorization']).toBe(`Bearer ${storedValues.token}`);
  else expect(headers).not.toHaveProperty('authorization');
}

/**
 * Works out the body a row should have sent by running the named writer on the row's own model.
 * This relies on the request model being the first argument whenever a writer is given, as in
 * `sendOtp`, where the phone number comes second. Because the writer is named per row, `sendOtp`
 * is held to `toNonRegisteredUserJson` while `requestChangePasswordOtp`, with the same model
 * class, is held to `toJson`.
 */
function expectedBody(args: unknown[], writer: Writer | undefined): unknown {
  // Rows without a writer expect null, not undefined: the recorded body is compared with this
  // value directly, and `toEqual` does not treat undefined as equal to null at the top level. Null
  // also switches off the key order check at the end of the case.
  if (!writer) return null;
  // The cast changes nothing at run time. A writer name that the model does not have still
  // compiles here, and the row then fails with a "not a function" error when the writer is called.
  const model = args[0] as Record<Writer, () => JsonMap>;
  // The round trip gives the expected value the form it would have after travelling as JSON: keys
  // holding undefined disappear, and values with their own `toJSON` become what that returns.
  // Without it, a raw writer result could differ from the recorded body although the same JSON was
  // sent. The writer runs here after the call has finished, so its output has to stay the same for
  // an unchanged model.
  return JSON.parse(JSON.stringify(model[writer]()));
}

describe('contract of every server operation', () => {
  // Ties the rows to the operation tables in both directions. An operation added without a row
  // fails, and so does a row left behind after its operation was removed or renamed. A name listed
  // twice fails too, because the row list is then longer than the list of keys.
  it('covers every row of both operation tables', () => {
    // Both sides are sorted because rows and table keys need not be in the same order. `map` and
    // `Object.keys` return new arrays, so sorting in place does not disturb `remoteRows`, which is
    // used again below.
    expect(remoteRows.map(([name]) => name).sort()).toEqual(Object.keys(remoteOperations).sort());
    // The event table is compared separately, so an operation listed under the wrong table fails
    // here even if its name exists in the other one.
    expect(eventRows.map(([name]) => name).sort()).toEqual(Object.keys(eventOperations).sort());
  });

  // Puts the base path in front of each row. That value does three jobs later: it selects the
  // source to call, forms the start of the expected URL and opens the test title. The list is
  // built while the suite is being collected because `it.each` needs its rows then. The return
  // type on each callback keeps the result a tuple; without it the positions would lose their
  // separate types.
  const rows: Array<[base: string, ...row: Row]> = [
    ...remoteRows.map((row): [string, ...Row] => ['/api/v1', ...row]),
    ...eventRows.map((row): [string, ...Row] => ['/api/v1/event-tracker', ...row]),
  ];

  // Each row is spread over the parameters in order, so the parameter list has to follow the `Row`
  // tuple with the base in front. The two placeholders take the first two values, giving titles
  // such as '/api/v1 requestForLogin'. Rows that stop after the answer class leave `writer`
  // undefined, which means no body is expected.
  it.each(rows)('%s %s', async (base, name, args, method, path, variant, answer, writer) => {
    // The cast is needed because the operation is picked by a string from the row and gets
    // arguments of unknown type, which the typed interfaces would not accept. The compiler
    // therefore does not check a row's arguments against the operation; a mistake there appears
    // only as a failing case.
    const source = (base === '/api/v1' ? setup.remote : setup.events) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // The operation is called as a member of its source, so `this` stays bound to it. Awaiting
    // comes first because the log is read below. If the call rejects, for example because the
    // answer model cannot read the canned reply, the case ends here with that error and the
    // request checks do not run.
    const result = await source[name]!(...args);

    // Only the class is checked, since most rows receive the same empty envelope and have no data
    // to compare. An instance of a subclass would pass as well.
    expect(result).toBeInstanceOf(answer);
    const recorded = setup.backend.sandbox.log.list();
    // Exactly one entry is allowed, so an operation that sends a second request, or none, fails.
    // The log also has to be empty when a case starts, because an entry left from the previous row
    // would break the count.
    expect(recorded).toHaveLength(1);
    const [request] = recorded;
    // The method is checked apart from the URL, so a PUT such as `requestPinSetupResponse` fails
    // when sent as a POST to the same path.
    expect(request!.method).toBe(method);
    // The comparison covers the whole string, so the query counts along with the order of its
    // parameters. `checkCountryMigrationApplicable` must give
    // '/api/v1/user/country/migrate/check?lat=3.139&lng=101.6869'; with `lng` first it would fail.
    expect(request!.url).toBe(base + path);
    expectVariantHeaders(request!.headers, variant);
    const body = expectedBody(args, writer);
    // For rows without a writer this demands a null body, so a GET that sent even an empty object
    // would fail. For the others it compares the content at every depth, but not the order of the
    // keys.
    expect(request!.body).toEqual(body);
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays, where order
    // counts: keys a, b against b, a would pass the check above and fail here. Only the top level
    // is covered; the order inside nested objects is not looked at. The condition skips null
    // bodies, on which `Object.keys` would throw.
    if (body) expect(Object.keys(request!.body as object)).toEqual(Object.keys(body));
  });
});
