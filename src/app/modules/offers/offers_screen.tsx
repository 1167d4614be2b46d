/*
 * Ties the offers page to the binding that goes with it, for routing.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { OffersBinding } from './binding/offers_binding';
import { OffersView } from './views/offers_view';

export const offersScreen: RouteScreen = {
  binding: new OffersBinding(),
  page: () => <OffersView />,
};
