/*
 * Route screen for the passport change camera; the view is created only when page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangePassportView } from './views/change_passport_views';

export const changePassportScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangePassportView />,
};
