/*
 * Pairs the binding that registers the controller with the view it serves, as one route's screen.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { AdditionalInfoBinding } from './binding/additional_info_binding';
import { AdditonalInfoView } from './views/additional_info_view';

export const additionalInfoScreen: RouteScreen = {
  binding: new AdditionalInfoBinding(),
  page: () => <AdditonalInfoView />,
};
