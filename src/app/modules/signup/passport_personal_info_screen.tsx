/*
 * Ties the second passport form to its own instance of the binding class that the passport details
 * route also uses.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PassportDetailsBinding } from './binding/passport_details_binding';
import { PassportPersonalInfoView } from './views/passport_personal_info_view';

/** "/passport_personal_information": no arguments; shares the controller of "/passport_details". */
export const passportPersonalInfoScreen: RouteScreen = {
  binding: new PassportDetailsBinding(),
  page: () => <PassportPersonalInfoView />,
};
