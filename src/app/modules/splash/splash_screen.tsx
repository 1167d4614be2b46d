/*
 * Joins the splash binding and view into a route whose page also starts the iPad check.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { SplashBinding } from './binding/splash_binding';
import { SplashController } from './controller/splash_controller';
import { SplashView } from './views/splash_view';

export const splashScreen: RouteScreen = {
  binding: new SplashBinding(),
  page: () => {
    // Not awaited: the splash is returned at once, and the flag may change later.
    void Get.find(SplashController).isIpad();
    return <SplashView />;
  },
};
