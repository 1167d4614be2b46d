/*
 * Ties the photo confirmation view to its binding as a route; the view element is created only
 * when page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PhotoUploadSuccessBinding } from './binding/photo_upload_success_binding';
import { PhotoUploadSuccessView } from './views/photo_upload_success_view';

/** "/photoUploadSuccess": no arguments; no screen opens it. */
export const photoUploadSuccessScreen: RouteScreen = {
  binding: new PhotoUploadSuccessBinding(),
  page: () => <PhotoUploadSuccessView />,
};
