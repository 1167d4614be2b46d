/*
 * Ties each route name to the way its screen is obtained and to the routes likely to follow it.
 * The splash page and its binding are imported statically and handed over as they are, while the
 * other routes hand over a function that imports on demand. For most of them that takes two steps:
 * the loader table is imported first, then the route's name is looked up in it and the screen's
 * own module is imported. The same name string therefore has to serve as the route and as the key
 * in the loader table. The finished list is built once and shared by its readers.
 */
import { GetPage } from '../core/get/get_page';
import { splashScreen } from '../modules/splash/splash_screen';
import { AppRoutes } from './app_routes';

/** The sign-in page, shared by "/login" and "/promotion". */
const loginScreen = () => import('../modules/login/login_screen').then((m) => m.loginScreen);

/**
 * A screen behind the sign-in page. Its loader sits in a second table, fetched with the
 * first such screen, so the start-up code does not grow with every screen of the app.
 */
const later = (name: string, next?: readonly string[]): GetPage =>
  GetPage.lazy(name, () => import('./app_screens').then((m) => m.loadScreen(name)), next);

/**
 * The route table, in the order of the app's screens. The splash screen is part of the
 * start-up bundle; every other screen is a chunk of its own, loaded when first opened.
 * A new screen adds its name here and its loader in `app_screens`. A screen on the
 * send-money road names the screens it leads to, whose code is then fetched while it is shown.
 */
export class AppPages {
  /**
   * Stays undefined until the first read of `routes` and then holds the one array handed to each
   * reader. The `readonly` in its type is checked by the compiler only and the array is not
   * frozen, so a change forced through a cast would show up for all later readers. The `#` keeps
   * the field itself out of reach of code outside the class, at run time too.
   */
  static #routes: readonly GetPage[] | undefined;

  /** Built once on first read. */
  static get routes(): readonly GetPage[] {
    // `??=` calls `build` only while the field is still undefined, so the second read returns the
    // same array and the same page objects as the first. `build` runs without awaiting anything,
    // so two reads cannot overlap and build the table twice. If it threw, nothing would be stored
    // and the next read would try again. The class is named instead of `this` because a private
    // static field belongs to AppPages itself and cannot be read through a subclass.
    return (AppPages.#routes ??= AppPages.build());
  }

  /**
   * Puts the table together without importing a screen itself: `later` and `loginScreen` pass
   * functions on, and the import starts when such a function is called. Opening the dashboard, for
   * example, runs the function made by `later`, which imports `app_screens` and then calls
   * `loadScreen` with the dashboard's name. Login and promotion pass the very same function, so
   * both end in one module.
   */
  private static build(): readonly GetPage[] {
    // Each name appears once, and the entries follow the order of the values in AppRoutes, which
    // the route table test compares; a new entry goes at the matching place, not simply at the
    // end. The last argument lists routes by name, and each of those must have an entry of its own
    // here. The links may form circles: dashboardWidgets leads to selectedWidgets, which leads
    // back, and otp leads to dashboard, from which the send-money road returns to otp. Code that
    // follows the links from route to route has to expect that.
    return [
      GetPage.lazy(AppRoutes.login, loginScreen, [AppRoutes.dashboard]),
      GetPage.of(AppRoutes.splash, splashScreen.page, splashScreen.binding, [AppRoutes.promotion]),
      later(AppRoutes.signup, [AppRoutes.otp, AppRoutes.terms]),
      GetPage.lazy(AppRoutes.promotion, loginScreen, [AppRoutes.dashboard]),
      later(AppRoutes.dashboard, [AppRoutes.sendMoneySelectBeneficiary, AppRoutes.transactionHistory]),
      later(AppRoutes.passportDetails, [AppRoutes.passportScanBack]),
      later(AppRoutes.passportPersonalInformation),
      later(AppRoutes.icScan, [AppRoutes.icDetails]),
      later(AppRoutes.icDetails),
      later(AppRoutes.visaDetailsInformation),
      later(AppRoutes.terms),
      later(AppRoutes.setPassword),
      later(AppRoutes.docUpload),
      later(AppRoutes.otp, [AppRoutes.sendMoneyPayBy, AppRoutes.dashboard]),
      later(AppRoutes.uploadPhoto, [AppRoutes.takePhoto]),
      later(AppRoutes.photoUploadSuccess),
      later(AppRoutes.registrationSuccess, [AppRoutes.orvaneBranch, AppRoutes.orvaneContactList]),
      later(AppRoutes.orvaneBranch),
      later(AppRoutes.barcodeView),
      later(AppRoutes.orvaneContactList),
      later(AppRoutes.signature, [AppRoutes.registrationSuccess]),
      later(AppRoutes.takePhoto, [AppRoutes.signature]),
      later(AppRoutes.passportScanBack, [AppRoutes.passportPersonalInformation]),
      later(AppRoutes.passportScanFront),
      later(AppRoutes.forgetPassword),
      later(AppRoutes.questionAnswer),
      later(AppRoutes.visaScan),
      later(AppRoutes.personalInfo, [AppRoutes.uploadPhoto]),
      later(AppRoutes.additionalInfo, [AppRoutes.sendMoneyDiscount, AppRoutes.transactionalSummary]),
      later(AppRoutes.transactionalSummary, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.beneficiaryList, [AppRoutes.beneficiaryDetailsInfoView, AppRoutes.receiverBeneficiaryInfo]),
      later(AppRoutes.sendMoneySelectBeneficiary, [AppRoutes.sendMoneySelectBank, AppRoutes.additionalInfo]),
      later(AppRoutes.sendMoneySelectBank, [AppRoutes.additionalInfo]),
      later(AppRoutes.sendMoneyDiscount, [AppRoutes.transactionalSummary]),
      later(AppRoutes.sendMoneyPayBy),
      later(AppRoutes.selectBank),
      later(AppRoutes.createPassword),
      later(AppRoutes.receiverBeneficiaryInfo, [AppRoutes.addAccount]),
      later(AppRoutes.cashPickUpType),
      later(AppRoutes.changePassword, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.settingsMenu),
      later(AppRoutes.biometric),
      later(AppRoutes.bankingInformation),
      later(AppRoutes.addAccount),
      later(AppRoutes.walletInformation),
      later(AppRoutes.selectWallet),
      later(AppRoutes.walletReview),
      later(AppRoutes.bankReview),
      later(AppRoutes.bankAccountDetails),
      later(AppRoutes.beneficiarySummaryReview),
      later(AppRoutes.beneficiaryInfoUpdate),
      later(AppRoutes.beneficiaryAccListView),
      later(AppRoutes.beneficiaryAccDetailsInfoView),
      later(AppRoutes.beneficiaryDetailsInfoView),
      later(AppRoutes.updateBeneficiaryAccount),
      later(AppRoutes.updateBeneficiaryAccountInfo),
      later(AppRoutes.updateBeneficiaryAccSummary),
      later(AppRoutes.changeEmail),
      later(AppRoutes.about),
      later(AppRoutes.support, [AppRoutes.faqList]),
      later(AppRoutes.changePhoneNumber, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.orvaneBranchPaymentSuccess, [AppRoutes.orvaneBranch]),
      later(AppRoutes.pinSetup, [AppRoutes.confirmPinSetup]),
      later(AppRoutes.confirmPinSetup),
      later(AppRoutes.changePassport, [AppRoutes.changePassportDetails]),
      later(AppRoutes.changeProfileMenu, [AppRoutes.changeProfilePhoto]),
      later(AppRoutes.changeVisa, [AppRoutes.changeVisaDetails]),
      later(AppRoutes.changeVisaDetails, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.changePassportDetails, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.transactionHistory, [AppRoutes.transactionHistoryDetails]),
      later(AppRoutes.pendingTransactionHistory, [AppRoutes.barcodeView, AppRoutes.cdmDocUpload]),
      later(AppRoutes.requestStatusMenu, [AppRoutes.requestStatusDetails]),
      later(AppRoutes.requestStatusDetails),
      later(AppRoutes.changeProfilePhoto, [AppRoutes.submitProfilePhoto]),
      later(AppRoutes.submitProfilePhoto),
      later(AppRoutes.cdmDocUpload, [AppRoutes.uploadCDMDepositSlip]),
      later(AppRoutes.uploadCDMDepositSlip, [AppRoutes.cdmTransactionDetails]),
      later(AppRoutes.cdmTakePhoto, [AppRoutes.otp, AppRoutes.transactionPin, AppRoutes.cdmPaymentSuccess]),
      later(AppRoutes.cdmTransactionDetails, [AppRoutes.cdmTakePhoto]),
      later(AppRoutes.cdmPaymentSuccess),
      later(AppRoutes.refundHistory, [AppRoutes.transactionHistoryDetails, AppRoutes.refundCompletedSummary]),
      later(AppRoutes.transactionHistoryDetails, [AppRoutes.cdmDocUpload]),
      later(AppRoutes.pendingTransactionHistoryDetails, [AppRoutes.barcodeView]),
      later(AppRoutes.refundForm, [AppRoutes.otp, AppRoutes.transactionPin, AppRoutes.refundSuccess]),
      later(AppRoutes.notificationSettings),
      later(AppRoutes.notifications),
      later(AppRoutes.cdmPaymentInitiateSuccess),
      later(AppRoutes.refundSuccess),
      later(AppRoutes.transactionPin, [AppRoutes.sendMoneyPayBy]),
      later(AppRoutes.todaysRate),
      later(AppRoutes.myRewards),
      later(AppRoutes.myOffers),
      later(AppRoutes.onBehalfList),
      later(AppRoutes.onBehalfAccountHolder),
      later(AppRoutes.onBehalfUploadIdType),
      later(AppRoutes.initiateFPXPayment, [AppRoutes.fpxPaymentStatus]),
      later(AppRoutes.fpxPaymentSuccess),
      later(AppRoutes.fpxPaymentStatus, [AppRoutes.fpxPaymentSuccess]),
      later(AppRoutes.deleteAccount, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.referralCode),
      later(AppRoutes.dashboardWidgets, [AppRoutes.selectedWidgets]),
      later(AppRoutes.selectedWidgets, [AppRoutes.addWidgets, AppRoutes.dashboardWidgets]),
      later(AppRoutes.addWidgets),
      later(AppRoutes.countryMigration, [AppRoutes.otp, AppRoutes.transactionPin]),
      later(AppRoutes.amendmentListView, [AppRoutes.amendmentCompletedSummary]),
      later(AppRoutes.amendmentDetailsView, [AppRoutes.amendmentSummary]),
      later(AppRoutes.amendmentSummary, [AppRoutes.otp, AppRoutes.transactionPin, AppRoutes.terms]),
      later(AppRoutes.changePassportSelect, [AppRoutes.changePassport, AppRoutes.changePassportDetails]),
      later(AppRoutes.changeVisaSelect, [AppRoutes.changeVisa, AppRoutes.changeVisaDetails]),
      later(AppRoutes.amendmentCompletedSummary),
      later(AppRoutes.refundCompletedSummary),
      later(AppRoutes.faqDetails),
      later(AppRoutes.faqList, [AppRoutes.faqDetails]),
      later(AppRoutes.currentPin, [AppRoutes.pinSetup]),
    ];
  }
}
