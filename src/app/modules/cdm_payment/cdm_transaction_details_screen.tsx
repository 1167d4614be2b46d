/*
 * Joins the transaction details page to its binding; the page element is built when page is
 * called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CDMTransactionDetailsBinding } from './binding/cdm_transaction_details_binding';
import { CDMTransactionDetailsView } from './views/cdm_transaction_details_view';

export const cdmTransactionDetailsScreen: RouteScreen = {
  binding: new CDMTransactionDetailsBinding(),
  page: () => <CDMTransactionDetailsView />,
};
