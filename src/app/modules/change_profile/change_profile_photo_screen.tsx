/*
 * Route screen for changing the profile photo, using the same binding class as its sibling
 * screens.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangeProfilePhotoView } from './views/change_profile_photo_view';

export const changeProfilePhotoScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangeProfilePhotoView />,
};
