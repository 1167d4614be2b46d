/*
 * Pairs the visa scan's binding with its view, built when `page` is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { VisaScanBinding } from './binding/visa_scan_binding';
import { VisaScanView } from './views/visa_scan_view';

export const visaScanScreen: RouteScreen = {
  binding: new VisaScanBinding(),
  page: () => <VisaScanView />,
};
