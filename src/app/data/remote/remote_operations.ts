import { AboutResponse } from '../model/about/response/about_response';
import type { AmendmentDetailsRequest } from '../model/amendment/request/amendment_details_request';
import type { AmendmentFinalRequest } from '../model/amendment/request/amendment_final_request';
import { AmendmentCompletedResponse } from '../model/amendment/response/amendment_completed_response';
import { AmendmentDetailsResponse } from '../model/amendment/response/amendment_details_response';
import { AmendmentFinalResponse } from '../model/amendment/response/amendment_final_response';
import { AmendmentListResponse } from '../model/amendment/response/amendment_list_response';
import type { BeneficiaryAccUpdateRequest } from '../model/beneficiary/request/beneficiary_acc_update_request';
import type { BeneficiaryAddAccRequest } from '../model/beneficiary/request/beneficiary_add_acc_request';
import type { BeneficiaryInfoUpdateRequest } from '../model/beneficiary/request/beneficiary_info_update_request';
import type { VerifyBankRequest } from '../model/beneficiary/request/verify_bank_request';
import type { VerifyWalletRequest } from '../model/beneficiary/request/verify_wallet_request';
import { AccountVerification } from '../model/beneficiary/response/account_verification';
import { AddAccountStatusResponse } from '../model/beneficiary/response/add_account_status_response';
import { AddBeneficiaryResponse } from '../model/beneficiary/response/add_beneficiary_response';
import { BankListResponse } from '../model/beneficiary/response/bank_list_response';
import { BeneficiaryBasicInfoResponse } from '../model/beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsResponse } from '../model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from '../model/beneficiary/response/beneficiary_list_response';
import { BeneficiaryTransactionModeResponse } from '../model/beneficiary/response/beneficiary_transaction_mode_response';
import { BranchListResponse } from '../model/beneficiary/response/branch_list_response';
import { WalletListResponse } from '../model/beneficiary/response/wallet_list_response';
import type { BiometricEnableRequest } from '../model/biometric/request/biometric_enable_request';
import { BiometricEnableResponse } from '../model/biometric/response/biometric_enable_response';
import type { ChangeEmailRequest } from '../model/change_email/request/change_email_request';
import type { ChangePasswordRequest } from '../model/change_password/request/change_password_request';
import type { OldPasswordValidationRequest } from '../model/change_password/request/old_password_validation_request';
import type { ChangePhoneRequest } from '../model/change_phone/change_phone_request';
import type { ChangePassportRequest } from '../model/change_profile/request/change_passport_request';
import type { ChangeProfilePhotoRequest } from '../model/change_profile/request/change_profile_photo_request';
import type { ChangeVisaRequest } from '../model/change_profile/request/change_visa_request';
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
import type { DateRangeRequest } from '../model/common/date_range_request';
import { TfaVerificationResponse } from '../model/common/tfa_verification_response';
import type { CountryMigrateRequest } from '../model/country_migration/request/country_migrate_request';
import { CheckCountryMigrateResponse } from '../model/country_migration/response/check_country_migrate_response';
import type { SaveWidgetsRequest } from '../model/dashboard_widget/request/save_widgets_request';
import { TransactionAmountDailyResponse } from '../model/dashboard_widget/response/transaction_amount_daily_response';
import { TransactionAmountMonthlyResponse } from '../model/dashboard_widget/response/transaction_amount_monthly_response';
import { TransactionCountDailyResponse } from '../model/dashboard_widget/response/transaction_count_daily_response';
import { TransactionCountMonthlyResponse } from '../model/dashboard_widget/response/transaction_count_monthly_response';
import { UserWidgetListResponse } from '../model/dashboard_widget/response/user_widget_list_response';
import type { DeleteAccountRequest } from '../model/delete_account/delete_account_request';
import type { ForgetPasswordFinalRequest } from '../model/forget_password/request/forget_password_final_request';
import { CustomerEligibilityResponse } from '../model/forget_password/response/customer_eligibility_response';
import { QuestionAnswerResponse } from '../model/forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from '../model/forget_password/response/question_answer_verification_response';
import type { BiometricLoginRequest } from '../model/login/request/biometric_login_request';
import type { LoginRequest } from '../model/login/request/login_request';
import { LoginResponse } from '../model/login/response/login_response';
import { UserInformationResponse } from '../model/login/response/user_information_response';
import type { NotificationSetting } from '../model/notification/request/notification_setting';
import { NotificationResponse } from '../model/notification/response/notification_response';
import { NotificationSettingResponse } from '../model/notification/response/notification_setting_response';
import { NotificationTypesResponse } from '../model/notification/response/notification_types_response';
import type { OfferPackageRequest } from '../model/offer/request/offer_package_request';
import { OfferHistoryResponse } from '../model/offer/response/offer_history_response';
import { OfferPackageResponse } from '../model/offer/response/offer_package_response';
import type { OnBehalfListRequest } from '../model/on_behalf_transaction/request/on_behalf_list_request';
import type { OnBehalfTransactionRequest } from '../model/on_behalf_transaction/request/on_behalf_transaction_request';
import { OnBehalfAddResponse } from '../model/on_behalf_transaction/response/on_behalf_add_response';
import { OnBehalfListResponse } from '../model/on_behalf_transaction/response/on_behalf_list_response';
import type { SendOtpRequest } from '../model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../model/otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from '../model/otp/response/otp_type_response';
import type { CurrentPinVerifyRequest } from '../model/pin_setup/request/current_pin_verify_request';
import type { PinSetupRequest } from '../model/pin_setup/request/pin_setup_request';
import { PromotionalContentResponse } from '../model/promotion/response/promotional_content_response';
import { ReferralCodeResponse } from '../model/referral/response/referral_code_response';
import { AvailableRewardsResponse } from '../model/rewards/response/available_rewards_response';
import { RewardPackageResponse } from '../model/rewards/response/reward_package_response';
import { RewardsResponse } from '../model/rewards/response/rewards_response';
import type { CDMPaymentRequest } from '../model/send_money/request/cdm_payment_request';
import type { PaymentInitiateRequest } from '../model/send_money/request/payment_initiate_request';
import type { PaymentNetworkRequest } from '../model/send_money/request/payment_network_request';
import type { SendMoneyRequest } from '../model/send_money/request/send_money_request';
import { OnlineTransactionStatusResponse } from '../model/send_money/response/online_transaction_status_response';
import { PaymentInitiateResponse } from '../model/send_money/response/payment_initiate_response';
import { PaymentModeResponse } from '../model/send_money/response/payment_mode_response';
import { PaymentNetworkResponse } from '../model/send_money/response/payment_network_response';
import { PaymentOptionResponse } from '../model/send_money/response/payment_option_response';
import { PaymentPurposeResponse } from '../model/send_money/response/payment_purpose_response';
import { PendingCountModel } from '../model/send_money/response/pending_count_model';
import { SendMoneyVerifyResponse } from '../model/send_money/response/send_money_verify_response';
import { SourceOfFundResponse } from '../model/send_money/response/source_of_fund_response';
import type { DocUploadRequest } from '../model/sign_up/request/doc_upload_request';
import type { ProfileInfoUploadRequest } from '../model/sign_up/request/profile_info_upload_request';
import type { SetPasswordRequest } from '../model/sign_up/request/set_password_request';
import type { SignatureUploadRequest } from '../model/sign_up/request/signature_upload_request';
import { BaseDropDownResponse } from '../model/sign_up/response/base_drop_down_response';
import { BranchResponse } from '../model/sign_up/response/branch_response';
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
import type { TransactionHistoryRequest } from '../model/transaction_history/request/transaction_history_request';
import type { TransactionRefundHistoryRequest } from '../model/transaction_history/request/transaction_refund_history_request';
import type { TransactionRefundRequest } from '../model/transaction_history/request/transaction_refund_request';
import { CompletedCancelRefundResponse } from '../model/transaction_history/response/completed_cancel_refund_response';
import { TransactionHistoryDetailsResponse } from '../model/transaction_history/response/transaction_history_details_response';
import { TransactionRefundResponse } from '../model/transaction_history/response/transaction_refund_response';
import { TransactionStatusResponse } from '../model/transaction_history/response/transaction_status_response';
import { TransactionsResponse } from '../model/transaction_history/response/transactions_response';
import { LanguageByCodeResponse } from '../model/language/language_by_code_response';
import { LanguageResponse } from '../model/language/languages_response';
import { LoginValues } from '../model/login/login_values';
import { UserInfoValues } from '../model/login/user_info_values';
import { body, noArguments, op } from './api_operation';
import { ApiSettings } from './api_settings';
import { statementAnswer } from './statement_answer';

/** The "userName" of the last sign-in answer, read at the moment of the call. */
const signedInUserName = (): string => LoginValues.instance.loginData.userName ?? '';

/** The signed-in user's "remitterId", read at the moment of the call. */
const signedInRemitterId = (): string => UserInfoValues.instance.userInformationData.remitterId ?? '';

/**
 * Every operation of `RemoteDataSource`, under the base path ".../api/v1". Paths are
 * templates: "{name}" is filled by the row's writer, one percent-encoded segment each
 * (after "?", one query value); every other number in a path is fixed.
 */
export const remoteOperations = {
  // Sign-in and the signed-in user
  requestForLogin: op('POST', '/auth/user/token', 'plain', body<LoginRequest>(), LoginResponse),
  requestBiometricLogin: op('POST', '/auth/biometric/authentication', 'plain', body<BiometricLoginRequest>(), LoginResponse),
  requestEnableBiometric: op('POST', '/user/enabling/biometric/login', 'token', body<BiometricEnableRequest>(), BiometricEnableResponse),
  getUserInfo: op('GET', '/user/me', 'token', noArguments, UserInformationResponse),
  requestForCountryFeature: op('GET', '/meta/country/feature/available', 'token', noArguments, CountryFeatureResponse),

  // Two-factor steps and PIN
  getOtpTypeResponse: op('GET', '/two/factor/users/{userName}/user-types/1/features/{featureId}/tfa/types', 'token',
    (featureId: number, userName: string) => ({ path: { userName, featureId } }), OtpTypeResponse),
  requestChangePasswordOtp: op('POST', '/two/factor/users/{userName}/send/otp', 'token',
    (request: SendOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), NonTransactionalSendOtpResponse),
  requestTFAVerify: op('POST', '/two/factor/users/{userName}/verify/otp', 'token',
    (request: VerifyOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), TfaVerificationResponse),
  requestPinSetupResponse: op('PUT', '/two/factor/users/{userName}/pin', 'token',
    (request: PinSetupRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestVerifyCurrentPin: op('POST', '/two/factor/users/{userName}/pin/checking', 'token',
    (request: CurrentPinVerifyRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),

  // Account settings
  requestChangeEmail: op('PUT', '/user/settings/users/{userName}/user-types/1/email', 'token',
    (request: ChangeEmailRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestOldPasswordValidation: op('POST', '/user/current/users/{userName}/user-types/1/password/checking', 'token',
    (request: OldPasswordValidationRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestChangePassword: op('PUT', '/user/password', 'token', body<ChangePasswordRequest>(), BaseResponse),
  requestAccountDeletionStatus: op('GET', '/user/account/delete/{userName}/service/request/checking', 'token',
    (userName: string) => ({ path: { userName } }), BaseResponse),
  requestDeleteAccount: op('POST', '/user/account/delete/request', 'token', body<DeleteAccountRequest>(), BaseResponse),

  // Profile change requests
  requestPassportNumberValidation: op('GET', '/user/passports/{passportNumber}/service/request/checking', 'token',
    (passportNumber: string) => ({ path: { passportNumber } }), BaseResponse),
  requestChangePassport: op('POST', '/user/passport/service/request', 'token', body<ChangePassportRequest>(), BaseResponse),
  requestVisaNumberValidation: op('GET', '/user/visas/{visaNumber}/service/request/checking', 'token',
    (visaNumber: string) => ({ path: { visaNumber } }), BaseResponse),
  requestChangeVisa: op('POST', '/user/visa/service/request', 'token', body<ChangeVisaRequest>(), BaseResponse),
  requestSubmitPhoto: op('PUT', '/user/settings/users/{userName}/user-types/1/profile/picture', 'token',
    (request: ChangeProfilePhotoRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  getRequestStatus: op('GET', '/user/service/requests/from/{fromDate}/to/{toDate}/status/{status}', 'token',
    (fromDate: string, toDate: string, status: number) => ({ path: { fromDate, toDate, status } }), RequestStatusResponse),
  getStatusList: op('GET', '/user/service/request/status', 'token', noArguments, ServiceRequestStatusResponse),
  getVisaDetails: op('GET', '/user/visa/service/requests/{requestId}', 'token',
    (requestId: number) => ({ path: { requestId } }), VisaDetailsResponse),
  getPassportDetails: op('GET', '/user/passport/service/requests/{requestId}', 'token',
    (requestId: number) => ({ path: { requestId } }), PassportDetailsResponse),

  // Information pages
  getAboutResponse: op('GET', '/meta/about/us/details', 'token', noArguments, AboutResponse),
  getSupportResponse: op('GET', '/meta/support/details', 'token', noArguments, SupportResponse),
  getFaqList: op('GET', '/meta/faq/{faqFirstValue}/{faqSecondValue}', 'plain',
    () => ({ path: { faqFirstValue: ApiSettings.faqFirstValue, faqSecondValue: ApiSettings.faqSecondValue } }), FaqResponse),

  // Notifications, languages, currency of a country
  getNotifications: op('GET', '/event-tracker/notifications?type={type}', 'token',
    (type: number) => ({ path: { type } }), NotificationResponse),
  getNotificationTypes: op('GET', '/event-tracker/notification-types', 'token', noArguments, NotificationTypesResponse),
  getNotificationSetting: op('GET', '/event-tracker/notificationSetting', 'token', noArguments, NotificationSettingResponse),
  updateNotificationSetting: op('PUT', '/event-tracker/changeUserNotificationSetting', 'token',
    (setting: NotificationSetting) => ({ body: setting.toJson() }), BaseResponse),
  getLanguages: op('GET', '/meta/languages', 'plain', noArguments, LanguageResponse),
  getLanguageByCode: op('GET', '/meta/localize/data/{languageCode}', 'plain',
    (languageCode: string) => ({ path: { languageCode } }), LanguageByCodeResponse),
  getCurrencyForCorrespondingCountryCode: op('GET', '/meta/currency/country/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CountryCodeToCurrencyResponse),

  // Send money: quote, payment and offers
  getReceiversCountry: op('GET', '/meta/country/destination/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CountryResponse),
  getPaymentMode: op('GET', '/meta/payment/mode/country/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), PaymentModeResponse),
  requestPaymentOptionWithoutRef: op('GET', '/transaction/payment/option/list', 'token', noArguments, PaymentOptionResponse),
  getPaymentNetwork: op('POST', '/transaction/exchange/rates', 'token', body<PaymentNetworkRequest>(), PaymentNetworkResponse),
  getPendingTransactionCount: op('GET', '/transaction/list/pending/count', 'token', noArguments, PendingCountModel),
  // The promotion type is always 2, whatever the caller asks for.
  getPromotionalContent: op('GET', '/meta/promotions/promotion-type/2', 'plain',
    (_promotionType: string) => ({}), PromotionalContentResponse),
  getPaymentPurpose: op('GET', '/meta/payment/purpose', 'token', noArguments, PaymentPurposeResponse),
  getSourceOfFund: op('GET', '/meta/source/of/fund', 'token', noArguments, SourceOfFundResponse),
  getRewardPackage: op('GET', '/user/reward/point/package', 'token', noArguments, RewardPackageResponse),
  getOfferPackage: op('POST', '/user/offers', 'token', body<OfferPackageRequest>(), OfferPackageResponse),
  getAllActiveOffers: op('GET', '/user/offers/all', 'token', noArguments, OfferPackageResponse),
  requestOnBehalfList: op('POST', '/user/beneficiary/owner/list', 'token', body<OnBehalfListRequest>(), OnBehalfListResponse),
  requestForAddOnBehalf: op('POST', '/user/beneficiary/on-behalf', 'token', body<OnBehalfTransactionRequest>(), OnBehalfAddResponse),
  getFeatureBasedTerms: op('GET', '/meta/terms-and-conditions/feature/{featureCode}', 'token',
    (featureCode: string) => ({ path: { featureCode } }), TermsResponse),
  getFeatureBasedPrivacy: op('GET', '/meta/privacy/{featureCode}', 'token',
    (featureCode: string) => ({ path: { featureCode } }), TermsResponse),
  requestSendMoneyVerify: op('POST', '/transaction/verify/and/initiate', 'token', body<SendMoneyRequest>(), SendMoneyVerifyResponse),
  requestPaymentOption: op('GET', '/transaction/payment/option/{transactionRef}', 'token',
    (transactionRef: string) => ({ path: { transactionRef } }), PaymentOptionResponse),
  initiateCommonPayment: op('POST', '/transaction/request/payment', 'token', body<PaymentInitiateRequest>(), PaymentInitiateResponse),
  requestForOnlinePaymentStatus: op('GET', '/transaction/fpx/payment/status/{transactionRef}', 'token',
    (transactionRef: string) => ({ path: { transactionRef } }), OnlineTransactionStatusResponse),
  requestAmendmentVerify: op('POST', '/transaction/amendment/insert', 'token', body<AmendmentFinalRequest>(), AmendmentFinalResponse),

  // Beneficiaries, their accounts, verification and migration
  requestForBeneficiaryList: op('GET', '/user/beneficiary/list', 'token', noArguments, BeneficiaryListResponse),
  getSendMoneyBeneficiaryList: op('GET', '/user/beneficiary/list/payment-mode/{transactionModeCode}/destination/country/{destinationCountryCode}', 'token',
    (transactionModeCode: string, destinationCountryCode: string) => ({ path: { transactionModeCode, destinationCountryCode } }), BeneficiaryListResponse),
  requestForBeneficiaryDetails: op('GET', '/user/beneficiary/details/{beneficiaryId}', 'token',
    (beneficiaryId: number) => ({ path: { beneficiaryId } }), BeneficiaryDetailsResponse),
  requestForBeneficiaryBasicInfo: op('GET', '/user/beneficiary/basic-info', 'token', noArguments, BeneficiaryBasicInfoResponse),
  requestForAddBeneficiary: op('POST', '/user/beneficiary/add/new', 'token', body<BeneficiaryAddAccRequest>(), AddBeneficiaryResponse),
  requestForTagBeneficiaryAcount: op('POST', '/user/beneficiary/account/add', 'token', body<BeneficiaryAddAccRequest>(), BaseResponse),
  requestForUpdateBeneficiaryInformation: op('POST', '/user/beneficiary/update', 'token', body<BeneficiaryInfoUpdateRequest>(), BaseResponse),
  requestForUpdateBeneficiaryAcount: op('POST', '/user/beneficiary/account/update', 'token', body<BeneficiaryAccUpdateRequest>(), BaseResponse),
  deleteBeneficiary: op('DELETE', '/user/beneficiary/delete/{beneficiaryId}', 'token',
    (beneficiaryId: string) => ({ path: { beneficiaryId } }), BaseResponse),
  requestForTransactionModeList: op('GET', '/user/beneficiary/transaction/mode', 'token', noArguments, BeneficiaryTransactionModeResponse),
  getAddAccountStatus: op('GET', '/meta/application/settings/account/add-new/status', 'token', noArguments, AddAccountStatusResponse),
  requestForBankList: op('GET', '/meta/bank/country/codes/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), BankListResponse),
  requestForWalletList: op('GET', '/meta/wallet/country/codes/{countryCode}', 'token',
    (countryCode: string) => ({ path: { countryCode } }), WalletListResponse),
  requestForBankBranchList: op('GET', '/meta/bank/{bankCode}/branch/country/codes/{countryCode}', 'token',
    (bankCode: string, countryCode: string) => ({ path: { bankCode, countryCode } }), BranchListResponse),
  getCurrencyForSourceCountry: op('GET', '/meta/destination/country/{countryCode}/currency', 'token',
    (countryCode: string) => ({ path: { countryCode } }), CurrencyResponse),
  requestForBankVerification: op('POST', '/user/beneficiary/bank/verify', 'token', body<VerifyBankRequest>(), AccountVerification),
  requestForWalletVerification: op('POST', '/user/beneficiary/wallet/verify', 'token', body<VerifyWalletRequest>(), AccountVerification),
  checkCountryMigrationApplicable: op('GET', '/user/country/migrate/check?lat={latitude}&lng={longitude}', 'token',
    (latitude: string, longitude: string) => ({ path: { latitude, longitude } }), CheckCountryMigrateResponse),
  submitCountryMigration: op('POST', '/user/country/migrate/submit', 'token', body<CountryMigrateRequest>(), BaseResponse1),
  submitChangePhoneRequest: op('POST', '/user/mobile/number/change', 'token', body<ChangePhoneRequest>(), BaseResponse1),

  // Reference data and texts
  getCountry: op('GET', '/meta/country/for/application', 'plain', noArguments, CountryResponse),
  getCountryForMigration: op('GET', '/meta/country/for/migration', 'plain', noArguments, CountryResponse),
  getNationalityByCode: op('GET', '/meta/nationality/get/by/application/country/{countryCode}', 'plain',
    (countryCode: string) => ({ path: { countryCode } }), NationalityResponse),
  getIdType: op('GET', '/meta/type-id', 'plain', noArguments, BaseDropDownResponse),
  getRelationship: op('GET', '/meta/relationship', 'token', noArguments, BaseDropDownResponse),
  getProfession: op('GET', '/meta/profession/types', 'token', noArguments, BaseDropDownResponse),
  getResidentStatus: op('GET', '/meta/resident/types', 'token', noArguments, BaseDropDownResponse),
  getCustomerType: op('GET', '/meta/customer/types', 'token', noArguments, BaseDropDownResponse),
  requestForState: op('GET', '/meta/state', 'token', noArguments, BaseDropDownResponse),
  getMonthlyIncome: op('GET', '/meta/monthly-income', 'token', noArguments, MonthlyIncomeResponse),
  requestForBranchList: op('GET', '/meta/company/orvane/branches', 'token', noArguments, BranchResponse),
  requestForContactList: op('GET', '/meta/contact', 'token', noArguments, ContactListResponse),
  // The general terms: feature 2 of country 2, whatever the caller passes.
  getTermsResponse: op('GET', '/meta/terms-and-conditions/2/countries/2', 'plain',
    (_featureId: number, _countryId: number) => ({}), TermsResponse),
  getPasswordPolicy: op('GET', '/meta/password/details/policy/2', 'plain', noArguments, PasswordPolicyResponse),
  getSourceCountryResponse: op('GET', '/meta/source/country/currency', 'plain', noArguments, SourceCountryResponse),
  getDestinationCountryResponse: op('GET', '/meta/destination/country/{sourceCountryCode}/currency', 'plain',
    (sourceCountryCode: string) => ({ path: { sourceCountryCode } }), DestinationCountryResponse),
  getCurrencyRateResponse: op('GET', '/user/promo/exchange/rates/{currencyCode}', 'plain',
    (currencyCode: string) => ({ path: { currencyCode } }), CurrencyRateResponse),

  // Registration
  checkPassportICExistence: op('GET', '/onboarding/check/id/{idType}/exist/{idNumber}', 'plain',
    (idNumber: string, idType: string) => ({ path: { idType, idNumber } }), BaseResponse),
  requestMobileNumberExistence: op('GET', '/user/password-creation/exist/{mobileNumber}', 'plain',
    (mobileNumber: string) => ({ path: { mobileNumber } }), ExistingMobileNoResponse),
  requestMobileNumberExistenceForCountryMigration: op('GET', '/user/password-creation/exist/{mobileNumber}', 'pre-login',
    (mobileNumber: string) => ({ path: { mobileNumber } }), ExistingMobileNoResponse),
  sendOtp: op('POST', '/two/factor/phones/{mobileNumber}/send/otp', 'plain',
    (request: SendOtpRequest, mobileNumber: string) => ({ path: { mobileNumber }, body: request.toNonRegisteredUserJson() }), NonTransactionalSendOtpResponse),
  verifyOtp: op('POST', '/two/factor/phones/{mobileNumber}/verify/otp', 'plain',
    (request: VerifyOtpRequest, mobileNumber: string) => ({ path: { mobileNumber }, body: request.toNonRegisteredUserJson() }), TfaVerificationResponse),
  requestSetPassword: op('POST', '/user/password-creation', 'plain', body<SetPasswordRequest>(), SetPasswordResponse),
  uploadDocumentsData: op('POST', '/onboarding/customers/documents/upload', 'token', body<DocUploadRequest>(), BaseResponse),
  uploadProfileInfoData: op('POST', '/onboarding/customers/profile-photo/upload', 'token', body<ProfileInfoUploadRequest>(), BaseResponse),
  uploadSignatureInfoData: op('POST', '/onboarding/customers', 'token', body<SignatureUploadRequest>(), BaseResponse),
  getOnboardingCustomerIncompleteStep: op('GET', '/onboarding/customers/onboarding/step', 'token', noArguments, BaseIntResponse),

  // Password recovery: no token, the country chosen before sign-in
  requestCustomerEligibility: op('GET', '/user/forgot/password/users/{userName}/user-types/1/features/{featureId}/verification/details', 'pre-login',
    (userName: string) => ({ path: { userName, featureId: ApiSettings.passwordRecoveryEligibilityFeatureId } }), CustomerEligibilityResponse),
  requestForQuestions: op('GET', '/user/users/{userName}/security/questions/user-types/1', 'pre-login',
    (userName: string) => ({ path: { userName } }), QuestionAnswerResponse),
  requestQuestionAnsVerification: op('POST', '/user/sqa/verification/user-types/1', 'pre-login',
    (request: ForgetPasswordFinalRequest) => ({ body: request.questionVerificationToJson() }), QuestionAnswerVerificationResponse),
  requestForgotPasswordSendOTP: op('POST', '/two/factor/external/users/{userName}/send/otp', 'pre-login',
    (request: SendOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), NonTransactionalSendOtpResponse),
  verifyForgotPasswordOTP: op('POST', '/two/factor/external/users/{userName}/verify/otp', 'pre-login',
    (request: VerifyOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), TfaVerificationResponse),
  requestForgetPassword: op('PUT', '/user/forgot/password', 'pre-login', body<ForgetPasswordFinalRequest>(), BaseResponse),

  // History, after-sale, rewards and dashboard widgets
  requestTransactionHistory: op('POST', '/transaction/list', 'token', body<TransactionHistoryRequest>(), TransactionsResponse),
  getTransactionReport: op('POST', '/transaction/list/statement', 'token', body<TransactionHistoryRequest>(), statementAnswer),
  requestForTransactionStatusList: op('GET', '/meta/transaction/status', 'token', noArguments, TransactionStatusResponse),
  requestTransactionHistoryDetails: op('GET', '/transaction/details/{transactionReferenceNumber}', 'token',
    (transactionReferenceNumber: string) => ({ path: { transactionReferenceNumber } }), TransactionHistoryDetailsResponse),
  requestPendingTransactionHistoryDetails: op('GET', '/transaction/details/pending/{transactionReferenceNumber}', 'token',
    (transactionReferenceNumber: string) => ({ path: { transactionReferenceNumber } }), TransactionHistoryDetailsResponse),
  requestPendingTransaction: op('GET', '/transaction/list/pending', 'token', noArguments, TransactionsResponse),
  requestConfirmCDMPayment: op('POST', '/transaction/confirm/cdm/payment', 'token', body<CDMPaymentRequest>(), PaymentInitiateResponse),
  requestAmendmentListHistory: op('POST', '/transaction/list/amendment', 'token', body<TransactionRefundHistoryRequest>(), AmendmentListResponse),
  requestCompletedAmendmentListHistory: op('GET', '/transaction/list/amendment/done', 'token', noArguments, AmendmentCompletedResponse),
  requestAmendmentDetails: op('POST', '/transaction/amendment/details', 'token', body<AmendmentDetailsRequest>(), AmendmentDetailsResponse),
  requestRefundListHistory: op('POST', '/transaction/list/refundable', 'token', body<TransactionRefundHistoryRequest>(), TransactionsResponse),
  requestCompletedRefundListHistory: op('GET', '/transaction/canceled/list/{remitterId}', 'token',
    () => ({ path: { remitterId: signedInRemitterId() } }), CompletedCancelRefundResponse),
  requestRefundVerify: op('POST', '/transaction/refund', 'token', body<TransactionRefundRequest>(), TransactionRefundResponse),
  getOfferHistory: op('GET', '/user/offers/history', 'token', noArguments, OfferHistoryResponse),
  getReferralCode: op('GET', '/user/referral/details', 'token', noArguments, ReferralCodeResponse),
  getAvailableRewardPoints: op('GET', '/user/reward/point', 'token', noArguments, AvailableRewardsResponse),
  getActiveRewards: op('POST', '/user/reward/point/gathering/history', 'token', body<DateRangeRequest>(), RewardsResponse),
  getPastRewards: op('POST', '/user/reward/point/used/history', 'token', body<DateRangeRequest>(), RewardsResponse),
  getDashboardWidgetList: op('GET', '/user/widget/dashboard-widget/list', 'token', noArguments, UserWidgetListResponse),
  getUserWidgetList: op('GET', '/user/widget/user-widget/list', 'token', noArguments, UserWidgetListResponse),
  saveUserWidgetList: op('POST', '/user/widget/user-widget/save', 'token', body<SaveWidgetsRequest>(), BaseResponse),
  getTransactionAmountDaily: op('GET', '/transaction/amount/daily/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionAmountDailyResponse),
  getTransactionAmountMonthly: op('GET', '/transaction/amount/monthly/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionAmountMonthlyResponse),
  getTransactionCountDaily: op('GET', '/transaction/count/daily/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionCountDailyResponse),
  getTransactionCountMonthly: op('GET', '/transaction/count/monthly/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionCountMonthlyResponse),
} as const;
