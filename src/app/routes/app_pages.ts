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
      GetPage.of(AppRoutes.splash, splashScreen.page, splashScreen.binding),
      GetPage.lazy(AppRoutes.otp, () => import('../modules/otp/otp_screen').then((m) => m.otpScreen)),
      GetPage.lazy(AppRoutes.transactionPin, () =>
        import('../modules/transaction_pin/transaction_pin_screen').then((m) => m.transactionPinScreen),
      ),
    ];
  }
}
