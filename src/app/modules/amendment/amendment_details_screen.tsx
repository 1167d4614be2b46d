/*
 * Pairs the details view with its own AmendmentBinding, so the route can find its controller.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { AmendmentBinding } from './binding/amendment_binding';
import { AmendmentDetailsView } from './views/amendment_details_view';

export const amendmentDetailsScreen: RouteScreen = { binding: new AmendmentBinding(), page: () => <AmendmentDetailsView /> };
