/*
 * Pairs the settings binding with the FAQ list view, built on demand.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { FaqListView } from './views/faq_list_view';

export const faqListScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <FaqListView />,
};
