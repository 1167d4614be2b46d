/*
 * Joins the selfie instructions' binding and view into one route entry, with their illustration
 * named for the first frame.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { UploadPhotoBinding } from './binding/upload_photo_binding';
import { UploadPhotoView, uploadPhotoPicture } from './views/upload_photo_view';

/** "/uploadPhoto": no arguments. */
export const uploadPhotoScreen: RouteScreen = {
  binding: new UploadPhotoBinding(),
  page: () => <UploadPhotoView />,
  firstFrame: { pictures: [uploadPhotoPicture] },
};
