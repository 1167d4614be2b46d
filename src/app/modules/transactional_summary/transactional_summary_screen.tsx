import type { RouteScreen } from '../../core/get/get_page';
import { summaryTapCode, TransactionalSummaryBinding } from './binding/transactional_summary_binding';
import { TransactionalSummaryView } from './views/transactional_summary_view';

/** "/transactionalSummary": no arguments; everything comes from the transfer in progress. */
export const transactionalSummaryScreen: RouteScreen = {
  binding: new TransactionalSummaryBinding(),
  page: () => <TransactionalSummaryView />,
  ahead: summaryTapCode,
};
