/*
 * Pairs the passport scan's binding with its view for the router; the view element is created only
 * when `page` is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PassportScanFrontBinding } from './binding/passport_scan_front_binding';
import { PassportScanFrontView } from './views/passport_scan_front_view';

export const passportScanFrontScreen: RouteScreen = {
  binding: new PassportScanFrontBinding(),
  page: () => <PassportScanFrontView />,
};
