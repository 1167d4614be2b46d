/*
 * Carries the interface texts of one language between a parsed JSON map and a typed record, with
 * null marking a text that is absent. A single constant table of key and member pairs drives the
 * whole module: the key and member types are derived from it, the class is checked against those
 * types, and both conversions loop over it. Data comes in through the static read, which looks up
 * each listed key and fills the paired member, and goes out through the instance write, which
 * walks the same pairs the other way. A new text therefore needs two edits, a pair in the table
 * and a field in the class. The compiler reports a pair without a field, but it cannot tell
 * whether a key is spelt as the sender spells it or is paired with the right member.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/**
 * Every interface-text key with the member of `LanguageDetails` that carries it, in record
 * order. The keys are spelt exactly as the server sends them; this table is the one place
 * that names them.
 */
export const languageDetailsMembers = [
  ['registrationPage_ddlSelectNationality', 'registrationPageDdlSelectNationality'],
  ['registrationPage_ddlSelectCountry', 'registrationPageDdlSelectCountry'],
  ['registrationPage_ddlIdType', 'registrationPageDdlIdType'],
  ['registrationPage_titleVerifyingOption', 'registrationPageTitleVerifyingOption'],
  ['registrationPage_lblChoose', 'registrationPageLblChoose'],
  ['registrationPage_lblOnlineSubmission', 'registrationPageLblOnlineSubmission'],
  ['registrationPage_lblOr', 'registrationPageLblOr'],
  ['registrationPage_lblBranchSubmission', 'registrationPageLblBranchSubmission'],
  ['registrationPage_lblVisitOrContact', 'registrationPageLblVisitOrContact'],
  ['registrationPage_lblDoItLater', 'registrationPageLblDoItLater'],
  ['registrationPage_lblSkip', 'registrationPageLblSkip'],
  ['registrationPage_lblIncompleteReg', 'registrationPageLblIncompleteReg'],
  ['registrationPage_txtConfirmPass', 'registrationPageTxtConfirmPass'],
  ['registrationPage_txtEnterCreatePass', 'registrationPageTxtEnterCreatePass'],
  ['registrationPage_btnStartScanning', 'registrationPageBtnStartScanning'],
  ['registrationPage_lblScanYourPassport', 'registrationPageLblScanYourPassport'],
  ['registrationPage_titleScanYourPassport', 'registrationPageTitleScanYourPassport'],
  ['registrationPage_titleRegistration', 'registrationPageTitleRegistration'],
  ['registrationPage_lblPassportId', 'registrationPageLblPassportId'],
  ['registrationPage_lblPassportNumber', 'registrationPageLblPassportNumber'],
  ['registrationPage_txtFirstName', 'registrationPageTxtFirstName'],
  ['registrationPage_txtLastName', 'registrationPageTxtLastName'],
  ['registrationPage_txtPassportNo', 'registrationPageTxtPassportNo'],
  ['registrationPage_txtDOB', 'registrationPageTxtDOB'],
  ['registrationPage_ddlGender', 'registrationPageDdlGender'],
  ['registrationPage_txtDateOfIssue', 'registrationPageTxtDateOfIssue'],
  ['registrationPage_txtDateOfExpiry', 'registrationPageTxtDateOfExpiry'],
  ['registrationPage_txtNidNo', 'registrationPageTxtNidNo'],
  ['registrationPage_lblRegSuccess', 'registrationPageLblRegSuccess'],
  ['registrationPage_lblAccountVerify', 'registrationPageLblAccountVerify'],
  ['registrationPage_lblVisitMarvo', 'registrationPageLblVisitMarvo'],
  ['registrationPage_btnOrvaneBranch', 'registrationPageBtnOrvaneBranch'],
  ['registrationPage_btnContactOrvane', 'registrationPageBtnContactOrvane'],
  ['registrationPage_titlePhotoUpload', 'registrationPageTitlePhotoUpload'],
  ['registrationPage_btnUploadPhoto', 'registrationPageBtnUploadPhoto'],
  ['registrationPage_lblTakeYourPhoto', 'registrationPageLblTakeYourPhoto'],
  ['registrationPage_lblTakingSelfieNote', 'registrationPageLblTakingSelfieNote'],
  ['registrationPage_lblTakePhoto', 'registrationPageLblTakePhoto'],
  ['registrationPage_titleSubmitYourPhoto', 'registrationPageTitleSubmitYourPhoto'],
  ['registrationPage_ddlCustomerType', 'registrationPageDdlCustomerType'],
  ['registrationPage_ddlResidentStatus', 'registrationPageDdlResidentStatus'],
  ['registrationPage_ddlMonthlyIncome', 'registrationPageDdlMonthlyIncome'],
  ['registrationPage_ddlProfession', 'registrationPageDdlProfession'],
  ['registrationPage_lblTapHere', 'registrationPageLblTapHere'],
  ['registrationPage_lblEnterInfoToReg', 'registrationPageLblEnterInfoToReg'],
  ['registrationPage_titleSignUp', 'registrationPageTitleSignUp'],
  ['registrationPage_lblEnterInfo', 'registrationPageLblEnterInfo'],
  ['registrationPage_titleCreatePass', 'registrationPageTitleCreatePass'],
  ['registrationPage_btnSetPassword', 'registrationPageBtnSetPassword'],
  ['registrationPage_lblEnterPassportInfo', 'registrationPageLblEnterPassportInfo'],
  ['registrationPage_titleScanYourVisa', 'registrationPageTitleScanYourVisa'],
  ['registrationPage_lblScanYourVisa', 'registrationPageLblScanYourVisa'],
  ['registrationPage_lblVisaInfo', 'registrationPageLblVisaInfo'],
  ['registrationPage_txtVisaNo', 'registrationPageTxtVisaNo'],
  ['registrationPage_txtCompanyName', 'registrationPageTxtCompanyName'],
  ['registrationPage_txtCompanyAddress', 'registrationPageTxtCompanyAddress'],
  ['registrationPage_txtRoadNo', 'registrationPageTxtRoadNo'],
  ['registrationPage_txtCity', 'registrationPageTxtCity'],
  ['registrationPage_txtPostCode', 'registrationPageTxtPostCode'],
  ['registrationPage_txtDistrict', 'registrationPageTxtDistrict'],
  ['registrationPage_txtState', 'registrationPageTxtState'],
  ['registrationPage_titleSignature', 'registrationPageTitleSignature'],
  ['registrationPage_lblPleaseSignHere', 'registrationPageLblPleaseSignHere'],
  ['registrationPage_txtFatherName', 'registrationPageTxtFatherName'],
  ['registrationPage_txtMotherName', 'registrationPageTxtMotherName'],
  ['registrationPage_txtSpouseName', 'registrationPageTxtSpouseName'],
  ['registrationPage_txtPermanentAddress', 'registrationPageTxtPermanentAddress'],
  ['registrationPage_lblEmergencyContact', 'registrationPageLblEmergencyContact'],
  ['registrationPage_txtEmergencyContactName', 'registrationPageTxtEmergencyContactName'],
  ['registrationPage_txtName', 'registrationPageTxtName'],
  ['registrationPage_txtTelephone', 'registrationPageTxtTelephone'],
  ['registrationPage_txtRelation', 'registrationPageTxtRelation'],
  ['registrationPage_txtAddress', 'registrationPageTxtAddress'],
  ['registrationPage_txtIncompleteRegDescription', 'registrationPageTxtIncompleteRegDescription'],
  ['registrationPage_lblPassportNumberNotSame', 'registrationPageLblPassportNumberNotSame'],
  ['registrationPage_lblICNumberNotSame', 'registrationPageLblICNumberNotSame'],
  ['registrationPage_alertPermanentAddress', 'registrationPageAlertPermanentAddress'],
  ['registrationPage_alertEmergencyAddress', 'registrationPageAlertEmergencyAddress'],
  ['registrationPage_alertDoeGreaterThanDob', 'registrationPageAlertDoeGreaterThanDob'],
  ['registrationPage_alertDoiGreaterThanDob', 'registrationPageAlertDoiGreaterThanDob'],
  ['commonControl_txtContactNo', 'commonControlTxtContactNo'],
  ['commonControl_txtEmail', 'commonControlTxtEmail'],
  ['commonControl_btnCancel', 'commonControlBtnCancel'],
  ['commonControl_btnTryAgain', 'commonControlBtnTryAgain'],
  ['commonControl_btnNext', 'commonControlBtnNext'],
  ['commonControl_btnDone', 'commonControlBtnDone'],
  ['commonControl_btnContinue', 'commonControlBtnContinue'],
  ['commonControl_btnSubmit', 'commonControlBtnSubmit'],
  ['commonControl_btnOk', 'commonControlBtnOk'],
  ['commonControl_txtNoDataFound', 'commonControlTxtNoDataFound'],
  ['commonControl_btnCheckAgain', 'commonControlBtnCheckAgain'],
  ['commonControl_deviceBindingAlertMsg', 'commonControlDeviceBindingAlertMsg'],
  ['registration_lblICNumber', 'registrationLblICNumber'],
  ['registration_msgExistsMobileNo', 'registrationMsgExistsMobileNo'],
  ['registration_txtReferralCode', 'registrationTxtReferralCode'],
  ['registration_titleScanYourIC', 'registrationTitleScanYourIC'],
  ['registration_lblScanYourIC', 'registrationLblScanYourIC'],
  ['registration_txtICInformation', 'registrationTxtICInformation'],
  ['registration_txtICNo', 'registrationTxtICNo'],
  ['registration_titleUploadPassportInfoPage', 'registrationTitleUploadPassportInfoPage'],
  ['registration_btnCapture', 'registrationBtnCapture'],
  ['registration_titlePresentAddress', 'registrationTitlePresentAddress'],
  ['registration_titlePhotoPreview', 'registrationTitlePhotoPreview'],
  ['registration_ddlCountryIsoCode', 'registrationDdlCountryIsoCode'],
  ['registration_lblTermsAcceptLabel', 'registrationLblTermsAcceptLabel'],
  ['registration_lblTermsLabel', 'registrationLblTermsLabel'],
  ['registration_lblTermsAndLabel', 'registrationLblTermsAndLabel'],
  ['registration_lblTermsPrivacyPoliciesText', 'registrationLblTermsPrivacyPoliciesText'],
  ['registration_lblNationalityAlertLabel', 'registrationLblNationalityAlertLabel'],
  ['registration_lblContactNumberAlertLabel', 'registrationLblContactNumberAlertLabel'],
  ['registration_lblIdTypeAlertLabel', 'registrationLblIdTypeAlertLabel'],
  ['registration_lblemailAlertLabel', 'registrationLblemailAlertLabel'],
  ['registration_lblreferralCodeLabel', 'registrationLblreferralCodeLabel'],
  ['registration_lblpassportNumberAlertLabel', 'registrationLblpassportNumberAlertLabel'],
  ['registration_lblicNumberAlertLabel', 'registrationLblicNumberAlertLabel'],
  ['registration_lbltermsCheckAlertLabel', 'registrationLbltermsCheckAlertLabel'],
  ['promotionalPage_btnLogIn', 'promotionalPageBtnLogIn'],
  ['promotionalPage_lblPreferredLnDesc', 'promotionalPageLblPreferredLnDesc'],
  ['promotionalPage_lblPreferredLn', 'promotionalPageLblPreferredLn'],
  ['promotionalPage_btnSendMoney', 'promotionalPageBtnSendMoney'],
  ['promotionalPage_btnSupport', 'promotionalPageBtnSupport'],
  ['promotionalPage_btnRegister', 'promotionalPageBtnRegister'],
  ['commonOtpControl_titleOtpVerification', 'commonOtpControlTitleOtpVerification'],
  ['commonOtpControl_lblEnterCode', 'commonOtpControlLblEnterCode'],
  ['commonOtpControl_lblEnterOneTimePass', 'commonOtpControlLblEnterOneTimePass'],
  ['commonOtpControl_lblResendOtp', 'commonOtpControlLblResendOtp'],
  ['commonOtpControl_lblMobileNumberVerified', 'commonOtpControlLblMobileNumberVerified'],
  ['commonOtpControl_lblWhatToDoIfForget', 'commonOtpControlLblWhatToDoIfForget'],
  ['settingsPage_btnUpdatePassword', 'settingsPageBtnUpdatePassword'],
  ['loginPage_titleTitle', 'loginPageTitleTitle'],
  ['loginPage_lblEnterInfo', 'loginPageLblEnterInfo'],
  ['loginPage_txtMobileNo', 'loginPageTxtMobileNo'],
  ['loginPage_txtPassword', 'loginPageTxtPassword'],
  ['loginPage_lblRememberMe', 'loginPageLblRememberMe'],
  ['loginPage_btnForgotPassword', 'loginPageBtnForgotPassword'],
  ['beneficiaryReceiverInformationPage_txtName', 'beneficiaryReceiverInformationPageTxtName'],
  ['beneficiaryReceiverInformationPage_ddlRelationship', 'beneficiaryReceiverInformationPageDdlRelationship'],
  ['beneficiaryReceiverInformationPage_txtContactNO', 'beneficiaryReceiverInformationPageTxtContactNO'],
  ['beneficiaryReceiverInformationPage_ddlGender', 'beneficiaryReceiverInformationPageDdlGender'],
  ['beneficiaryReceiverInformationPage_txtCityDistrict', 'beneficiaryReceiverInformationPageTxtCityDistrict'],
  ['beneficiaryReceiverInformationPage_ddlNationality', 'beneficiaryReceiverInformationPageDdlNationality'],
  ['beneficiaryReceiverInformationPage_txtBeneficiaryAddress', 'beneficiaryReceiverInformationPageTxtBeneficiaryAddress'],
  ['beneficiaryReceiverInformationPage_ddlDestinationCountry', 'beneficiaryReceiverInformationPageDdlDestinationCountry'],
  ['setPasswordPolicy_lblMinLength', 'setPasswordPolicyLblMinLength'],
  ['setPasswordPolicy_lblMinUpperCase', 'setPasswordPolicyLblMinUpperCase'],
  ['setPasswordPolicy_lblMinNumericCharacter', 'setPasswordPolicyLblMinNumericCharacter'],
  ['setPasswordPolicy_lblMinSpecialCharacter', 'setPasswordPolicyLblMinSpecialCharacter'],
  ['beneficiaryReceiverInfo_alertName', 'beneficiaryReceiverInfoAlertName'],
  ['beneficiaryReceiverInfo_alertRelationship', 'beneficiaryReceiverInfoAlertRelationship'],
  ['beneficiaryReceiverInfo_alertContactNo', 'beneficiaryReceiverInfoAlertContactNo'],
  ['beneficiaryReceiverInfo_alertGender', 'beneficiaryReceiverInfoAlertGender'],
  ['beneficiaryReceiverInfo_alertCityDistrict', 'beneficiaryReceiverInfoAlertCityDistrict'],
  ['beneficiaryReceiverInfo_alertNationality', 'beneficiaryReceiverInfoAlertNationality'],
  ['beneficiaryReceiverInfo_alertBeneficiaryAddress', 'beneficiaryReceiverInfoAlertBeneficiaryAddress'],
  ['beneficiaryReceiverInfo_alertDestinationCountry', 'beneficiaryReceiverInfoAlertDestinationCountry'],
  ['beneficiaryReceiverInfo_btnAddBeneficiary', 'beneficiaryReceiverInfoBtnAddBeneficiary'],
  ['beneficiaryReceiverInfo_alertTagAccount', 'beneficiaryReceiverInfoAlertTagAccount'],
  ['beneficiaryAccountType_lblTitle', 'beneficiaryAccountTypeLblTitle'],
  ['beneficiaryAccountType_lblBankAccount', 'beneficiaryAccountTypeLblBankAccount'],
  ['beneficiaryAccountType_lblMobileWallet', 'beneficiaryAccountTypeLblMobileWallet'],
  ['beneficiaryAccountType_lblCashPickup', 'beneficiaryAccountTypeLblCashPickup'],
  ['beneficiaryAccountType_lblBankAccountSubTitle', 'beneficiaryAccountTypeLblBankAccountSubTitle'],
  ['beneficiaryAccountType_lblImmediateCash', 'beneficiaryAccountTypeLblImmediateCash'],
  ['beneficiaryAccountType_alertSelectAccType', 'beneficiaryAccountTypeAlertSelectAccType'],
  ['promotion_lblLanguageSelectLabel', 'promotionLblLanguageSelectLabel'],
  ['termsAndCondition_lblTermsAndConditionPageTitle', 'termsAndConditionLblTermsAndConditionPageTitle'],
  ['termsAndCondition_lblPrivacyPolicyPageTitle', 'termsAndConditionLblPrivacyPolicyPageTitle'],
  ['setPassword_lblPasswordLengthAlertLabel', 'setPasswordLblPasswordLengthAlertLabel'],
  ['setPassword_lblPasswordRequirementsAlertLabel', 'setPasswordLblPasswordRequirementsAlertLabel'],
  ['setPassword_lblPasswordSameAlertLabel', 'setPasswordLblPasswordSameAlertLabel'],
  ['setPassword_alertOldPasswordRequired', 'setPasswordAlertOldPasswordRequired'],
  ['docUpload_lbltoolTipText', 'docUploadLbltoolTipText'],
  ['docUpload_lblincompleteAlertText', 'docUploadLblincompleteAlertText'],
  ['docUpload_txtWebAppDownloadInstruction', 'docUploadTxtWebAppDownloadInstruction'],
  ['docUpload_alertCameraSettings', 'docUploadAlertCameraSettings'],
  ['docUpload_alertAppSettings', 'docUploadAlertAppSettings'],
  ['passportInfoDetails_lblNidLengthAlertLabel', 'passportInfoDetailsLblNidLengthAlertLabel'],
  ['common_lblEnterAlertLabel', 'commonLblEnterAlertLabel'],
  ['common_lblLessThanAlertLabel', 'commonLblLessThanAlertLabel'],
  ['common_alertError', 'commonAlertError'],
  ['common_lblFilter', 'commonLblFilter'],
  ['common_btnSearch', 'commonBtnSearch'],
  ['common_lblTodaysRate', 'commonLblTodaysRate'],
  ['common_lblEdit', 'commonLblEdit'],
  ['common_beneficiaryAddingLimitAlert', 'commonBeneficiaryAddingLimitAlert'],
  ['common_btnSave', 'commonBtnSave'],
  ['common_buttonShare', 'commonButtonShare'],
  ['common_beneficiaryDeleteAlert', 'commonBeneficiaryDeleteAlert'],
  ['common_lblDeleteLabel', 'commonLblDeleteLabel'],
  ['common_lblYes', 'commonLblYes'],
  ['common_lblNo', 'commonLblNo'],
  ['personalInfo_lblCustomerTypeAlertLabel', 'personalInfoLblCustomerTypeAlertLabel'],
  ['personalInfo_lblResidentTypeAlertLabel', 'personalInfoLblResidentTypeAlertLabel'],
  ['personalInfo_lblMonthlyIncomeAlertLabel', 'personalInfoLblMonthlyIncomeAlertLabel'],
  ['personalInfo_lblProfessionAlertLabel', 'personalInfoLblProfessionAlertLabel'],
  ['changePassword_lblOldPassword', 'changePasswordLblOldPassword'],
  ['changePassword_lblChangePasswordTittle', 'changePasswordLblChangePasswordTittle'],
  ['changePassword_lblChangePasswordVerifyText', 'changePasswordLblChangePasswordVerifyText'],
  ['beneficiaryBank_lblSearchBank', 'beneficiaryBankLblSearchBank'],
  ['beneficiaryBank_lblSelectBank', 'beneficiaryBankLblSelectBank'],
  ['beneficiaryBankInfo_lblBankInformation', 'beneficiaryBankInfoLblBankInformation'],
  ['beneficiaryBankInfo_lblBankName', 'beneficiaryBankInfoLblBankName'],
  ['beneficiaryBankInfo_txtAccountTitle', 'beneficiaryBankInfoTxtAccountTitle'],
  ['beneficiaryBankInfo_txtAccountNo', 'beneficiaryBankInfoTxtAccountNo'],
  ['beneficiaryBankInfo_ddlCurrency', 'beneficiaryBankInfoDdlCurrency'],
  ['beneficiaryBankInfo_ddlBranch', 'beneficiaryBankInfoDdlBranch'],
  ['beneficiaryBankInfo_alertAccNameRequired', 'beneficiaryBankInfoAlertAccNameRequired'],
  ['beneficiaryBankInfo_alertAccNoRequired', 'beneficiaryBankInfoAlertAccNoRequired'],
  ['beneficiaryBankInfo_alertAccCurrency', 'beneficiaryBankInfoAlertAccCurrency'],
  ['beneficiaryBankInfo_alertBranch', 'beneficiaryBankInfoAlertBranch'],
  ['beneficiaryBankInfo_lblIFSC', 'beneficiaryBankInfoLblIFSC'],
  ['beneficiaryWallet_lblSelectWallet', 'beneficiaryWalletLblSelectWallet'],
  ['beneficiaryWallet_lblSearchWallet', 'beneficiaryWalletLblSearchWallet'],
  ['beneficiaryWallet_lblWalletNo', 'beneficiaryWalletLblWalletNo'],
  ['beneficiaryWallet_lblWalletName', 'beneficiaryWalletLblWalletName'],
  ['beneficiaryWallet_lblWalletInfo', 'beneficiaryWalletLblWalletInfo'],
  ['forgotPasswordPage_titleForgotPassword', 'forgotPasswordPageTitleForgotPassword'],
  ['forgotPasswordPage_lblProvideValidAnswer', 'forgotPasswordPageLblProvideValidAnswer'],
  ['forgotPasswordPage_lblMobileNumber', 'forgotPasswordPageLblMobileNumber'],
  ['forgotPasswordPage_titleQuesAns', 'forgotPasswordPageTitleQuesAns'],
  ['forgotPasswordPage_lblEnterAnswer', 'forgotPasswordPageLblEnterAnswer'],
  ['login_alertPasswordEmptyAlert', 'loginAlertPasswordEmptyAlert'],
  ['login_alertEmailEmptyAlert', 'loginAlertEmailEmptyAlert'],
  ['login_alertMobileNoEmptyAlert', 'loginAlertMobileNoEmptyAlert'],
  ['login_alertBiometricNotEnable', 'loginAlertBiometricNotEnable'],
  ['login_alertBiometricAuthenticateHelp', 'loginAlertBiometricAuthenticateHelp'],
  ['settings_titleTitle', 'settingsTitleTitle'],
  ['settings_txtChangeEmail', 'settingsTxtChangeEmail'],
  ['settings_txtChangePhoneNumber', 'settingsTxtChangePhoneNumber'],
  ['settings_txtChangePassword', 'settingsTxtChangePassword'],
  ['settings_txtChangeLanguage', 'settingsTxtChangeLanguage'],
  ['settings_lblDeleteAccount', 'settingsLblDeleteAccount'],
  ['settings_alertDeleteAccountAlert', 'settingsAlertDeleteAccountAlert'],
  ['settings_alertEnterUserName', 'settingsAlertEnterUserName'],
  ['settings_alertUserNameValidateAlert', 'settingsAlertUserNameValidateAlert'],
  ['settings_profileMigrationTitle', 'settingsProfileMigrationTitle'],
  ['settings_orvaneBranchTitle', 'settingsOrvaneBranchTitle'],
  ['contactList_titleTitle', 'contactListTitleTitle'],
  ['branchList_titleTitle', 'branchListTitleTitle'],
  ['photoUploadSuccess_lblPhotoUploadSuccessText', 'photoUploadSuccessLblPhotoUploadSuccessText'],
  ['photoUploadSuccess_titleTitle', 'photoUploadSuccessTitleTitle'],
  ['passportScan_alertSuccessAlert', 'passportScanAlertSuccessAlert'],
  ['beneficiaryUpdate_btnUpdate', 'beneficiaryUpdateBtnUpdate'],
  ['beneficiaryUpdate_lblTitle', 'beneficiaryUpdateLblTitle'],
  ['walletSelection_alertText', 'walletSelectionAlertText'],
  ['walletInfo_alertAccName', 'walletInfoAlertAccName'],
  ['walletInfo_alertAccNo', 'walletInfoAlertAccNo'],
  ['beneficiaryDetails_lblAccType', 'beneficiaryDetailsLblAccType'],
  ['beneficiaryDetails_lblAccounts', 'beneficiaryDetailsLblAccounts'],
  ['beneficiaryDetails_btnTagAccount', 'beneficiaryDetailsBtnTagAccount'],
  ['beneficiaryDetails_titleAccDetails', 'beneficiaryDetailsTitleAccDetails'],
  ['beneficiaryDetails_alertBeneficiaryAddress', 'beneficiaryDetailsAlertBeneficiaryAddress'],
  ['beneficiaryDetails_alertBeneficiaryDelete', 'beneficiaryDetailsAlertBeneficiaryDelete'],
  ['walletInformation_btnVerifyWallet', 'walletInformationBtnVerifyWallet'],
  ['bankInformation_btnVerifyBank', 'bankInformationBtnVerifyBank'],
  ['bankInformation_txtOtherBranchName', 'bankInformationTxtOtherBranchName'],
  ['bankInformation_alertIfscNumber', 'bankInformationAlertIfscNumber'],
  ['bankInformation_alertAccNameMatch', 'bankInformationAlertAccNameMatch'],
  ['bankInformation_titleBankInfo', 'bankInformationTitleBankInfo'],
  ['beneficiary_lblAddBeneficiary', 'beneficiaryLblAddBeneficiary'],
  ['biometricAuthentication_titleBiometricAuthentication', 'biometricAuthenticationTitleBiometricAuthentication'],
  ['biometricAuthentication_alertSuccessAlert', 'biometricAuthenticationAlertSuccessAlert'],
  ['biometricAuthentication_alertNotEnable', 'biometricAuthenticationAlertNotEnable'],
  ['biometricAuthentication_alertNotAuthenticate', 'biometricAuthenticationAlertNotAuthenticate'],
  ['biometricAuthentication_txtEnableTxt', 'biometricAuthenticationTxtEnableTxt'],
  ['changeEmail_lblOldEmailLabel', 'changeEmailLblOldEmailLabel'],
  ['changeEmail_lblNewEmailLabel', 'changeEmailLblNewEmailLabel'],
  ['changeEmail_btnChangeEmailBtn', 'changeEmailBtnChangeEmailBtn'],
  ['changeEmail_alertSuccess', 'changeEmailAlertSuccess'],
  ['changeEmail_alertEmptyAlert', 'changeEmailAlertEmptyAlert'],
  ['about_titleAbout', 'aboutTitleAbout'],
  ['support_titleSupport', 'supportTitleSupport'],
  ['support_txtHotline', 'supportTxtHotline'],
  ['support_txtHelp', 'supportTxtHelp'],
  ['support_txtEmail', 'supportTxtEmail'],
  ['support_txtDescription', 'supportTxtDescription'],
  ['support_lblFaqHeader', 'supportLblFaqHeader'],
  ['support_lblMoreHeader', 'supportLblMoreHeader'],
  ['support_lblSupportTeam', 'supportLblSupportTeam'],
  ['support_ButtonChat', 'supportButtonChat'],
  ['support_ButtonSupportHistory', 'supportButtonSupportHistory'],
  ['support_ButtonContact', 'supportButtonContact'],
  ['support_ButtonBranch', 'supportButtonBranch'],
  ['changePhoneNumber_txtHeader', 'changePhoneNumberTxtHeader'],
  ['sendMoneyPage_lblYouSend', 'sendMoneyPageLblYouSend'],
  ['sendMoneyPage_lblRecipientGets', 'sendMoneyPageLblRecipientGets'],
  ['sendMoneyPage_lblFee', 'sendMoneyPageLblFee'],
  ['sendMoneyPage_lblTotalPayable', 'sendMoneyPageLblTotalPayable'],
  ['sendMoneyPage_lblExchangeRate', 'sendMoneyPageLblExchangeRate'],
  ['sendMoneyPage_lblReceiverInfo', 'sendMoneyPageLblReceiverInfo'],
  ['sendMoneyPage_lblSelectBeneficiary', 'sendMoneyPageLblSelectBeneficiary'],
  ['sendMoneyPage_lblEmptyBeneficiary', 'sendMoneyPageLblEmptyBeneficiary'],
  ['sendMoneyPage_lblAdditionalInfo', 'sendMoneyPageLblAdditionalInfo'],
  ['sendMoneyPage_ddlSourceOfFund', 'sendMoneyPageDdlSourceOfFund'],
  ['sendMoneyPage_ddlPurpose', 'sendMoneyPageDdlPurpose'],
  ['sendMoneyPage_ddlReceiverCountry', 'sendMoneyPageDdlReceiverCountry'],
  ['sendMoneyPage_lblPaymentNetwork', 'sendMoneyPageLblPaymentNetwork'],
  ['sendMoneyPage_lblSendAmount', 'sendMoneyPageLblSendAmount'],
  ['sendMoneyPage_lblReceivedAmount', 'sendMoneyPageLblReceivedAmount'],
  ['sendMoneyPage_lblAddAnotherAccount', 'sendMoneyPageLblAddAnotherAccount'],
  ['sendMoney_lblWriteReasonBelow', 'sendMoneyLblWriteReasonBelow'],
  ['sendMoney_txtAppliedSuccessfully', 'sendMoneyTxtAppliedSuccessfully'],
  ['sendMoney_txtGotoAnyOrvaneBranch', 'sendMoneyTxtGotoAnyOrvaneBranch'],
  ['sendMoney_btnBackToHome', 'sendMoneyBtnBackToHome'],
  ['sendMoney_txtEmptyPaymentOption', 'sendMoneyTxtEmptyPaymentOption'],
  ['sendMoney_txtYouPay', 'sendMoneyTxtYouPay'],
  ['sendMoney_txtSelectAccount', 'sendMoneyTxtSelectAccount'],
  ['sendMoney_alertValidateSourceOfFund', 'sendMoneyAlertValidateSourceOfFund'],
  ['sendMoney_alertValidatePaymentPurpose', 'sendMoneyAlertValidatePaymentPurpose'],
  ['sendMoney_alertValidateTransactionPIN', 'sendMoneyAlertValidateTransactionPIN'],
  ['sendMoney_txtUsePoints', 'sendMoneyTxtUsePoints'],
  ['sendMoney_btnRedeemNow', 'sendMoneyBtnRedeemNow'],
  ['sendMoney_txtDiscountViaRewardPoints', 'sendMoneyTxtDiscountViaRewardPoints'],
  ['sendMoney_txtDiscountViaOffers', 'sendMoneyTxtDiscountViaOffers'],
  ['sendMoney_alertMinimumSendAmount', 'sendMoneyAlertMinimumSendAmount'],
  ['sendMoney_alertMaximumSendAmount', 'sendMoneyAlertMaximumSendAmount'],
  ['sendMoney_titlePaymentStatus', 'sendMoneyTitlePaymentStatus'],
  ['sendMoney_alertStatusPending', 'sendMoneyAlertStatusPending'],
  ['sendMoney_alertStatusSuccess', 'sendMoneyAlertStatusSuccess'],
  ['sendMoney_alertStatusFailed', 'sendMoneyAlertStatusFailed'],
  ['sendMoney_lblOnBehalf', 'sendMoneyLblOnBehalf'],
  ['sendMoney_lblAccountHolderName', 'sendMoneyLblAccountHolderName'],
  ['sendMoney_lblSenderName', 'sendMoneyLblSenderName'],
  ['sendMoney_lblPaymentReference', 'sendMoneyLblPaymentReference'],
  ['sendMoney_lblTransactionAmount', 'sendMoneyLblTransactionAmount'],
  ['sendMoney_lblSellerOrderNumber', 'sendMoneyLblSellerOrderNumber'],
  ['sendMoney_lblFPXTransactionId', 'sendMoneyLblFPXTransactionId'],
  ['sendMoney_lblBuyerBankName', 'sendMoneyLblBuyerBankName'],
  ['sendMoney_txtFullName', 'sendMoneyTxtFullName'],
  ['sendMoney_txtIcPassportNumber', 'sendMoneyTxtIcPassportNumber'],
  ['sendMoney_btnAddOnBehalf', 'sendMoneyBtnAddOnBehalf'],
  ['sendMoney_tglBtnHelpingSomeone', 'sendMoneyTglBtnHelpingSomeone'],
  ['sendMoney_onBehalfOwnerNameTxt', 'sendMoneyOnBehalfOwnerNameTxt'],
  ['sendMoney_onBehalfOwnerContactNoTxt', 'sendMoneyOnBehalfOwnerContactNoTxt'],
  ['sendMoney_onBehalfTermsConditionTxt', 'sendMoneyOnBehalfTermsConditionTxt'],
  ['pinSetup_titlePin', 'pinSetupTitlePin'],
  ['pinSetup_btnSetPin', 'pinSetupBtnSetPin'],
  ['pinSetup_lblEnterPin', 'pinSetupLblEnterPin'],
  ['pinSetup_lblConfirmPin', 'pinSetupLblConfirmPin'],
  ['pinSetup_lblSamePin', 'pinSetupLblSamePin'],
  ['pinSetup_txtInstruction', 'pinSetupTxtInstruction'],
  ['pinSetup_alertSuccess', 'pinSetupAlertSuccess'],
  ['pinSetup_alertLength', 'pinSetupAlertLength'],
  ['pinSetup_lblEnterPasscode', 'pinSetupLblEnterPasscode'],
  ['pinSetup_lblEnterPasscodeToContinue', 'pinSetupLblEnterPasscodeToContinue'],
  ['pinSetup_lblEnterCurrentPasscodeToContinue', 'pinSetupLblEnterCurrentPasscodeToContinue'],
  ['pinForceSetup_alertSuccess', 'pinForceSetupAlertSuccess'],
  ['dashboard_txtHome', 'dashboardTxtHome'],
  ['dashboard_txtProfile', 'dashboardTxtProfile'],
  ['dashboard_txtCurrencyConverter', 'dashboardTxtCurrencyConverter'],
  ['dashboard_txtTransactionHistory', 'dashboardTxtTransactionHistory'],
  ['dashboard_txtNotification', 'dashboardTxtNotification'],
  ['dashboard_txtLogout', 'dashboardTxtLogout'],
  ['dashboard_txtFeatureNotAvailable', 'dashboardTxtFeatureNotAvailable'],
  ['dashboard_txtRewards', 'dashboardTxtRewards'],
  ['dashboard_txtOffers', 'dashboardTxtOffers'],
  ['dashboard_lblSelectPaymentMode', 'dashboardLblSelectPaymentMode'],
  ['dashboard_alertLocationPermission', 'dashboardAlertLocationPermission'],
  ['dashboard_paymentOptionSelection', 'dashboardPaymentOptionSelection'],
  ['dashboard_txtPendingTransaction', 'dashboardTxtPendingTransaction'],
  ['dashBoard_txtBeneficiaryManagement', 'dashBoardTxtBeneficiaryManagement'],
  ['regInfo_titleTitleWeb', 'regInfoTitleTitleWeb'],
  ['changePassport_titleChangePassport', 'changePassportTitleChangePassport'],
  ['changePassport_txtPassportCaptureInstruction', 'changePassportTxtPassportCaptureInstruction'],
  ['changePassport_alertPassportChangeRequest', 'changePassportAlertPassportChangeRequest'],
  ['changePassport_btnUploadPassportPhoto', 'changePassportBtnUploadPassportPhoto'],
  ['changeProfileMenu_titleChangeProfile', 'changeProfileMenuTitleChangeProfile'],
  ['changeProfileMenu_titleChangeProfilePhoto', 'changeProfileMenuTitleChangeProfilePhoto'],
  ['changeProfileMenu_titleChangeVisa', 'changeProfileMenuTitleChangeVisa'],
  ['changeVisa_lblOccupation', 'changeVisaLblOccupation'],
  ['changeVisa_alertVisaChangeRequest', 'changeVisaAlertVisaChangeRequest'],
  ['changeVisa_btnUploadVisaPhoto', 'changeVisaBtnUploadVisaPhoto'],
  ['passportVisaRequestStatus_titleRequestStatus', 'passportVisaRequestStatusTitleRequestStatus'],
  ['passportVisaRequestStatus_lblFromDate', 'passportVisaRequestStatusLblFromDate'],
  ['passportVisaRequestStatus_lblToDate', 'passportVisaRequestStatusLblToDate'],
  ['requestDetails_titleRequestDetails', 'requestDetailsTitleRequestDetails'],
  ['requestDetails_lblRequestDate', 'requestDetailsLblRequestDate'],
  ['requestDetails_lblApproveOrRejectDate', 'requestDetailsLblApproveOrRejectDate'],
  ['requestDetails_lblRejectReason', 'requestDetailsLblRejectReason'],
  ['requestDetails_txtRequestInitialized', 'requestDetailsTxtRequestInitialized'],
  ['requestDetails_txtReviewInProgress', 'requestDetailsTxtReviewInProgress'],
  ['requestDetails_txtAccepted', 'requestDetailsTxtAccepted'],
  ['requestDetails_txtRejected', 'requestDetailsTxtRejected'],
  ['requestDetails_lblPassportImage', 'requestDetailsLblPassportImage'],
  ['requestDetails_lblIssueDate', 'requestDetailsLblIssueDate'],
  ['requestDetails_lblVisaImage', 'requestDetailsLblVisaImage'],
  ['UpdateAccount_titleUpdate', 'updateAccountTitleUpdate'],
  ['transactionHistory_titleNavigation', 'transactionHistoryTitleNavigation'],
  ['transactionHistory_ddlTransactionType', 'transactionHistoryDdlTransactionType'],
  ['transactionHistory_ddlStatusType', 'transactionHistoryDdlStatusType'],
  ['transactionHistory_btnFilter', 'transactionHistoryBtnFilter'],
  ['transactionHistory_lblFromDate', 'transactionHistoryLblFromDate'],
  ['transactionHistory_lblToDate', 'transactionHistoryLblToDate'],
  ['transactionHistory_txtSearchRefId', 'transactionHistoryTxtSearchRefId'],
  ['transactionHistory_titleTransactionDetails', 'transactionHistoryTitleTransactionDetails'],
  ['transactionHistory_alertReportDownload', 'transactionHistoryAlertReportDownload'],
  ['transactionHistory_alertError', 'transactionHistoryAlertError'],
  ['changeProfilePhoto_titleProfilePhoto', 'changeProfilePhotoTitleProfilePhoto'],
  ['changeProfilePhoto_btnCapturePhoto', 'changeProfilePhotoBtnCapturePhoto'],
  ['changeProfilePhoto_btnTakePhotoFromGallery', 'changeProfilePhotoBtnTakePhotoFromGallery'],
  ['changeProfilePhoto_txtPhotoChangeSuccess', 'changeProfilePhotoTxtPhotoChangeSuccess'],
  ['transactionHistoryDetails_lblTransactionDate', 'transactionHistoryDetailsLblTransactionDate'],
  ['transactionHistoryDetails_lblReceiverContactNo', 'transactionHistoryDetailsLblReceiverContactNo'],
  ['transactionHistoryDetails_lblBankName', 'transactionHistoryDetailsLblBankName'],
  ['transactionHistoryDetails_lblBranchName', 'transactionHistoryDetailsLblBranchName'],
  ['transactionHistoryDetails_lblAccNo', 'transactionHistoryDetailsLblAccNo'],
  ['transactionHistoryDetails_lblSentAmount', 'transactionHistoryDetailsLblSentAmount'],
  ['transactionHistoryDetails_lblServiceFee', 'transactionHistoryDetailsLblServiceFee'],
  ['transactionHistoryDetails_lblTotalPaid', 'transactionHistoryDetailsLblTotalPaid'],
  ['transactionHistoryDetails_lblExchangeRate', 'transactionHistoryDetailsLblExchangeRate'],
  ['transactionHistoryDetails_lblReceiverGet', 'transactionHistoryDetailsLblReceiverGet'],
  ['refundTransactionHistory_titleRefundHistory', 'refundTransactionHistoryTitleRefundHistory'],
  ['notificationSettings_titleNotificationSettings', 'notificationSettingsTitleNotificationSettings'],
  ['notificationSettings_txtEnableNotification', 'notificationSettingsTxtEnableNotification'],
  ['notificationSettings_titleFilter', 'notificationSettingsTitleFilter'],
  ['beneficiaryList_titleBeneficiaryList', 'beneficiaryListTitleBeneficiaryList'],
  ['transactionPin_titleTransactionPin', 'transactionPinTitleTransactionPin'],
  ['transactionPin_lblEnterPin', 'transactionPinLblEnterPin'],
  ['transactionPin_lblVerifyPin', 'transactionPinLblVerifyPin'],
  ['refund_titleRefund', 'refundTitleRefund'],
  ['refundSuccess_titleRefundSuccess', 'refundSuccessTitleRefundSuccess'],
  ['refundSuccess_txtRefundSuccessTxt', 'refundSuccessTxtRefundSuccessTxt'],
  ['selectBank_alertText', 'selectBankAlertText'],
  ['updateBeneficiary_titleText', 'updateBeneficiaryTitleText'],
  ['beneficiaryInformation_alertInvalidAccount', 'beneficiaryInformationAlertInvalidAccount'],
  ['beneficiaryInformation_alertInvalidWallet', 'beneficiaryInformationAlertInvalidWallet'],
  ['beneficiaryInformation_titleAddAccount', 'beneficiaryInformationTitleAddAccount'],
  ['confirmPinSetup_lblConfirmPasscode', 'confirmPinSetupLblConfirmPasscode'],
  ['confirmPinSetup_lblReEnterPasscode', 'confirmPinSetupLblReEnterPasscode'],
  ['reward_titleMyRewards', 'rewardTitleMyRewards'],
  ['reward_txtAvailablePoints', 'rewardTxtAvailablePoints'],
  ['reward_txtPointsReceived', 'rewardTxtPointsReceived'],
  ['reward_txtPointsUsed', 'rewardTxtPointsUsed'],
  ['offer_titleMyOffers', 'offerTitleMyOffers'],
  ['offer_txtActiveOffers', 'offerTxtActiveOffers'],
  ['offer_txtUsedOffers', 'offerTxtUsedOffers'],
  ['updateEmail_alertOldEmailMismatch', 'updateEmailAlertOldEmailMismatch'],
  ['cancelRefund_lblSearch', 'cancelRefundLblSearch'],
  ['cancelRefund_titleCancelandRefundAll', 'cancelRefundTitleCancelandRefundAll'],
  ['cancelRefund_titleCancelandRefundStatus', 'cancelRefundTitleCancelandRefundStatus'],
  ['transactionDetails_lblDateTime', 'transactionDetailsLblDateTime'],
  ['transactionDetails_lblReference', 'transactionDetailsLblReference'],
  ['transactionDetails_lblSenderName', 'transactionDetailsLblSenderName'],
  ['transactionDetails_lblRemitterID', 'transactionDetailsLblRemitterID'],
  ['transactionDetails_lblICPassportNo', 'transactionDetailsLblICPassportNo'],
  ['transactionDetails_lblContactNo', 'transactionDetailsLblContactNo'],
  ['transactionDetails_lblReceiverName', 'transactionDetailsLblReceiverName'],
  ['transactionDetails_lblReceiverCountry', 'transactionDetailsLblReceiverCountry'],
  ['transactionDetails_lblPaymentMode', 'transactionDetailsLblPaymentMode'],
  ['transactionDetails_lblRelationship', 'transactionDetailsLblRelationship'],
  ['transactionDetails_lblAddress', 'transactionDetailsLblAddress'],
  ['transactionDetails_btnGetReceipt', 'transactionDetailsBtnGetReceipt'],
  ['transactionDetails_alertReceiptSuccess', 'transactionDetailsAlertReceiptSuccess'],
  ['transactionDetails_cancelAndRefundInProgressAlert', 'transactionDetailsCancelAndRefundInProgressAlert'],
  ['visaInfo_alertCompanyName', 'visaInfoAlertCompanyName'],
  ['visaInfo_alertCompanyAddress', 'visaInfoAlertCompanyAddress'],
  ['amendment_titleAmendmentTitle', 'amendmentTitleAmendmentTitle'],
  ['amendment_lblAmendmentDetailsLbl', 'amendmentLblAmendmentDetailsLbl'],
  ['amendment_lblBankAccountNo', 'amendmentLblBankAccountNo'],
  ['amendment_lblAmendmentList', 'amendmentLblAmendmentList'],
  ['amendment_titleAmendmentAll', 'amendmentTitleAmendmentAll'],
  ['amendment_titleAmendmentStatus', 'amendmentTitleAmendmentStatus'],
  ['referral_titleReferral', 'referralTitleReferral'],
  ['referral_lblReferralUsage', 'referralLblReferralUsage'],
  ['referral_alertReferralCopy', 'referralAlertReferralCopy'],
  ['dashboardWidget_userDashboardTitle', 'dashboardWidgetUserDashboardTitle'],
  ['dashboardWidget_titleSelectedWidgets', 'dashboardWidgetTitleSelectedWidgets'],
  ['dashboardWidget_titleAddWidgets', 'dashboardWidgetTitleAddWidgets'],
  ['dashboardWidget_titleEditDashboardWidget', 'dashboardWidgetTitleEditDashboardWidget'],
  ['countryMigrationPage_alertMessage', 'countryMigrationPageAlertMessage'],
  ['countryMigrationPage_title', 'countryMigrationPageTitle'],
  ['faq_titleFAQ', 'faqTitleFAQ'],
  ['faq_titleQuestion', 'faqTitleQuestion'],
  ['faq_titleAnswer', 'faqTitleAnswer'],
  ['faq_titleFaqListHeader', 'faqTitleFaqListHeader'],
  ['menu_titleLimits', 'menuTitleLimits'],
  ['amendment_details_viewTxnId', 'amendmentDetailsViewTxnId'],
  ['amendment_details_viewBankName', 'amendmentDetailsViewBankName'],
  ['amendment_details_viewWalletName', 'amendmentDetailsViewWalletName'],
  ['amendment_details_viewRelationshipWithRemitter', 'amendmentDetailsViewRelationshipWithRemitter'],
  ['amendment_details_viewBeneficiaryName', 'amendmentDetailsViewBeneficiaryName'],
  ['amendment_details_viewContactNo', 'amendmentDetailsViewContactNo'],
  ['amendment_details_viewBeneficiaryAddress', 'amendmentDetailsViewBeneficiaryAddress'],
  ['amendment_details_viewDestCountry', 'amendmentDetailsViewDestCountry'],
  ['amendment_details_viewCity', 'amendmentDetailsViewCity'],
  ['amendment_details_viewGender', 'amendmentDetailsViewGender'],
  ['amendment_details_viewAccHolderName', 'amendmentDetailsViewAccHolderName'],
  ['amendment_details_viewReason', 'amendmentDetailsViewReason'],
  ['amendment_details_viewBankDetails', 'amendmentDetailsViewBankDetails'],
  ['amendment_details_viewWalletDetails', 'amendmentDetailsViewWalletDetails'],
  ['amendment_details_viewRequestDate', 'amendmentDetailsViewRequestDate'],
  ['amendment_details_viewResponseDate', 'amendmentDetailsViewResponseDate'],
  ['amendment_details_viewStatus', 'amendmentDetailsViewStatus'],
  ['amendment_details_viewBeneficiaryCode', 'amendmentDetailsViewBeneficiaryCode'],
  ['amendment_details_viewBenContact', 'amendmentDetailsViewBenContact'],
  ['amendment_details_viewPrevBankDetails', 'amendmentDetailsViewPrevBankDetails'],
  ['amendment_details_viewBranchCity', 'amendmentDetailsViewBranchCity'],
  ['amendment_details_viewPrevOwnerDetails', 'amendmentDetailsViewPrevOwnerDetails'],
  ['amendment_details_viewTransactionDate', 'amendmentDetailsViewTransactionDate'],
  ['amendment_details_viewComments', 'amendmentDetailsViewComments'],
  ['amendment_details_viewAcNo', 'amendmentDetailsViewAcNo'],
  ['cancel_and_refund_details_viewAcNo', 'cancelAndRefundDetailsViewAcNo'],
  ['cancel_and_refund_details_viewTxnId', 'cancelAndRefundDetailsViewTxnId'],
  ['cancel_and_refund_details_viewBeneficiaryName', 'cancelAndRefundDetailsViewBeneficiaryName'],
  ['cancel_and_refund_details_viewReason', 'cancelAndRefundDetailsViewReason'],
  ['cancel_and_refund_details_viewStatus', 'cancelAndRefundDetailsViewStatus'],
  ['cancel_and_refund_details_viewBranchCity', 'cancelAndRefundDetailsViewBranchCity'],
  ['cancel_and_refund_details_viewComments', 'cancelAndRefundDetailsViewComments'],
  ['cancel_and_refund_details_viewPayeeAgent', 'cancelAndRefundDetailsViewPayeeAgent'],
  ['cancel_and_refund_details_viewSentAmount', 'cancelAndRefundDetailsViewSentAmount'],
  ['cancel_and_refund_details_viewPayAmount', 'cancelAndRefundDetailsViewPayAmount'],
  ['cancel_and_refund_details_viewPaymentAccount', 'cancelAndRefundDetailsViewPaymentAccount'],
  ['cancel_and_refund_details_viewCreateDate', 'cancelAndRefundDetailsViewCreateDate'],
  ['cancel_and_refund_details_viewPaymentCurrency', 'cancelAndRefundDetailsViewPaymentCurrency'],
  ['cancel_and_refund_details_viewRemitterName', 'cancelAndRefundDetailsViewRemitterName'],
  ['trnx_summary_paymentOptionTitle', 'trnxSummaryPaymentOptionTitle'],
  ['branchSubmissionInsScreenAppBarText', 'branchSubmissionInsScreenAppBarText'],
  ['sevenElevenBarcodeScreenAppBarText', 'sevenElevenBarcodeScreenAppBarText'],
  ['sevenElevenBarcodeScreenTextBeforeTime', 'sevenElevenBarcodeScreenTextBeforeTime'],
  ['sevenElevenBarcodeScreenInstructionText', 'sevenElevenBarcodeScreenInstructionText'],
  ['branchSubmissionScreenTextBeforeTime', 'branchSubmissionScreenTextBeforeTime'],
  ['dialog_txtPendingTransactionTitle', 'dialogTxtPendingTransactionTitle'],
  ['payment_refund_message', 'paymentRefundMessage'],
] as const;

/** An interface-text key of the catalogue. */
export type LanguageKey = (typeof languageDetailsMembers)[number][0];

/** A member of `LanguageDetails`: one per catalogue key. */
export type LanguageDetailsMember = (typeof languageDetailsMembers)[number][1];

/** The catalogue keys, in record order. */
export const languageKeys: readonly LanguageKey[] = languageDetailsMembers.map(([key]) => key);

/**
 * Keys that screens read although the server never sends them; only the first-run texts
 * can supply them, so those screens keep their own default text when the lookup is empty.
 */
export const screenOnlyTextKeys = [
  'branchSubmissionScreenInstructionText',
  'branchSubmissionNextButtonText',
  'sevenElevenSubmissionNextButtonText',
] as const;

/** A key a screen may read its text by. */
export type TextKey = LanguageKey | (typeof screenOnlyTextKeys)[number];

/** The texts of one language as a texts answer carries them: one optional text per catalogue key. */
export class LanguageDetails implements Record<LanguageDetailsMember, string | null> {
  /**
   * The fields are written out by hand because `implements` only checks a class and adds nothing
   * to it. A table member with no field here is a compile error. The reverse is not caught: a
   * field with no pair in the table compiles, stays null after `fromJson` and is left out by
   * `toJson`.
   */
  registrationPageDdlSelectNationality: string | null = null;
  /**
   * The `= null` initialisers give a plain `new LanguageDetails()` a defined value in every listed
   * member, so a reader meets null and not undefined. `fromJson` then assigns each of them again,
   * so an initialiser shows through only on an instance built directly.
   */
  registrationPageDdlSelectCountry: string | null = null;
  registrationPageDdlIdType: string | null = null;
  /**
   * Field order in this class has no effect on reading or writing, since both loops follow the
   * table. Keeping the two lists in the same order just makes a missing or misplaced entry easy to
   * spot when they are compared side by side.
   */
  registrationPageTitleVerifyingOption: string | null = null;
  registrationPageLblChoose: string | null = null;
  registrationPageLblOnlineSubmission: string | null = null;
  /**
   * Member names follow one pattern: split the key at its underscores, capitalise the first letter
   * of each later piece and join them. Here `registrationPage_lblOr` gives `registrationPage` +
   * `LblOr`. No code applies the pattern; the result is spelt out in the table, so a new pair has
   * to be written by hand in the same way.
   */
  registrationPageLblOr: string | null = null;
  registrationPageLblBranchSubmission: string | null = null;
  registrationPageLblVisitOrContact: string | null = null;
  registrationPageLblDoItLater: string | null = null;
  registrationPageLblSkip: string | null = null;
  /**
   * The matching description is a separate text much further down,
   * `registrationPageTxtIncompleteRegDescription`. The two are read independently, so one can be
   * null while the other holds a text.
   */
  registrationPageLblIncompleteReg: string | null = null;
  /**
   * `TxtConfirmPass` and `TxtEnterCreatePass` are both `string | null`, as is the whole record. If
   * their keys were swapped in the table the code would still compile and the two texts would
   * simply change places, so check such neighbours by eye after an edit.
   */
  registrationPageTxtConfirmPass: string | null = null;
  registrationPageTxtEnterCreatePass: string | null = null;
  registrationPageBtnStartScanning: string | null = null;
  /**
   * A `Lbl` and a `Title` member share the rest of their name here and in the next line. They come
   * from two keys, `registrationPage_lblScanYourPassport` and
   * `registrationPage_titleScanYourPassport`, and neither stands in for the other when one is
   * null.
   */
  registrationPageLblScanYourPassport: string | null = null;
  registrationPageTitleScanYourPassport: string | null = null;
  registrationPageTitleRegistration: string | null = null;
  /**
   * Three similar texts live in this group: `LblPassportId`, `LblPassportNumber` and, a few lines
   * on, `TxtPassportNo`. Each has its own key, so choosing the wrong one compiles and shows a
   * different text.
   */
  registrationPageLblPassportId: string | null = null;
  registrationPageLblPassportNumber: string | null = null;
  registrationPageTxtFirstName: string | null = null;
  registrationPageTxtLastName: string | null = null;
  registrationPageTxtPassportNo: string | null = null;
  /**
   * The capitals of `DOB` are carried over from the key `registrationPage_txtDOB`. The alert
   * members later in this group write `Dob` instead, again as their keys do, so the spelling of
   * one cannot be used to guess the other.
   */
  registrationPageTxtDOB: string | null = null;
  registrationPageDdlGender: string | null = null;
  registrationPageTxtDateOfIssue: string | null = null;
  registrationPageTxtDateOfExpiry: string | null = null;
  registrationPageTxtNidNo: string | null = null;
  registrationPageLblRegSuccess: string | null = null;
  registrationPageLblAccountVerify: string | null = null;
  registrationPageLblVisitMarvo: string | null = null;
  registrationPageBtnOrvaneBranch: string | null = null;
  registrationPageBtnContactOrvane: string | null = null;
  registrationPageTitlePhotoUpload: string | null = null;
  registrationPageBtnUploadPhoto: string | null = null;
  /**
   * `LblTakeYourPhoto`, `LblTakingSelfieNote` and `LblTakePhoto` are three distinct entries,
   * although the first and last differ by a single word.
   */
  registrationPageLblTakeYourPhoto: string | null = null;
  registrationPageLblTakingSelfieNote: string | null = null;
  registrationPageLblTakePhoto: string | null = null;
  registrationPageTitleSubmitYourPhoto: string | null = null;
  /**
   * These four selection texts have counterparts under the `personalInfo` prefix, in the same
   * order. The second differs in wording: `ResidentStatus` here, `ResidentType` there.
   */
  registrationPageDdlCustomerType: string | null = null;
  registrationPageDdlResidentStatus: string | null = null;
  registrationPageDdlMonthlyIncome: string | null = null;
  registrationPageDdlProfession: string | null = null;
  registrationPageLblTapHere: string | null = null;
  /**
   * `LblEnterInfoToReg` is not the same text as `LblEnterInfo` two lines down, and
   * `loginPageLblEnterInfo` is a third. The part before the first underscore of the key is what
   * separates the last two: `registrationPage_lblEnterInfo` and `loginPage_lblEnterInfo`.
   */
  registrationPageLblEnterInfoToReg: string | null = null;
  registrationPageTitleSignUp: string | null = null;
  registrationPageLblEnterInfo: string | null = null;
  registrationPageTitleCreatePass: string | null = null;
  registrationPageBtnSetPassword: string | null = null;
  registrationPageLblEnterPassportInfo: string | null = null;
  /**
   * The visa texts repeat the `Title` and `Lbl` pairing used for the passport above, with keys
   * `registrationPage_titleScanYourVisa` and `registrationPage_lblScanYourVisa`.
   */
  registrationPageTitleScanYourVisa: string | null = null;
  registrationPageLblScanYourVisa: string | null = null;
  registrationPageLblVisaInfo: string | null = null;
  registrationPageTxtVisaNo: string | null = null;
  /**
   * The company name and address texts here have alert counterparts under another prefix,
   * `visaInfoAlertCompanyName` and `visaInfoAlertCompanyAddress`. A change to one of these keys
   * does not touch the alerts.
   */
  registrationPageTxtCompanyName: string | null = null;
  registrationPageTxtCompanyAddress: string | null = null;
  registrationPageTxtRoadNo: string | null = null;
  registrationPageTxtCity: string | null = null;
  registrationPageTxtPostCode: string | null = null;
  registrationPageTxtDistrict: string | null = null;
  registrationPageTxtState: string | null = null;
  registrationPageTitleSignature: string | null = null;
  registrationPageLblPleaseSignHere: string | null = null;
  registrationPageTxtFatherName: string | null = null;
  registrationPageTxtMotherName: string | null = null;
  registrationPageTxtSpouseName: string | null = null;
  /**
   * `TxtPermanentAddress` is one of two address texts in this part of the group; the plain
   * `TxtAddress` follows below. Their alerts are named differently again, `AlertPermanentAddress`
   * and `AlertEmergencyAddress`.
   */
  registrationPageTxtPermanentAddress: string | null = null;
  registrationPageLblEmergencyContact: string | null = null;
  registrationPageTxtEmergencyContactName: string | null = null;
  /**
   * The bare `TxtName` stands beside `TxtFirstName`, `TxtLastName` and `TxtEmergencyContactName`.
   * It is read from `registrationPage_txtName` and is not put together from the others.
   */
  registrationPageTxtName: string | null = null;
  registrationPageTxtTelephone: string | null = null;
  registrationPageTxtRelation: string | null = null;
  registrationPageTxtAddress: string | null = null;
  registrationPageTxtIncompleteRegDescription: string | null = null;
  /**
   * The passport and IC variants of this message are two entries, so code that shows one of them
   * has to choose the member itself; nothing in this record links them.
   */
  registrationPageLblPassportNumberNotSame: string | null = null;
  registrationPageLblICNumberNotSame: string | null = null;
  registrationPageAlertPermanentAddress: string | null = null;
  registrationPageAlertEmergencyAddress: string | null = null;
  /**
   * This member and the next differ by one letter, `Doe` against `Doi`, and so do their keys. With
   * the same type on both, the compiler cannot notice a mix-up.
   */
  registrationPageAlertDoeGreaterThanDob: string | null = null;
  registrationPageAlertDoiGreaterThanDob: string | null = null;
  /**
   * A new prefix begins here, `commonControl`. The later `common` group is separate:
   * `commonControl_btnCancel` and `common_btnSave` belong to different prefixes, and looking for
   * `common_btnCancel` would not be accepted as a `LanguageKey`.
   */
  commonControlTxtContactNo: string | null = null;
  commonControlTxtEmail: string | null = null;
  commonControlBtnCancel: string | null = null;
  commonControlBtnTryAgain: string | null = null;
  commonControlBtnNext: string | null = null;
  commonControlBtnDone: string | null = null;
  commonControlBtnContinue: string | null = null;
  commonControlBtnSubmit: string | null = null;
  commonControlBtnOk: string | null = null;
  commonControlTxtNoDataFound: string | null = null;
  commonControlBtnCheckAgain: string | null = null;
  /**
   * The key's second piece starts with `device` and has no `btn`, `txt` or `lbl` in front, unlike
   * its neighbours. The joining pattern still holds: `commonControl_deviceBindingAlertMsg` gives
   * `commonControl` + `DeviceBindingAlertMsg`.
   */
  commonControlDeviceBindingAlertMsg: string | null = null;
  /**
   * From here the prefix is `registration`, without `Page`. Both prefixes hold IC texts, for
   * example `registrationLblICNumber` here and `registrationPageLblICNumberNotSame` above, so the
   * full prefix matters when picking a member or adding a key.
   */
  registrationLblICNumber: string | null = null;
  registrationMsgExistsMobileNo: string | null = null;
  registrationTxtReferralCode: string | null = null;
  registrationTitleScanYourIC: string | null = null;
  registrationLblScanYourIC: string | null = null;
  /**
   * `TxtICInformation` and `TxtICNo` keep `IC` in capitals, as their keys do. A later member of
   * this group, `registrationLblicNumberAlertLabel`, has it in lower case.
   */
  registrationTxtICInformation: string | null = null;
  registrationTxtICNo: string | null = null;
  registrationTitleUploadPassportInfoPage: string | null = null;
  registrationBtnCapture: string | null = null;
  registrationTitlePresentAddress: string | null = null;
  registrationTitlePhotoPreview: string | null = null;
  registrationDdlCountryIsoCode: string | null = null;
  /**
   * The terms wording is split over several members, with `TermsAcceptLabel`, `TermsLabel`,
   * `TermsAndLabel` and `TermsPrivacyPoliciesText` read one by one. Any of them can be null on its
   * own, so code that joins them has to deal with a gap in the middle.
   */
  registrationLblTermsAcceptLabel: string | null = null;
  registrationLblTermsLabel: string | null = null;
  registrationLblTermsAndLabel: string | null = null;
  registrationLblTermsPrivacyPoliciesText: string | null = null;
  registrationLblNationalityAlertLabel: string | null = null;
  registrationLblContactNumberAlertLabel: string | null = null;
  registrationLblIdTypeAlertLabel: string | null = null;
  /**
   * From this member to `registrationLbltermsCheckAlertLabel` the letter after `Lbl` is small. The
   * key is `registration_lblemailAlertLabel`, and only the first letter of a piece is raised, so
   * `lblemail` becomes `Lblemail`. Tidying the key to `lblEmail` would look up a different name
   * and leave this member null.
   */
  registrationLblemailAlertLabel: string | null = null;
  /**
   * This entry sits among alert texts but has no `Alert` in its name, and it is separate from
   * `registrationTxtReferralCode` earlier in the group.
   */
  registrationLblreferralCodeLabel: string | null = null;
  registrationLblpassportNumberAlertLabel: string | null = null;
  registrationLblicNumberAlertLabel: string | null = null;
  registrationLbltermsCheckAlertLabel: string | null = null;
  /**
   * The prefix `promotionalPage` covers six entries ending at `BtnRegister`. A later member,
   * `promotionLblLanguageSelectLabel`, has the shorter prefix `promotion` and its own key,
   * `promotion_lblLanguageSelectLabel`.
   */
  promotionalPageBtnLogIn: string | null = null;
  /**
   * The description and the shorter text after it differ only by the ending `Desc`, so one key is
   * a prefix of the other. Lookups use the whole key, so neither can pick up the other's value.
   */
  promotionalPageLblPreferredLnDesc: string | null = null;
  promotionalPageLblPreferredLn: string | null = null;
  promotionalPageBtnSendMoney: string | null = null;
  promotionalPageBtnSupport: string | null = null;
  promotionalPageBtnRegister: string | null = null;
  /**
   * The one-time-code texts have the prefix `commonOtpControl`, distinct from both `commonControl`
   * and `common`.
   */
  commonOtpControlTitleOtpVerification: string | null = null;
  commonOtpControlLblEnterCode: string | null = null;
  commonOtpControlLblEnterOneTimePass: string | null = null;
  commonOtpControlLblResendOtp: string | null = null;
  commonOtpControlLblMobileNumberVerified: string | null = null;
  commonOtpControlLblWhatToDoIfForget: string | null = null;
  /**
   * This is the sole member with the prefix `settingsPage`. The larger settings group further down
   * uses `settings`, where the nearest text is `settingsTxtChangePassword`.
   */
  settingsPageBtnUpdatePassword: string | null = null;
  /**
   * The doubled word is the pattern at work: the key `loginPage_titleTitle` gives `loginPage` +
   * `TitleTitle`. The same shape comes back in the settings, contact list, branch list and photo
   * upload groups.
   */
  loginPageTitleTitle: string | null = null;
  loginPageLblEnterInfo: string | null = null;
  loginPageTxtMobileNo: string | null = null;
  /**
   * Texts for empty login input are kept under the prefix `login`, without `Page`, for example
   * `loginAlertPasswordEmptyAlert`. The two prefixes are read as unrelated keys.
   */
  loginPageTxtPassword: string | null = null;
  loginPageLblRememberMe: string | null = null;
  loginPageBtnForgotPassword: string | null = null;
  /**
   * These eight texts match, in the same order, the first eight alerts of the
   * `beneficiaryReceiverInfo` group below. The prefixes differ as well as the second piece:
   * `beneficiaryReceiverInformationPage_txtName` goes with `beneficiaryReceiverInfo_alertName`.
   */
  beneficiaryReceiverInformationPageTxtName: string | null = null;
  beneficiaryReceiverInformationPageDdlRelationship: string | null = null;
  /**
   * `ContactNO` ends in two capitals here, while its alert is `ContactNo`. Both follow their keys
   * letter for letter, so copying the ending from one to the other gives a key that is not in the
   * table.
   */
  beneficiaryReceiverInformationPageTxtContactNO: string | null = null;
  beneficiaryReceiverInformationPageDdlGender: string | null = null;
  beneficiaryReceiverInformationPageTxtCityDistrict: string | null = null;
  beneficiaryReceiverInformationPageDdlNationality: string | null = null;
  beneficiaryReceiverInformationPageTxtBeneficiaryAddress: string | null = null;
  beneficiaryReceiverInformationPageDdlDestinationCountry: string | null = null;
  /**
   * The policy texts have their own prefix, `setPasswordPolicy`. The alerts about a chosen
   * password are under `setPassword` further down, so the length requirement and its alert are two
   * members in two groups.
   */
  setPasswordPolicyLblMinLength: string | null = null;
  setPasswordPolicyLblMinUpperCase: string | null = null;
  setPasswordPolicyLblMinNumericCharacter: string | null = null;
  setPasswordPolicyLblMinSpecialCharacter: string | null = null;
  /**
   * Alerts for the eight texts of `beneficiaryReceiverInformationPage` begin here. This record
   * keeps no link between a text and its alert; code that shows both has to name both.
   */
  beneficiaryReceiverInfoAlertName: string | null = null;
  beneficiaryReceiverInfoAlertRelationship: string | null = null;
  beneficiaryReceiverInfoAlertContactNo: string | null = null;
  beneficiaryReceiverInfoAlertGender: string | null = null;
  beneficiaryReceiverInfoAlertCityDistrict: string | null = null;
  beneficiaryReceiverInfoAlertNationality: string | null = null;
  beneficiaryReceiverInfoAlertBeneficiaryAddress: string | null = null;
  beneficiaryReceiverInfoAlertDestinationCountry: string | null = null;
  /**
   * The prefix goes on after the eight alerts with a button text and one further alert, neither of
   * which has a counterpart in the earlier group. Another add text exists as
   * `beneficiaryLblAddBeneficiary`.
   */
  beneficiaryReceiverInfoBtnAddBeneficiary: string | null = null;
  beneficiaryReceiverInfoAlertTagAccount: string | null = null;
  beneficiaryAccountTypeLblTitle: string | null = null;
  /**
   * `LblBankAccount` and `LblBankAccountSubTitle`, three lines down, are separate entries, so a
   * null subtitle says nothing about the main text.
   */
  beneficiaryAccountTypeLblBankAccount: string | null = null;
  beneficiaryAccountTypeLblMobileWallet: string | null = null;
  beneficiaryAccountTypeLblCashPickup: string | null = null;
  beneficiaryAccountTypeLblBankAccountSubTitle: string | null = null;
  beneficiaryAccountTypeLblImmediateCash: string | null = null;
  beneficiaryAccountTypeAlertSelectAccType: string | null = null;
  /**
   * The prefix is `promotion`, not the `promotionalPage` of the earlier group. The key
   * `promotion_lblLanguageSelectLabel` has to keep that form for this member to be filled.
   */
  promotionLblLanguageSelectLabel: string | null = null;
  termsAndConditionLblTermsAndConditionPageTitle: string | null = null;
  termsAndConditionLblPrivacyPolicyPageTitle: string | null = null;
  /**
   * The three `Lbl...AlertLabel` members and the `Alert` member after them share a prefix but not
   * a naming form. To find the alerts of a group, search for `Alert` anywhere in the name and not
   * just directly after the prefix.
   */
  setPasswordLblPasswordLengthAlertLabel: string | null = null;
  setPasswordLblPasswordRequirementsAlertLabel: string | null = null;
  setPasswordLblPasswordSameAlertLabel: string | null = null;
  setPasswordAlertOldPasswordRequired: string | null = null;
  /**
   * The small `t` of `LbltoolTipText`, and the small `i` of the next member, come from the keys
   * `docUpload_lbltoolTipText` and `docUpload_lblincompleteAlertText`.
   */
  docUploadLbltoolTipText: string | null = null;
  docUploadLblincompleteAlertText: string | null = null;
  docUploadTxtWebAppDownloadInstruction: string | null = null;
  docUploadAlertCameraSettings: string | null = null;
  docUploadAlertAppSettings: string | null = null;
  passportInfoDetailsLblNidLengthAlertLabel: string | null = null;
  /**
   * The prefix `common` is the shortest of the shared ones. Because lookups use complete keys,
   * `common_alertError` cannot be confused with `commonControl_...` or `commonOtpControl_...`,
   * although all of them start with the same letters.
   */
  commonLblEnterAlertLabel: string | null = null;
  commonLblLessThanAlertLabel: string | null = null;
  commonAlertError: string | null = null;
  commonLblFilter: string | null = null;
  commonBtnSearch: string | null = null;
  commonLblTodaysRate: string | null = null;
  commonLblEdit: string | null = null;
  /**
   * Some keys in this group have no type word after the underscore:
   * `common_beneficiaryAddingLimitAlert` and `common_beneficiaryDeleteAlert` put `Alert` at the
   * end. Their members keep that order.
   */
  commonBeneficiaryAddingLimitAlert: string | null = null;
  commonBtnSave: string | null = null;
  /**
   * `Button` is written in full here, while the search and save texts of the group use `Btn`. The
   * key is `common_buttonShare`, with a small `b`; the support group has keys such as
   * `support_ButtonChat` with a capital one. Both forms end up as `Button` in the member name.
   */
  commonButtonShare: string | null = null;
  commonBeneficiaryDeleteAlert: string | null = null;
  commonLblDeleteLabel: string | null = null;
  /**
   * Worked example: a map with `common_lblYes` set to "Ja" and no `common_lblNo` gives "Ja" in
   * this member and null in the next. Written out again, both keys are present, the second with
   * null.
   */
  commonLblYes: string | null = null;
  commonLblNo: string | null = null;
  personalInfoLblCustomerTypeAlertLabel: string | null = null;
  /**
   * This says `ResidentType`, while the matching registration text says `ResidentStatus`. The
   * other three alerts of the group use the same words as their registration texts.
   */
  personalInfoLblResidentTypeAlertLabel: string | null = null;
  personalInfoLblMonthlyIncomeAlertLabel: string | null = null;
  personalInfoLblProfessionAlertLabel: string | null = null;
  changePasswordLblOldPassword: string | null = null;
  /**
   * The double `t` in `Tittle` is part of the key `changePassword_lblChangePasswordTittle`. The
   * lookup compares whole strings, so the key in the table has to match the sender letter for
   * letter. The member name could be changed, but then the table, this field and the places that
   * use it must change together.
   */
  changePasswordLblChangePasswordTittle: string | null = null;
  changePasswordLblChangePasswordVerifyText: string | null = null;
  /**
   * Bank texts are spread over several prefixes: `beneficiaryBank` for these two,
   * `beneficiaryBankInfo` for the group that follows, and later `bankInformation` and
   * `selectBank`. Look through all of these before adding a key for a text that may already be
   * there.
   */
  beneficiaryBankLblSearchBank: string | null = null;
  beneficiaryBankLblSelectBank: string | null = null;
  beneficiaryBankInfoLblBankInformation: string | null = null;
  beneficiaryBankInfoLblBankName: string | null = null;
  /**
   * The text says `AccountTitle` and its alert below says `AccNameRequired`, so searching for one
   * wording does not find the other. `TxtAccountNo` and `AlertAccNoRequired` differ in the same
   * way.
   */
  beneficiaryBankInfoTxtAccountTitle: string | null = null;
  beneficiaryBankInfoTxtAccountNo: string | null = null;
  beneficiaryBankInfoDdlCurrency: string | null = null;
  beneficiaryBankInfoDdlBranch: string | null = null;
  beneficiaryBankInfoAlertAccNameRequired: string | null = null;
  beneficiaryBankInfoAlertAccNoRequired: string | null = null;
  /**
   * This alert and the next have no `Required` at the end, unlike the two above them, because
   * their keys are `beneficiaryBankInfo_alertAccCurrency` and `beneficiaryBankInfo_alertBranch`.
   */
  beneficiaryBankInfoAlertAccCurrency: string | null = null;
  beneficiaryBankInfoAlertBranch: string | null = null;
  /**
   * `IFSC` is in capitals here, but `bankInformationAlertIfscNumber` writes it as `Ifsc`. A search
   * that respects case will find just one of the two.
   */
  beneficiaryBankInfoLblIFSC: string | null = null;
  /**
   * Wallet texts are split much like the bank ones: `beneficiaryWallet` here, then
   * `walletSelection`, `walletInfo` and `walletInformation` below. `walletInfo` and
   * `walletInformation` are two prefixes, not two spellings of one key.
   */
  beneficiaryWalletLblSelectWallet: string | null = null;
  beneficiaryWalletLblSearchWallet: string | null = null;
  beneficiaryWalletLblWalletNo: string | null = null;
  beneficiaryWalletLblWalletName: string | null = null;
  beneficiaryWalletLblWalletInfo: string | null = null;
  /**
   * The words `ForgotPassword` appear in the prefix and again in the second piece of the key, so
   * the member holds them twice. Neither copy may be dropped, since
   * `forgotPasswordPage_titleForgotPassword` is the pair's exact key.
   */
  forgotPasswordPageTitleForgotPassword: string | null = null;
  forgotPasswordPageLblProvideValidAnswer: string | null = null;
  forgotPasswordPageLblMobileNumber: string | null = null;
  forgotPasswordPageTitleQuesAns: string | null = null;
  forgotPasswordPageLblEnterAnswer: string | null = null;
  /**
   * Alerts of the login texts begin here under the prefix `login`. In the first three, `Alert`
   * stands both directly after the prefix and at the end of the name.
   */
  loginAlertPasswordEmptyAlert: string | null = null;
  loginAlertEmailEmptyAlert: string | null = null;
  loginAlertMobileNoEmptyAlert: string | null = null;
  /**
   * A close relative is `biometricAuthenticationAlertNotEnable`. The two are separate keys, so a
   * language may supply one and not the other.
   */
  loginAlertBiometricNotEnable: string | null = null;
  loginAlertBiometricAuthenticateHelp: string | null = null;
  /**
   * The prefix is `settings`, without the `Page` of `settingsPageBtnUpdatePassword`. The title
   * follows the doubled form, from the key `settings_titleTitle`.
   */
  settingsTitleTitle: string | null = null;
  settingsTxtChangeEmail: string | null = null;
  settingsTxtChangePhoneNumber: string | null = null;
  settingsTxtChangePassword: string | null = null;
  settingsTxtChangeLanguage: string | null = null;
  /**
   * The account deletion text and its alert are two members, and the alert says
   * `DeleteAccountAlert` with `Alert` on both sides.
   */
  settingsLblDeleteAccount: string | null = null;
  settingsAlertDeleteAccountAlert: string | null = null;
  settingsAlertEnterUserName: string | null = null;
  settingsAlertUserNameValidateAlert: string | null = null;
  /**
   * This key, `settings_profileMigrationTitle`, puts `Title` at the end, whereas the group's first
   * member has `title` directly after the underscore. The pattern gives `ProfileMigrationTitle`
   * without moving any word.
   */
  settingsProfileMigrationTitle: string | null = null;
  settingsOrvaneBranchTitle: string | null = null;
  contactListTitleTitle: string | null = null;
  branchListTitleTitle: string | null = null;
  /**
   * The prefix itself contains `Success` and the second piece repeats it, which makes the name
   * long but keeps it a plain joining of the key `photoUploadSuccess_lblPhotoUploadSuccessText`.
   */
  photoUploadSuccessLblPhotoUploadSuccessText: string | null = null;
  photoUploadSuccessTitleTitle: string | null = null;
  passportScanAlertSuccessAlert: string | null = null;
  /**
   * `beneficiaryUpdate` and the later `updateBeneficiary` are two prefixes with the words
   * reversed. `beneficiaryUpdateLblTitle` and `updateBeneficiaryTitleText` are therefore two
   * texts, each null or filled on its own.
   */
  beneficiaryUpdateBtnUpdate: string | null = null;
  beneficiaryUpdateLblTitle: string | null = null;
  walletSelectionAlertText: string | null = null;
  /**
   * These alerts have the prefix `walletInfo`. The button text a few lines further on has
   * `walletInformation`, so a group search for `walletInfo` matches both prefixes while a key
   * lookup does not.
   */
  walletInfoAlertAccName: string | null = null;
  walletInfoAlertAccNo: string | null = null;
  beneficiaryDetailsLblAccType: string | null = null;
  beneficiaryDetailsLblAccounts: string | null = null;
  beneficiaryDetailsBtnTagAccount: string | null = null;
  beneficiaryDetailsTitleAccDetails: string | null = null;
  /**
   * The alert shares its last words with `beneficiaryReceiverInfoAlertBeneficiaryAddress`; only
   * the prefix tells them apart.
   */
  beneficiaryDetailsAlertBeneficiaryAddress: string | null = null;
  /**
   * A delete alert also exists as `commonBeneficiaryDeleteAlert`. This one is read from
   * `beneficiaryDetails_alertBeneficiaryDelete`, and this record gives neither of them priority.
   */
  beneficiaryDetailsAlertBeneficiaryDelete: string | null = null;
  walletInformationBtnVerifyWallet: string | null = null;
  /**
   * The prefix `bankInformation` is unrelated to `beneficiaryBankInfo` as far as lookups go. It
   * adds further bank texts and does not override the earlier ones.
   */
  bankInformationBtnVerifyBank: string | null = null;
  bankInformationTxtOtherBranchName: string | null = null;
  bankInformationAlertIfscNumber: string | null = null;
  bankInformationAlertAccNameMatch: string | null = null;
  bankInformationTitleBankInfo: string | null = null;
  /**
   * One of three add-related texts about a beneficiary: this one,
   * `beneficiaryReceiverInfoBtnAddBeneficiary`, and the limit alert
   * `commonBeneficiaryAddingLimitAlert`.
   */
  beneficiaryLblAddBeneficiary: string | null = null;
  biometricAuthenticationTitleBiometricAuthentication: string | null = null;
  biometricAuthenticationAlertSuccessAlert: string | null = null;
  /**
   * `NotEnable` and `NotAuthenticate` are separate outcomes with separate texts; the wording of
   * the names is that of the keys.
   */
  biometricAuthenticationAlertNotEnable: string | null = null;
  biometricAuthenticationAlertNotAuthenticate: string | null = null;
  biometricAuthenticationTxtEnableTxt: string | null = null;
  /**
   * The old and new address texts differ by one word and share a type, so a crossed pair in the
   * table would show up on screen and not at compile time. The mismatch alert for the old address
   * has another prefix, `updateEmailAlertOldEmailMismatch`.
   */
  changeEmailLblOldEmailLabel: string | null = null;
  changeEmailLblNewEmailLabel: string | null = null;
  /**
   * `Btn` occurs at both ends of the second piece in the key `changeEmail_btnChangeEmailBtn`, and
   * the member keeps both.
   */
  changeEmailBtnChangeEmailBtn: string | null = null;
  changeEmailAlertSuccess: string | null = null;
  changeEmailAlertEmptyAlert: string | null = null;
  aboutTitleAbout: string | null = null;
  supportTitleSupport: string | null = null;
  supportTxtHotline: string | null = null;
  supportTxtHelp: string | null = null;
  supportTxtEmail: string | null = null;
  supportTxtDescription: string | null = null;
  /**
   * The FAQ header text here is separate from the `faq` group near the end of the record, which
   * has its own `faqTitleFaqListHeader`.
   */
  supportLblFaqHeader: string | null = null;
  supportLblMoreHeader: string | null = null;
  supportLblSupportTeam: string | null = null;
  /**
   * The four `Button` keys already have a capital after the underscore, as in
   * `support_ButtonChat`, so raising the first letter changes nothing. When working back from
   * member to key, the capital `B` cannot be told apart from a raised small one; the table has to
   * be consulted.
   */
  supportButtonChat: string | null = null;
  supportButtonSupportHistory: string | null = null;
  supportButtonContact: string | null = null;
  supportButtonBranch: string | null = null;
  changePhoneNumberTxtHeader: string | null = null;
  /**
   * The send-money texts are divided between the prefix `sendMoneyPage`, which begins here, and
   * `sendMoney`, which begins at `sendMoneyLblWriteReasonBelow`. The member prefix is the quickest
   * way to see which key form to use.
   */
  sendMoneyPageLblYouSend: string | null = null;
  /**
   * The receiving side is worded in two ways in this group, `RecipientGets` here and
   * `ReceivedAmount` below, each with its own key. The sending side has a similar pair, `YouSend`
   * and `SendAmount`.
   */
  sendMoneyPageLblRecipientGets: string | null = null;
  sendMoneyPageLblFee: string | null = null;
  sendMoneyPageLblTotalPayable: string | null = null;
  sendMoneyPageLblExchangeRate: string | null = null;
  sendMoneyPageLblReceiverInfo: string | null = null;
  /**
   * Choosing a beneficiary and having none to choose are two texts, `LblSelectBeneficiary` and
   * `LblEmptyBeneficiary`. Which one to show is decided by the code that reads this record.
   */
  sendMoneyPageLblSelectBeneficiary: string | null = null;
  sendMoneyPageLblEmptyBeneficiary: string | null = null;
  sendMoneyPageLblAdditionalInfo: string | null = null;
  sendMoneyPageDdlSourceOfFund: string | null = null;
  sendMoneyPageDdlPurpose: string | null = null;
  sendMoneyPageDdlReceiverCountry: string | null = null;
  sendMoneyPageLblPaymentNetwork: string | null = null;
  sendMoneyPageLblSendAmount: string | null = null;
  sendMoneyPageLblReceivedAmount: string | null = null;
  sendMoneyPageLblAddAnotherAccount: string | null = null;
  /**
   * From here the prefix is `sendMoney`. Since `sendMoneyPage` starts with the same letters, a
   * search for `sendMoney` finds both groups; search the table for `sendMoney_` to get this one
   * alone.
   */
  sendMoneyLblWriteReasonBelow: string | null = null;
  sendMoneyTxtAppliedSuccessfully: string | null = null;
  sendMoneyTxtGotoAnyOrvaneBranch: string | null = null;
  sendMoneyBtnBackToHome: string | null = null;
  sendMoneyTxtEmptyPaymentOption: string | null = null;
  sendMoneyTxtYouPay: string | null = null;
  sendMoneyTxtSelectAccount: string | null = null;
  /**
   * The validation alert for the source of funds belongs to the text
   * `sendMoneyPageDdlSourceOfFund`, and the next one to `sendMoneyPageDdlPurpose`. Text and alert
   * are in different prefix groups here, as they are for the beneficiary texts.
   */
  sendMoneyAlertValidateSourceOfFund: string | null = null;
  sendMoneyAlertValidatePaymentPurpose: string | null = null;
  sendMoneyAlertValidateTransactionPIN: string | null = null;
  sendMoneyTxtUsePoints: string | null = null;
  sendMoneyBtnRedeemNow: string | null = null;
  sendMoneyTxtDiscountViaRewardPoints: string | null = null;
  sendMoneyTxtDiscountViaOffers: string | null = null;
  /**
   * The minimum and maximum alerts are plain stored texts. No limit value is added to them here,
   * and nothing in this record checks whether they contain a place for one.
   */
  sendMoneyAlertMinimumSendAmount: string | null = null;
  sendMoneyAlertMaximumSendAmount: string | null = null;
  sendMoneyTitlePaymentStatus: string | null = null;
  /**
   * One text for each of three payment outcomes. The record does not map a status to a member, so
   * a further status needs a new pair, a new field and a choice in the code that shows it.
   */
  sendMoneyAlertStatusPending: string | null = null;
  sendMoneyAlertStatusSuccess: string | null = null;
  sendMoneyAlertStatusFailed: string | null = null;
  sendMoneyLblOnBehalf: string | null = null;
  sendMoneyLblAccountHolderName: string | null = null;
  /**
   * The same ending occurs in `transactionDetailsLblSenderName`. A text set for one is not used
   * for the other.
   */
  sendMoneyLblSenderName: string | null = null;
  sendMoneyLblPaymentReference: string | null = null;
  sendMoneyLblTransactionAmount: string | null = null;
  sendMoneyLblSellerOrderNumber: string | null = null;
  sendMoneyLblFPXTransactionId: string | null = null;
  sendMoneyLblBuyerBankName: string | null = null;
  sendMoneyTxtFullName: string | null = null;
  sendMoneyTxtIcPassportNumber: string | null = null;
  sendMoneyBtnAddOnBehalf: string | null = null;
  /**
   * `TglBtn` appears in no other member, so a search for button texts by the form `prefixBtn`
   * passes this one by.
   */
  sendMoneyTglBtnHelpingSomeone: string | null = null;
  /**
   * The next three keys put `Txt` last, as in `sendMoney_onBehalfOwnerNameTxt`, while most of the
   * group has it directly after the underscore. Joining the pieces raises the `o` and leaves the
   * ending where it is.
   */
  sendMoneyOnBehalfOwnerNameTxt: string | null = null;
  sendMoneyOnBehalfOwnerContactNoTxt: string | null = null;
  sendMoneyOnBehalfTermsConditionTxt: string | null = null;
  pinSetupTitlePin: string | null = null;
  pinSetupBtnSetPin: string | null = null;
  /**
   * Other texts have the same ending under a different prefix: `transactionPinLblEnterPin` is read
   * from `transactionPin_lblEnterPin` and is not a copy of this one.
   */
  pinSetupLblEnterPin: string | null = null;
  pinSetupLblConfirmPin: string | null = null;
  pinSetupLblSamePin: string | null = null;
  pinSetupTxtInstruction: string | null = null;
  pinSetupAlertSuccess: string | null = null;
  pinSetupAlertLength: string | null = null;
  /**
   * Within one prefix some names say `Pin` and others say `Passcode`. They are separate keys;
   * `LblEnterPin` and `LblEnterPasscode` can hold different texts.
   */
  pinSetupLblEnterPasscode: string | null = null;
  /**
   * This member and the next differ by the word `Current`. Both fit the same type, so it is easy
   * to pick the wrong one without any complaint from the compiler.
   */
  pinSetupLblEnterPasscodeToContinue: string | null = null;
  pinSetupLblEnterCurrentPasscodeToContinue: string | null = null;
  /**
   * The prefix has `Force` in the middle, `pinForceSetup`, which makes this success alert separate
   * from `pinSetupAlertSuccess`.
   */
  pinForceSetupAlertSuccess: string | null = null;
  dashboardTxtHome: string | null = null;
  dashboardTxtProfile: string | null = null;
  dashboardTxtCurrencyConverter: string | null = null;
  dashboardTxtTransactionHistory: string | null = null;
  dashboardTxtNotification: string | null = null;
  dashboardTxtLogout: string | null = null;
  dashboardTxtFeatureNotAvailable: string | null = null;
  dashboardTxtRewards: string | null = null;
  dashboardTxtOffers: string | null = null;
  dashboardLblSelectPaymentMode: string | null = null;
  dashboardAlertLocationPermission: string | null = null;
  /**
   * The key `dashboard_paymentOptionSelection` has no type word after the underscore. Two other
   * texts come close in wording: `dashboardLblSelectPaymentMode` above and
   * `trnxSummaryPaymentOptionTitle` near the end.
   */
  dashboardPaymentOptionSelection: string | null = null;
  dashboardTxtPendingTransaction: string | null = null;
  /**
   * The capital `B` in `dashBoard` is part of the key `dashBoard_txtBeneficiaryManagement`. The
   * rest of the dashboard texts use `dashboard`, and string keys are compared with case, so
   * writing it like its neighbours would leave this member null.
   */
  dashBoardTxtBeneficiaryManagement: string | null = null;
  regInfoTitleTitleWeb: string | null = null;
  /**
   * The passport and visa change groups run in parallel:
   * `changePassportAlertPassportChangeRequest` matches `changeVisaAlertVisaChangeRequest`, and the
   * two upload buttons match as well. Only the passport group has a capture instruction.
   */
  changePassportTitleChangePassport: string | null = null;
  changePassportTxtPassportCaptureInstruction: string | null = null;
  changePassportAlertPassportChangeRequest: string | null = null;
  changePassportBtnUploadPassportPhoto: string | null = null;
  changeProfileMenuTitleChangeProfile: string | null = null;
  /**
   * This menu entry is separate from the page title `changeProfilePhotoTitleProfilePhoto`. Their
   * prefixes, `changeProfileMenu` and `changeProfilePhoto`, part only at the last word.
   */
  changeProfileMenuTitleChangeProfilePhoto: string | null = null;
  changeProfileMenuTitleChangeVisa: string | null = null;
  changeVisaLblOccupation: string | null = null;
  changeVisaAlertVisaChangeRequest: string | null = null;
  changeVisaBtnUploadVisaPhoto: string | null = null;
  passportVisaRequestStatusTitleRequestStatus: string | null = null;
  /**
   * Date range texts exist twice with the same endings, here and as
   * `transactionHistoryLblFromDate` and `transactionHistoryLblToDate`. Changing the text of one
   * range leaves the other as it was.
   */
  passportVisaRequestStatusLblFromDate: string | null = null;
  passportVisaRequestStatusLblToDate: string | null = null;
  requestDetailsTitleRequestDetails: string | null = null;
  requestDetailsLblRequestDate: string | null = null;
  requestDetailsLblApproveOrRejectDate: string | null = null;
  requestDetailsLblRejectReason: string | null = null;
  /**
   * Four request states follow, from initialized through review to accepted or rejected, one text
   * each. As with the payment outcomes, turning a state into a member is left to the caller.
   */
  requestDetailsTxtRequestInitialized: string | null = null;
  requestDetailsTxtReviewInProgress: string | null = null;
  requestDetailsTxtAccepted: string | null = null;
  requestDetailsTxtRejected: string | null = null;
  requestDetailsLblPassportImage: string | null = null;
  /**
   * The issue date text sits between the two image texts without naming a document, so the member
   * name alone does not tie it to the passport or the visa.
   */
  requestDetailsLblIssueDate: string | null = null;
  requestDetailsLblVisaImage: string | null = null;
  /**
   * The key is `UpdateAccount_titleUpdate`, the one key in the table that starts with a capital.
   * The member starts with a small letter like the others, so here the first piece is changed as
   * well. Deriving the key back from the member name would give `updateAccount_titleUpdate`, which
   * is not a listed key.
   */
  updateAccountTitleUpdate: string | null = null;
  transactionHistoryTitleNavigation: string | null = null;
  transactionHistoryDdlTransactionType: string | null = null;
  transactionHistoryDdlStatusType: string | null = null;
  transactionHistoryBtnFilter: string | null = null;
  transactionHistoryLblFromDate: string | null = null;
  transactionHistoryLblToDate: string | null = null;
  transactionHistoryTxtSearchRefId: string | null = null;
  /**
   * The title of the details view is kept under `transactionHistory`, not under
   * `transactionHistoryDetails` or `transactionDetails`, which hold the texts for the details
   * themselves.
   */
  transactionHistoryTitleTransactionDetails: string | null = null;
  transactionHistoryAlertReportDownload: string | null = null;
  transactionHistoryAlertError: string | null = null;
  changeProfilePhotoTitleProfilePhoto: string | null = null;
  changeProfilePhotoBtnCapturePhoto: string | null = null;
  changeProfilePhotoBtnTakePhotoFromGallery: string | null = null;
  changeProfilePhotoTxtPhotoChangeSuccess: string | null = null;
  /**
   * One of two detail groups with overlapping subjects. This one, `transactionHistoryDetails`, has
   * `LblTransactionDate`, while `transactionDetails` further down has `LblDateTime`; the receiver
   * and amount texts are divided between them too.
   */
  transactionHistoryDetailsLblTransactionDate: string | null = null;
  transactionHistoryDetailsLblReceiverContactNo: string | null = null;
  transactionHistoryDetailsLblBankName: string | null = null;
  transactionHistoryDetailsLblBranchName: string | null = null;
  transactionHistoryDetailsLblAccNo: string | null = null;
  transactionHistoryDetailsLblSentAmount: string | null = null;
  transactionHistoryDetailsLblServiceFee: string | null = null;
  transactionHistoryDetailsLblTotalPaid: string | null = null;
  transactionHistoryDetailsLblExchangeRate: string | null = null;
  transactionHistoryDetailsLblReceiverGet: string | null = null;
  /**
   * `refundTransactionHistory`, `refund`, `refundSuccess`, `cancelRefund` and
   * `cancelAndRefundDetails` are five separate prefixes for refund texts. Check the complete
   * prefix when adding a pair.
   */
  refundTransactionHistoryTitleRefundHistory: string | null = null;
  notificationSettingsTitleNotificationSettings: string | null = null;
  notificationSettingsTxtEnableNotification: string | null = null;
  notificationSettingsTitleFilter: string | null = null;
  beneficiaryListTitleBeneficiaryList: string | null = null;
  /**
   * The `transactionPin` texts are apart from the `pinSetup` ones, even where the second piece of
   * the key is identical, as in `lblEnterPin`.
   */
  transactionPinTitleTransactionPin: string | null = null;
  transactionPinLblEnterPin: string | null = null;
  transactionPinLblVerifyPin: string | null = null;
  refundTitleRefund: string | null = null;
  refundSuccessTitleRefundSuccess: string | null = null;
  refundSuccessTxtRefundSuccessTxt: string | null = null;
  /**
   * The alert for the bank choice has the prefix `selectBank`, and its wallet counterpart is
   * `walletSelectionAlertText`, with the words in the other order.
   */
  selectBankAlertText: string | null = null;
  updateBeneficiaryTitleText: string | null = null;
  /**
   * The account and wallet variants of the invalid message are two members, so the caller picks by
   * the kind of account it is handling.
   */
  beneficiaryInformationAlertInvalidAccount: string | null = null;
  beneficiaryInformationAlertInvalidWallet: string | null = null;
  beneficiaryInformationTitleAddAccount: string | null = null;
  /**
   * This prefix is `confirmPinSetup`, while `pinSetupLblConfirmPin` has `Confirm` in its second
   * piece. Both are filled from their own keys.
   */
  confirmPinSetupLblConfirmPasscode: string | null = null;
  confirmPinSetupLblReEnterPasscode: string | null = null;
  rewardTitleMyRewards: string | null = null;
  rewardTxtAvailablePoints: string | null = null;
  rewardTxtPointsReceived: string | null = null;
  rewardTxtPointsUsed: string | null = null;
  offerTitleMyOffers: string | null = null;
  offerTxtActiveOffers: string | null = null;
  offerTxtUsedOffers: string | null = null;
  updateEmailAlertOldEmailMismatch: string | null = null;
  cancelRefundLblSearch: string | null = null;
  /**
   * The small `a` in `CancelandRefund` comes from the key `cancelRefund_titleCancelandRefundAll`.
   * The details group below writes `cancelAndRefund` with a capital, so a search that respects
   * case finds one form at a time.
   */
  cancelRefundTitleCancelandRefundAll: string | null = null;
  cancelRefundTitleCancelandRefundStatus: string | null = null;
  transactionDetailsLblDateTime: string | null = null;
  transactionDetailsLblReference: string | null = null;
  transactionDetailsLblSenderName: string | null = null;
  transactionDetailsLblRemitterID: string | null = null;
  /**
   * `ICPassportNo` here and `IcPassportNumber` in the send-money group differ in case and in the
   * last word, so neither name can be guessed from the other.
   */
  transactionDetailsLblICPassportNo: string | null = null;
  transactionDetailsLblContactNo: string | null = null;
  transactionDetailsLblReceiverName: string | null = null;
  transactionDetailsLblReceiverCountry: string | null = null;
  transactionDetailsLblPaymentMode: string | null = null;
  transactionDetailsLblRelationship: string | null = null;
  transactionDetailsLblAddress: string | null = null;
  transactionDetailsBtnGetReceipt: string | null = null;
  transactionDetailsAlertReceiptSuccess: string | null = null;
  /**
   * This alert belongs to the prefix `transactionDetails`, although its wording would suggest the
   * cancel and refund groups. Its key is `transactionDetails_cancelAndRefundInProgressAlert`.
   */
  transactionDetailsCancelAndRefundInProgressAlert: string | null = null;
  /**
   * These alerts go with `registrationPageTxtCompanyName` and `registrationPageTxtCompanyAddress`;
   * the shared last words are the only visible tie between them.
   */
  visaInfoAlertCompanyName: string | null = null;
  visaInfoAlertCompanyAddress: string | null = null;
  amendmentTitleAmendmentTitle: string | null = null;
  amendmentLblAmendmentDetailsLbl: string | null = null;
  amendmentLblBankAccountNo: string | null = null;
  amendmentLblAmendmentList: string | null = null;
  amendmentTitleAmendmentAll: string | null = null;
  amendmentTitleAmendmentStatus: string | null = null;
  referralTitleReferral: string | null = null;
  referralLblReferralUsage: string | null = null;
  referralAlertReferralCopy: string | null = null;
  /**
   * In this key, `dashboardWidget_userDashboardTitle`, the word `Title` ends the second piece,
   * while the other three members of the group have it first.
   */
  dashboardWidgetUserDashboardTitle: string | null = null;
  dashboardWidgetTitleSelectedWidgets: string | null = null;
  dashboardWidgetTitleAddWidgets: string | null = null;
  dashboardWidgetTitleEditDashboardWidget: string | null = null;
  countryMigrationPageAlertMessage: string | null = null;
  /**
   * Here the second piece is the single word `title`, so `countryMigrationPage_title` gives
   * `countryMigrationPageTitle`, without the doubling seen in `settingsTitleTitle`.
   */
  countryMigrationPageTitle: string | null = null;
  faqTitleFAQ: string | null = null;
  faqTitleQuestion: string | null = null;
  faqTitleAnswer: string | null = null;
  faqTitleFaqListHeader: string | null = null;
  menuTitleLimits: string | null = null;
  /**
   * Keys from here on may contain more than one underscore: `amendment_details_viewTxnId` gives
   * `amendment` + `Details` + `ViewTxnId`. The member name no longer shows where the underscores
   * were, since `amendmentDetails_viewTxnId` would give the same name. This is why keys are listed
   * in the table and not computed from the members.
   */
  amendmentDetailsViewTxnId: string | null = null;
  amendmentDetailsViewBankName: string | null = null;
  amendmentDetailsViewWalletName: string | null = null;
  amendmentDetailsViewRelationshipWithRemitter: string | null = null;
  amendmentDetailsViewBeneficiaryName: string | null = null;
  /**
   * `ViewContactNo` and the later `ViewBenContact` are separate entries in the same group, as are
   * `ViewCity` and `ViewBranchCity`.
   */
  amendmentDetailsViewContactNo: string | null = null;
  amendmentDetailsViewBeneficiaryAddress: string | null = null;
  amendmentDetailsViewDestCountry: string | null = null;
  amendmentDetailsViewCity: string | null = null;
  amendmentDetailsViewGender: string | null = null;
  amendmentDetailsViewAccHolderName: string | null = null;
  amendmentDetailsViewReason: string | null = null;
  /**
   * The current bank details text has a counterpart for the previous ones, `ViewPrevBankDetails`.
   * Mixing them up would still compile and would label the two sets the wrong way round.
   */
  amendmentDetailsViewBankDetails: string | null = null;
  amendmentDetailsViewWalletDetails: string | null = null;
  /**
   * `RequestDate` and `ResponseDate` are close in spelling, and `ViewTransactionDate` is a third
   * date text in the group.
   */
  amendmentDetailsViewRequestDate: string | null = null;
  amendmentDetailsViewResponseDate: string | null = null;
  amendmentDetailsViewStatus: string | null = null;
  amendmentDetailsViewBeneficiaryCode: string | null = null;
  amendmentDetailsViewBenContact: string | null = null;
  amendmentDetailsViewPrevBankDetails: string | null = null;
  amendmentDetailsViewBranchCity: string | null = null;
  amendmentDetailsViewPrevOwnerDetails: string | null = null;
  amendmentDetailsViewTransactionDate: string | null = null;
  amendmentDetailsViewComments: string | null = null;
  amendmentDetailsViewAcNo: string | null = null;
  /**
   * With three underscores, `cancel_and_refund_details_viewAcNo` is the longest split in the
   * table: `cancel` + `And` + `Refund` + `Details` + `ViewAcNo`. The second half repeats names
   * from the amendment group, so the whole prefix decides which text is read.
   */
  cancelAndRefundDetailsViewAcNo: string | null = null;
  cancelAndRefundDetailsViewTxnId: string | null = null;
  cancelAndRefundDetailsViewBeneficiaryName: string | null = null;
  cancelAndRefundDetailsViewReason: string | null = null;
  cancelAndRefundDetailsViewStatus: string | null = null;
  cancelAndRefundDetailsViewBranchCity: string | null = null;
  cancelAndRefundDetailsViewComments: string | null = null;
  cancelAndRefundDetailsViewPayeeAgent: string | null = null;
  /**
   * `ViewSentAmount` and `ViewPayAmount` are texts that name amounts. They are strings or null
   * like the rest of the record and hold no figures to calculate with.
   */
  cancelAndRefundDetailsViewSentAmount: string | null = null;
  cancelAndRefundDetailsViewPayAmount: string | null = null;
  cancelAndRefundDetailsViewPaymentAccount: string | null = null;
  cancelAndRefundDetailsViewCreateDate: string | null = null;
  cancelAndRefundDetailsViewPaymentCurrency: string | null = null;
  cancelAndRefundDetailsViewRemitterName: string | null = null;
  /**
   * The key is `trnx_summary_paymentOptionTitle`, the only one with the prefix `trnx_summary`.
   */
  trnxSummaryPaymentOptionTitle: string | null = null;
  /**
   * From here some keys have no underscore at all, and key and member are the same string. They
   * still need a pair in the table, because a field without one would not be read or written. This
   * name has `InsScreen` in it, while the other branch submission text has plain `Screen`.
   */
  branchSubmissionInsScreenAppBarText: string | null = null;
  sevenElevenBarcodeScreenAppBarText: string | null = null;
  sevenElevenBarcodeScreenTextBeforeTime: string | null = null;
  sevenElevenBarcodeScreenInstructionText: string | null = null;
  /**
   * The similar name `branchSubmissionScreenInstructionText` is one of the screen-only keys and
   * has no field here. If an answer did contain it, `fromJson` would pass over it, because the
   * loop asks just for keys in the table.
   */
  branchSubmissionScreenTextBeforeTime: string | null = null;
  /**
   * A shorter relative is `dashboardTxtPendingTransaction`. This one is the title under the
   * `dialog` prefix, and either can be null on its own.
   */
  dialogTxtPendingTransactionTitle: string | null = null;
  /**
   * This is the last pair of the table, so `toJson` writes it last. The key
   * `payment_refund_message` is all small letters, and the capitals in the member come from
   * joining its three pieces.
   */
  paymentRefundMessage: string | null = null;

  /**
   * Takes each catalogue key's text (the empty text included); null or a missing key gives
   * null. Names outside the catalogue are ignored; anything but a text under a catalogue key
   * fails the whole read.
   */
  static fromJson(json: JsonMap): LanguageDetails {
    // One reader serves the whole loop and holds the type check described above. Reading straight
    // from the map would let a number or an object into a member that is typed as text.
    const r = JsonReader.of(json);
    // The record is filled while still local to this method. If a lookup throws halfway through,
    // the half-filled instance is dropped and the caller does not see it.
    const m = new LanguageDetails();
    // `??` replaces just null and undefined, so an empty text survives; `||` would turn it into
    // null. For example, `common_lblYes` = "Ja", `common_lblNo` = "" and an unknown name `x` give
    // "Ja", "" and no trace of `x`, with null in the remaining members. The assignment type-checks
    // for a varying `member` because the fields share the type `string | null`; a field narrowed
    // to `string` would break it.
    for (const [key, member] of languageDetailsMembers) m[member] = r.string(key) ?? null;
    // By now each listed member has been assigned, with null where the map had no text. The result
    // no longer shows whether a null came from an explicit null or from a missing key.
    return m;
  }

  /** A new map of exactly the catalogue keys, null included. */
  toJson(): Record<LanguageKey, string | null> {
    // The cast claims a complete record while the object is still empty. The claim comes true only
    // through the loop below, which visits the same table that `LanguageKey` is derived from, so
    // the object must not be handed on before the loop ends.
    const json = {} as Record<LanguageKey, string | null>;
    // The key on the left is the sender's spelling and the member on the right is the field name,
    // the mirror image of the read. Null is written and not skipped, so a record read from
    // `common_lblYes` = "Ja" alone gives that text plus null under the other catalogue keys, and
    // reading this map again gives the same members.
    for (const [key, member] of languageDetailsMembers) json[key] = this[member];
    // Its properties were added in table order, and JavaScript keeps that order for names like
    // these, so turning the result into JSON text gives the same key order each time. The object
    // is built afresh on each call and its values are strings or null, so changing it later does
    // not alter this instance.
    return json;
  }
}
