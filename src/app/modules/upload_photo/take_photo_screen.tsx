/*
 * Joins the camera page's binding and view into one route entry, with the capture button's picture
 * named for the first frame.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { TakePhotoBinding } from './binding/take_photo_binding';
import { cameraPicture, TakePhotoView } from './views/take_photo_view';

/** "/takePhoto": no arguments. */
export const takePhotoScreen: RouteScreen = {
  binding: new TakePhotoBinding(),
  page: () => <TakePhotoView />,
  firstFrame: { pictures: [cameraPicture] },
};
