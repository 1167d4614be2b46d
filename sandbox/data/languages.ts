import { readFileSync } from 'node:fs';
import { languageKeys } from '../../src/app/data/model/language/language_details';

export interface SandboxLanguage {
  id: number;
  name: string;
  code: string;
  /** File name of the flag under the sandbox's flag route. */
  flagFile: string;
  version: string;
  texts: Record<string, string | null>;
}

/**
 * English as the server has it: the app's shipped English texts, limited to the keys the
 * server delivers.
 */
function englishTexts(): Record<string, string | null> {
  const shipped = JSON.parse(
    readFileSync(new URL('../../public/assets/language/initial_language.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  return Object.fromEntries(languageKeys.map((key) => [key, shipped[key] ?? null]));
}

/** Bangla texts of the sign-in page, the common controls and the first steps of a transfer. */
const banglaTexts: Record<string, string> = {
  loginPage_titleTitle: 'লগ ইন',
  loginPage_lblEnterInfo: 'আপনার মোবাইল নম্বর ও পাসওয়ার্ড দিন',
  loginPage_txtMobileNo: 'মোবাইল নম্বর',
  loginPage_txtPassword: 'পাসওয়ার্ড',
  loginPage_lblRememberMe: 'আমাকে মনে রাখুন',
  loginPage_btnForgotPassword: 'পাসওয়ার্ড ভুলে গেছেন?',
  login_alertPasswordEmptyAlert: 'আপনার পাসওয়ার্ড দিন',
  login_alertMobileNoEmptyAlert: 'আপনার মোবাইল নম্বর দিন',
  login_alertEmailEmptyAlert: 'আপনার ইমেইল দিন',
  login_alertBiometricNotEnable: 'এই ডিভাইসে বায়োমেট্রিক লগ ইন চালু নেই',
  login_alertBiometricAuthenticateHelp: 'লগ ইন করতে যাচাই করুন',
  promotionalPage_btnLogIn: 'লগ ইন',
  promotionalPage_btnSendMoney: 'টাকা পাঠান',
  promotionalPage_btnSupport: 'সহায়তা',
  promotionalPage_btnRegister: 'নিবন্ধন',
  promotionalPage_lblPreferredLn: 'পছন্দের ভাষা',
  promotionalPage_lblPreferredLnDesc: 'আপনার পছন্দের ভাষা বেছে নিন',
  promotion_lblLanguageSelectLabel: 'ভাষা বেছে নিন',
  commonControl_txtContactNo: 'যোগাযোগ নম্বর',
  commonControl_txtEmail: 'ইমেইল',
  commonControl_btnCancel: 'বাতিল',
  commonControl_btnTryAgain: 'আবার চেষ্টা করুন',
  commonControl_btnNext: 'পরবর্তী',
  commonControl_btnDone: 'সম্পন্ন',
  commonControl_btnContinue: 'চালিয়ে যান',
  commonControl_btnSubmit: 'জমা দিন',
  commonControl_btnOk: 'ঠিক আছে',
  commonControl_txtNoDataFound: 'কোনো তথ্য পাওয়া যায়নি',
  commonControl_btnCheckAgain: 'আবার দেখুন',
  common_lblYes: 'হ্যাঁ',
  common_lblNo: 'না',
  common_btnSave: 'সংরক্ষণ',
  common_btnSearch: 'খুঁজুন',
  common_lblEdit: 'সম্পাদনা',
  common_alertError: 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।',
  common_lblTodaysRate: 'আজকের রেট',
  commonOtpControl_titleOtpVerification: 'ওটিপি যাচাই',
  commonOtpControl_lblEnterCode: 'পাঠানো কোডটি দিন',
  commonOtpControl_lblResendOtp: 'আবার ওটিপি পাঠান',
  forgotPasswordPage_titleForgotPassword: 'পাসওয়ার্ড ভুলে গেছেন',
  transactionPin_titleTransactionPin: 'লেনদেন পিন',
  transactionPin_lblEnterPin: 'আপনার লেনদেন পিন দিন',
  dashboard_txtHome: 'হোম',
  dashboard_txtProfile: 'প্রোফাইল',
  dashboard_txtTransactionHistory: 'লেনদেনের ইতিহাস',
  dashboard_txtNotification: 'নোটিফিকেশন',
  dashboard_txtLogout: 'লগ আউট',
  dashboard_txtRewards: 'রিওয়ার্ড',
  dashboard_txtOffers: 'অফার',
  sendMoneyPage_lblYouSend: 'আপনি পাঠাচ্ছেন',
  sendMoneyPage_lblRecipientGets: 'প্রাপক পাবেন',
  sendMoneyPage_lblFee: 'ফি',
  sendMoneyPage_lblTotalPayable: 'মোট প্রদেয়',
  sendMoneyPage_lblExchangeRate: 'বিনিময় হার',
  sendMoneyPage_lblSelectBeneficiary: 'প্রাপক বেছে নিন',
  settings_titleTitle: 'সেটিংস',
  settings_txtChangeLanguage: 'ভাষা পরিবর্তন',
  settings_txtChangePassword: 'পাসওয়ার্ড পরিবর্তন',
  support_titleSupport: 'সহায়তা',
  settings_txtChangeEmail: 'ইমেইল পরিবর্তন',
  settings_txtChangePhoneNumber: 'ফোন নম্বর পরিবর্তন',
  biometricAuthentication_titleBiometricAuthentication: 'বায়োমেট্রিক যাচাই',
  pinSetup_titlePin: 'লেনদেন পিন',
  settings_lblDeleteAccount: 'অ্যাকাউন্ট মুছে ফেলুন',
  dashboardWidget_titleEditDashboardWidget: 'ড্যাশবোর্ড সম্পাদনা',
  biometricAuthentication_txtEnableTxt: 'বায়োমেট্রিক লগ ইন চালু করুন',
  biometricAuthentication_alertSuccessAlert: 'বায়োমেট্রিক লগ ইন চালু হয়েছে',
  changeEmail_lblOldEmailLabel: 'পুরনো ইমেইল',
  changeEmail_lblNewEmailLabel: 'নতুন ইমেইল',
  changeEmail_btnChangeEmailBtn: 'ইমেইল পরিবর্তন',
  changeEmail_alertSuccess: 'আপনার ইমেইল পরিবর্তন হয়েছে',
};

/** Every catalogue key in Bangla; English where no reliable translation is given. */
function banglaWithEnglishRest(english: Record<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(languageKeys.map((key) => [key, banglaTexts[key] ?? english[key] ?? null]));
}

const english = englishTexts();

export const sandboxLanguages: readonly SandboxLanguage[] = [
  { id: 1, name: 'English', code: 'en', flagFile: 'en.svg', version: '1.3.0', texts: english },
  { id: 2, name: 'বাংলা', code: 'bn', flagFile: 'bn.svg', version: '1.1.0', texts: banglaWithEnglishRest(english) },
];

/** Small flag pictures: the United Kingdom for English, Bangladesh for Bangla. */
export const flagSvgs: Readonly<Record<string, string>> = {
  'en.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30" width="60" height="30">' +
    '<clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath>' +
    '<path d="M0,0 v30 h60 v-30 z" fill="#012169"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#fff" stroke-width="10"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/></svg>',
  'bn.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 6" width="60" height="36">' +
    '<rect width="10" height="6" fill="#006a4e"/><circle cx="4.5" cy="3" r="2" fill="#f42a41"/></svg>',
};
