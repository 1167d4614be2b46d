/*
 * Pairs the summary view with its own AmendmentBinding, so the route can find its controller.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { AmendmentBinding } from './binding/amendment_binding';
import { AmendmentSummaryView } from './views/amendment_summary_view';

export const amendmentSummaryScreen: RouteScreen = { binding: new AmendmentBinding(), page: () => <AmendmentSummaryView /> };
