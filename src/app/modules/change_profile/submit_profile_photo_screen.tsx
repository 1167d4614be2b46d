/*
 * Route entry that pairs the photo confirmation page with the change-profile binding; the page is
 * built when its function is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ConfirmProfilePhotoView } from './views/confirm_profile_photo_view';

export const submitProfilePhotoScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ConfirmProfilePhotoView />,
};
