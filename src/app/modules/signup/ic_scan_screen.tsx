/*
 * Ties the IC scan view to its binding as a route and registers the image picking dialogs on
 * import.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerImagePickingDialogs } from '../../widgets/image_crop_dialog';
import { IcScanBinding } from './binding/ic_scan_binding';
import { IcScanView } from './views/ic_scan_view';

registerImagePickingDialogs();

export const icScanScreen: RouteScreen = {
  binding: new IcScanBinding(),
  page: () => <IcScanView />,
};
