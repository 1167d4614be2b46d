/*
 * Ties the completed summary view to a binding of its own, which registers the controllers it
 * needs.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { AmendmentBinding } from './binding/amendment_binding';
import { AmendmentCompletedSummaryView } from './views/amendment_completed_summary_view';

export const amendmentCompletedSummaryScreen: RouteScreen = { binding: new AmendmentBinding(), page: () => <AmendmentCompletedSummaryView /> };
