/*
 * Joins the barcode route's binding and view; the page passes no props, because the controller
 * reads the transaction itself.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BarcodeViewBinding } from './binding/barcode_view_binding';
import { BarcodeViewScreen } from './views/barcode_view_screen';

/** "/barcodeView": argument "txnObj" (`Transaction`). */
export const barcodeViewScreen: RouteScreen = {
  binding: new BarcodeViewBinding(),
  page: () => <BarcodeViewScreen />,
};
