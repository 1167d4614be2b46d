import type { RouteScreen } from '../../core/get/get_page';
import { RegInfoBinding } from './binding/reg_info_binding';
import { RegInfoView } from './views/reg_info_view';

/** "/signup": no arguments; every visit starts a fresh registration. */
export const regInfoScreen: RouteScreen = {
  binding: new RegInfoBinding(),
  page: () => <RegInfoView />,
};
