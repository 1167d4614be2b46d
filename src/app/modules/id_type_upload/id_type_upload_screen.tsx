/*
 * Pairs the upload page with the bindings that register its controller, for use as one route.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { IdTypeUploadBindings } from './binding/id_type_upload_bindings';
import { IdTypeUploadView } from './views/id_type_upload_view';

export const idTypeUploadScreen: RouteScreen = {
  binding: new IdTypeUploadBindings(),
  page: () => <IdTypeUploadView />,
};
