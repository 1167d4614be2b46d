/*
 * Joins the terms binding and view into the route object for this page.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { TermsBinding } from './binding/terms_binding';
import { TermsView } from './views/terms_view';

/** "/terms": {"tncType", "feature_code"}, both texts. */
export const termsScreen: RouteScreen = {
  binding: new TermsBinding(),
  page: () => <TermsView />,
};
