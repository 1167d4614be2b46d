import { GetPage } from '../core/get/get_page';
import { splashScreen } from '../modules/splash/splash_screen';
import { AppRoutes } from './app_routes';

/** The sign-in page, shared by "/login" and "/promotion". */
const loginScreen = () => import('../modules/login/login_screen').then((m) => m.loginScreen);

/**
 * A screen behind the sign-in page. Its loader sits in a second table, fetched with the
 * first such screen, so the start-up code does not grow with every screen of the app.
 */
const later = (name: string): GetPage => GetPage.lazy(name, () => import('./app_screens').then((m) => m.loadScreen(name)));

/**
 * The route table, in the order of the app's screens. The splash screen is part of the
 * start-up bundle; every other screen is a chunk of its own, loaded when first opened.
 * A new screen adds its name here and its loader in `app_screens`.
 */
export class AppPages {
  static #routes: readonly GetPage[] | undefined;

  /** Built once on first read. */
  static get routes(): readonly GetPage[] {
    return (AppPages.#routes ??= AppPages.build());
  }

  private static build(): readonly GetPage[] {
    return [
      GetPage.lazy(AppRoutes.login, loginScreen),
      GetPage.of(AppRoutes.splash, splashScreen.page, splashScreen.binding),
      GetPage.lazy(AppRoutes.promotion, loginScreen),
      later(AppRoutes.dashboard),
      later(AppRoutes.setPassword),
      later(AppRoutes.otp),
      later(AppRoutes.forgetPassword),
      later(AppRoutes.questionAnswer),
      later(AppRoutes.additionalInfo),
      later(AppRoutes.transactionalSummary),
      later(AppRoutes.sendMoneySelectBeneficiary),
      later(AppRoutes.sendMoneySelectBank),
      later(AppRoutes.sendMoneyDiscount),
      later(AppRoutes.sendMoneyPayBy),
      later(AppRoutes.createPassword),
      later(AppRoutes.cashPickUpType),
      later(AppRoutes.walletReview),
      later(AppRoutes.bankReview),
      later(AppRoutes.bankAccountDetails),
      later(AppRoutes.transactionPin),
      later(AppRoutes.todaysRate),
      later(AppRoutes.myRewards),
      later(AppRoutes.myOffers),
      later(AppRoutes.onBehalfList),
      later(AppRoutes.onBehalfAccountHolder),
      later(AppRoutes.onBehalfUploadIdType),
      later(AppRoutes.referralCode),
    ];
  }
}
