/*
 * Route entry that pairs the request details page with the change-profile binding; the page is
 * built when its function is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { RequestDetailsView } from './views/request_details_view';

export const requestStatusDetailsScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <RequestDetailsView />,
};
