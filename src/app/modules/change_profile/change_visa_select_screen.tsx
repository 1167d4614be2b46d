/*
 * Route screen joining the visa selection view to the binding shared by the profile change
 * screens.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangeVisaSelectView } from './views/change_visa_views';


export const changeVisaSelectScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangeVisaSelectView />,
};
