/*
 * Ties the passport back view to its binding; the view element is created only when page is
 * called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PassportScanBackBinding } from './binding/passport_scan_back_binding';
import { PassportScanBackView } from './views/passport_scan_back_view';

/** "/passportScanBack": no arguments. */
export const passportScanBackScreen: RouteScreen = {
  binding: new PassportScanBackBinding(),
  page: () => <PassportScanBackView />,
};
