/*
 * Route screen for the visa change camera, with the binding the module's screens share.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangeVisaView } from './views/change_visa_views';


export const changeVisaScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangeVisaView />,
};
