/*
 * Route screen joining the passport selection view to the binding shared by the profile change
 * screens.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangePassportSelectView } from './views/change_passport_views';

export const changePassportSelectScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangePassportSelectView />,
};
