import { GetPage } from '../core/get/get_page';
import { splashScreen } from '../modules/splash/splash_screen';
import { AppRoutes } from './app_routes';

/**
 * The route table, in the order of the app's screens. The first screen is part of the
 * start-up bundle; every other screen is a chunk of its own, loaded when first opened.
 */
export class AppPages {
  static #routes: readonly GetPage[] | undefined;

  /** Built once on first read. */
  static get routes(): readonly GetPage[] {
    return (AppPages.#routes ??= AppPages.build());
  }

  private static build(): readonly GetPage[] {
    return [
      GetPage.lazy(AppRoutes.login, () => import('../modules/login/login_screen').then((m) => m.loginScreen)),
      GetPage.of(AppRoutes.splash, splashScreen.page, splashScreen.binding),
      GetPage.lazy(AppRoutes.promotion, () => import('../modules/login/login_screen').then((m) => m.loginScreen)),
      GetPage.lazy(AppRoutes.dashboard, () => import('../modules/dashboard/dashboard_screen').then((m) => m.dashboardScreen)),
      GetPage.lazy(AppRoutes.setPassword, () => import('../modules/set_password/set_password_screen').then((m) => m.setPasswordScreen)),
      GetPage.lazy(AppRoutes.otp, () => import('../modules/otp/otp_screen').then((m) => m.otpScreen)),
      GetPage.lazy(AppRoutes.forgetPassword, () =>
        import('../modules/forget_password/forget_password_screen').then((m) => m.forgetPasswordScreen),
      ),
      GetPage.lazy(AppRoutes.questionAnswer, () =>
        import('../modules/question_answer/question_answer_screen').then((m) => m.questionAnswerScreen),
      ),
      GetPage.lazy(AppRoutes.additionalInfo, () =>
        import('../modules/additional_info/additional_info_screen').then((m) => m.additionalInfoScreen),
      ),
      GetPage.lazy(AppRoutes.transactionalSummary, () =>
        import('../modules/transactional_summary/transactional_summary_screen').then((m) => m.transactionalSummaryScreen),
      ),
      GetPage.lazy(AppRoutes.sendMoneySelectBeneficiary, () =>
        import('../modules/send_money_select_beneficiary/send_money_select_beneficiary_screen').then((m) => m.sendMoneySelectBeneficiaryScreen),
      ),
      GetPage.lazy(AppRoutes.sendMoneySelectBank, () =>
        import('../modules/send_money_select_beneficiary/send_money_select_bank_screen').then((m) => m.sendMoneySelectBankScreen),
      ),
      GetPage.lazy(AppRoutes.sendMoneyDiscount, () =>
        import('../modules/send_money_discount/send_money_discount_screen').then((m) => m.sendMoneyDiscountScreen),
      ),
      GetPage.lazy(AppRoutes.sendMoneyPayBy, () =>
        import('../modules/send_money_pay_by/send_money_pay_by_screen').then((m) => m.sendMoneyPayByScreen),
      ),
      GetPage.lazy(AppRoutes.createPassword, () =>
        import('../modules/create_password/create_password_screen').then((m) => m.createPasswordScreen),
      ),
      GetPage.lazy(AppRoutes.cashPickUpType, () => import('../modules/cash_pick_up/cash_pick_up_screen').then((m) => m.cashPickUpScreen)),
      GetPage.lazy(AppRoutes.walletReview, () => import('../modules/wallet_review/wallet_review_screen').then((m) => m.walletReviewScreen)),
      GetPage.lazy(AppRoutes.bankReview, () => import('../modules/bank_review/bank_review_screen').then((m) => m.bankReviewScreen)),
      GetPage.lazy(AppRoutes.bankAccountDetails, () =>
        import('../modules/bank_account_details/bank_account_details_screen').then((m) => m.bankAccountDetailsScreen),
      ),
      GetPage.lazy(AppRoutes.transactionPin, () =>
        import('../modules/transaction_pin/transaction_pin_screen').then((m) => m.transactionPinScreen),
      ),
      GetPage.lazy(AppRoutes.todaysRate, () => import('../modules/todays_rate/todays_rate_screen').then((m) => m.todaysRateScreen)),
      GetPage.lazy(AppRoutes.myRewards, () => import('../modules/rewards/rewards_screen').then((m) => m.rewardsScreen)),
      GetPage.lazy(AppRoutes.myOffers, () => import('../modules/offers/offers_screen').then((m) => m.offersScreen)),
      GetPage.lazy(AppRoutes.onBehalfList, () =>
        import('../modules/on_behalf_list/on_behalf_list_screen').then((m) => m.onBehalfListScreen),
      ),
      GetPage.lazy(AppRoutes.onBehalfAccountHolder, () =>
        import('../modules/on_behalf_account_holder/on_behalf_account_holder_screen').then((m) => m.onBehalfAccountHolderScreen),
      ),
      GetPage.lazy(AppRoutes.onBehalfUploadIdType, () =>
        import('../modules/id_type_upload/id_type_upload_screen').then((m) => m.idTypeUploadScreen),
      ),
      GetPage.lazy(AppRoutes.referralCode, () => import('../modules/referral/referral_screen').then((m) => m.referralScreen)),
    ];
  }
}
