/*
 * Route screen that opens the profile change menu with the module's shared set of controllers.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangeProfileMenuView } from './views/change_profile_menu_view';

export const changeProfileMenuScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangeProfileMenuView />,
};
