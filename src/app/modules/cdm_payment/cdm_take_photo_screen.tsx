/*
 * Joins the photo-taking page to its binding, which is created once at module load.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CDMTakePhotoBinding } from './binding/cdm_take_photo_binding';
import { CDMTakePhotoView } from './views/cdm_take_photo_view';

export const cdmTakePhotoScreen: RouteScreen = {
  binding: new CDMTakePhotoBinding(),
  page: () => <CDMTakePhotoView />,
};
