/*
 * Pairs the settings binding with the view of one FAQ entry, built on demand.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { FaqDetailsView } from './views/faq_details_view';

export const faqDetailsScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <FaqDetailsView />,
};
