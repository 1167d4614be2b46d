/*
 * Finds the code of a screen from its route name. A caller passes the name to `loadScreen`, which
 * picks the matching function from the table and runs it; that function imports the screen's
 * module and resolves to the one export that describes the screen. The route table imports this
 * code dynamically, so a static import of it from start-up code would pull the whole table into
 * the start-up bundle. Screen modules are named only inside dynamic imports here, and the type
 * import is erased when compiled, so loading the table loads no screen.
 */
import type { RouteScreen } from '../core/get/get_page';
import { AppRoutes } from './app_routes';

/** A beneficiary route whose screen is not in the app yet: its message and the way back. */
const beneficiaryStepUnavailable = () =>
  import('../modules/beneficiary_management/beneficiary_step_unavailable_screen').then((m) => m.beneficiaryStepUnavailableScreen);

/** How each screen behind the sign-in page is loaded, by route name. */
export const screenLoaders: Readonly<Record<string, () => Promise<RouteScreen>>> = {
  // The pattern for the entries below: the outer arrow puts the import off until the entry is
  // called. Without it, building the table would start all the imports at once. The path is
  // written out as a literal in each entry so that the bundler can find the module and split it
  // off, and the compiler can check the export's name; a path put together from the route name
  // would lose both.
  [AppRoutes.dashboard]: () => import('../modules/dashboard/dashboard_screen').then((m) => m.dashboardScreen),
  // The key decides which route opens a screen, and the file and export names need not match it:
  // the signup route opens `regInfoScreen`.
  [AppRoutes.signup]: () => import('../modules/signup/reg_info_screen').then((m) => m.regInfoScreen),
  [AppRoutes.setPassword]: () => import('../modules/set_password/set_password_screen').then((m) => m.setPasswordScreen),
  [AppRoutes.otp]: () => import('../modules/otp/otp_screen').then((m) => m.otpScreen),
  [AppRoutes.forgetPassword]: () => import('../modules/forget_password/forget_password_screen').then((m) => m.forgetPasswordScreen),
  [AppRoutes.questionAnswer]: () => import('../modules/question_answer/question_answer_screen').then((m) => m.questionAnswerScreen),
  [AppRoutes.additionalInfo]: () => import('../modules/additional_info/additional_info_screen').then((m) => m.additionalInfoScreen),
  [AppRoutes.transactionalSummary]: () => import('../modules/transactional_summary/transactional_summary_screen').then((m) => m.transactionalSummaryScreen),
  [AppRoutes.sendMoneySelectBeneficiary]: () => import('../modules/send_money_select_beneficiary/send_money_select_beneficiary_screen').then((m) => m.sendMoneySelectBeneficiaryScreen),
  // Shares a folder with the beneficiary selection above but is a module of its own, so each of
  // the two is imported separately.
  [AppRoutes.sendMoneySelectBank]: () => import('../modules/send_money_select_beneficiary/send_money_select_bank_screen').then((m) => m.sendMoneySelectBankScreen),
  [AppRoutes.sendMoneyDiscount]: () => import('../modules/send_money_discount/send_money_discount_screen').then((m) => m.sendMoneyDiscountScreen),
  [AppRoutes.sendMoneyPayBy]: () => import('../modules/send_money_pay_by/send_money_pay_by_screen').then((m) => m.sendMoneyPayByScreen),
  [AppRoutes.createPassword]: () => import('../modules/create_password/create_password_screen').then((m) => m.createPasswordScreen),
  [AppRoutes.cashPickUpType]: () => import('../modules/cash_pick_up/cash_pick_up_screen').then((m) => m.cashPickUpScreen),
  [AppRoutes.walletReview]: () => import('../modules/wallet_review/wallet_review_screen').then((m) => m.walletReviewScreen),
  [AppRoutes.bankReview]: () => import('../modules/bank_review/bank_review_screen').then((m) => m.bankReviewScreen),
  [AppRoutes.bankAccountDetails]: () => import('../modules/bank_account_details/bank_account_details_screen').then((m) => m.bankAccountDetailsScreen),
  [AppRoutes.transactionPin]: () => import('../modules/transaction_pin/transaction_pin_screen').then((m) => m.transactionPinScreen),
  [AppRoutes.todaysRate]: () => import('../modules/todays_rate/todays_rate_screen').then((m) => m.todaysRateScreen),
  [AppRoutes.myRewards]: () => import('../modules/rewards/rewards_screen').then((m) => m.rewardsScreen),
  [AppRoutes.myOffers]: () => import('../modules/offers/offers_screen').then((m) => m.offersScreen),
  [AppRoutes.onBehalfList]: () => import('../modules/on_behalf_list/on_behalf_list_screen').then((m) => m.onBehalfListScreen),
  [AppRoutes.onBehalfAccountHolder]: () => import('../modules/on_behalf_account_holder/on_behalf_account_holder_screen').then((m) => m.onBehalfAccountHolderScreen),
  [AppRoutes.onBehalfUploadIdType]: () => import('../modules/id_type_upload/id_type_upload_screen').then((m) => m.idTypeUploadScreen),
  [AppRoutes.referralCode]: () => import('../modules/referral/referral_screen').then((m) => m.referralScreen),
  [AppRoutes.beneficiaryList]: () => import('../modules/beneficiary_management/beneficiary_list_screen').then((m) => m.beneficiaryListScreen),
  [AppRoutes.beneficiaryDetailsInfoView]: () => import('../modules/beneficiary_management/beneficiary_details_screen').then((m) => m.beneficiaryDetailsScreen),
  [AppRoutes.receiverBeneficiaryInfo]: () => import('../modules/beneficiary_management/receiver_beneficiary_info_screen').then((m) => m.receiverBeneficiaryInfoScreen),
  [AppRoutes.beneficiaryAccDetailsInfoView]: () => import('../modules/beneficiary_management/beneficiary_acc_details_info_screen').then((m) => m.beneficiaryAccDetailsInfoScreen),
  [AppRoutes.addAccount]: () => import('../modules/beneficiary_management/add_account_screen').then((m) => m.addAccountScreen),
  [AppRoutes.selectBank]: () => import('../modules/beneficiary_management/select_bank_screen').then((m) => m.selectBankScreen),
  [AppRoutes.bankingInformation]: () => import('../modules/beneficiary_management/banking_information_screen').then((m) => m.bankingInformationScreen),
  [AppRoutes.beneficiarySummaryReview]: () => import('../modules/beneficiary_management/beneficiary_summary_info_screen').then((m) => m.beneficiarySummaryInfoScreen),
  [AppRoutes.selectWallet]: () => import('../modules/beneficiary_management/select_wallet_screen').then((m) => m.selectWalletScreen),
  [AppRoutes.walletInformation]: () => import('../modules/beneficiary_management/wallet_information_screen').then((m) => m.walletInformationScreen),
  // Easily confused with the next entry: this one loads the account information screen
  // (`acc_info`), the next the beneficiary information screen (`info`).
  [AppRoutes.updateBeneficiaryAccountInfo]: () => import('../modules/beneficiary_management/update_beneficiary_acc_info_screen').then((m) => m.updateBeneficiaryAccInfoScreen),
  [AppRoutes.beneficiaryInfoUpdate]: () => import('../modules/beneficiary_management/update_beneficiary_info_screen').then((m) => m.updateBeneficiaryInfoScreen),
  [AppRoutes.updateBeneficiaryAccount]: () => import('../modules/beneficiary_management/update_beneficiary_account_type_screen').then((m) => m.updateBeneficiaryAccountTypeScreen),
  // Loads the same module and export as the entry above, so two routes show one screen. A change
  // to that screen affects both.
  [AppRoutes.beneficiaryAccListView]: () => import('../modules/beneficiary_management/update_beneficiary_account_type_screen').then((m) => m.updateBeneficiaryAccountTypeScreen),
  [AppRoutes.updateBeneficiaryAccSummary]: () => import('../modules/beneficiary_management/update_beneficiary_acc_summary_screen').then((m) => m.updateBeneficiaryAccSummaryScreen),
  [AppRoutes.orvaneBranch]: () => import('../modules/orvane_branch/orvane_branch_screen').then((m) => m.orvaneBranchScreen),
  [AppRoutes.terms]: () => import('../modules/terms/terms_screen').then((m) => m.termsScreen),
  [AppRoutes.registrationSuccess]: () => import('../modules/signup/registration_success_screen').then((m) => m.registrationSuccessScreen),
  [AppRoutes.photoUploadSuccess]: () => import('../modules/signup/photo_upload_success_screen').then((m) => m.photoUploadSuccessScreen),
  [AppRoutes.orvaneContactList]: () => import('../modules/orvane_contact_list/orvane_contact_list_screen').then((m) => m.orvaneContactListScreen),
  [AppRoutes.orvaneBranchPaymentSuccess]: () => import('../modules/payment_instructions/orvane_branch_payment_success_screen').then((m) => m.orvaneBranchPaymentSuccessScreen),
  [AppRoutes.cdmPaymentInitiateSuccess]: () => import('../modules/payment_instructions/cdm_payment_initiate_success_screen').then((m) => m.cdmPaymentInitiateSuccessScreen),
  [AppRoutes.initiateFPXPayment]: () => import('../modules/fpx_payment/fpx_payment_screen').then((m) => m.fpxPaymentScreen),
  [AppRoutes.fpxPaymentStatus]: () => import('../modules/fpx_payment/fpx_payment_status_screen').then((m) => m.fpxPaymentStatusScreen),
  [AppRoutes.transactionHistory]: () => import('../modules/transaction_history/transaction_history_screen').then((m) => m.transactionHistoryScreen),
  [AppRoutes.transactionHistoryDetails]: () => import('../modules/transaction_history/transaction_history_details_screen').then((m) => m.transactionHistoryDetailsScreen),
  [AppRoutes.settingsMenu]: () => import('../modules/settings/settings_menu_screen').then((m) => m.settingsMenuScreen),
  [AppRoutes.biometric]: () => import('../modules/settings/biometric_screen').then((m) => m.biometricScreen),
  [AppRoutes.changeEmail]: () => import('../modules/settings/change_email_screen').then((m) => m.changeEmailScreen),
  // The refund history route opens the list screen of the `cancel_refund` module, which also holds
  // the refund form, success and summary screens below.
  [AppRoutes.refundHistory]: () => import('../modules/cancel_refund/cancel_refund_list_screen').then((m) => m.cancelRefundListScreen),
  [AppRoutes.refundForm]: () => import('../modules/cancel_refund/refund_form_screen').then((m) => m.refundFormScreen),
  [AppRoutes.refundSuccess]: () => import('../modules/cancel_refund/refund_success_screen').then((m) => m.refundSuccessScreen),
  [AppRoutes.refundCompletedSummary]: () => import('../modules/cancel_refund/refund_completed_summary_screen').then((m) => m.refundCompletedSummaryScreen),
  [AppRoutes.amendmentListView]: () => import('../modules/amendment/amendment_list_screen').then((m) => m.amendmentListScreen),
  [AppRoutes.amendmentCompletedSummary]: () => import('../modules/amendment/amendment_completed_summary_screen').then((m) => m.amendmentCompletedSummaryScreen),
};

/**
 * Answers with a promise in each case, so a caller handles an unknown name and a failed import in
 * the same place. `later` in the route table returns this promise from its own `then`, which makes
 * one chain from the import of this table to the finished screen.
 */
export function loadScreen(name: string): Promise<RouteScreen> {
  // The lookup is by exact string, and the order of the entries plays no part. The name has to be
  // the value held in AppRoutes, not the property's name.
  const load = screenLoaders[name];
  // A name without an entry rejects instead of throwing, so code that only handles the promise
  // still sees the failure. The message quotes the name, which tells a missing entry apart from a
  // module that failed to load.
  if (!load) return Promise.reject(new Error(`No screen is built for "${name}"`));
  // The loader's promise is passed on untouched, so an import error reaches the caller as it is.
  // Nothing is cached here: a second call runs the loader again, but the module system hands back
  // the module it has already evaluated, and with it the same screen object.
  return load();
}
