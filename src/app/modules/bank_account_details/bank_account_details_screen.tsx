/*
 * Ties the binding that registers the controller to the page that looks it up, as one record for
 * the route table.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BankAccountDetailsBinding } from './binding/bank_account_details_binding';
import { BankAccountDetailsView } from './views/bank_account_details_view';

/** "/bankAccountDetails": argument map {"data": an `Accounts` record}, optional. */
export const bankAccountDetailsScreen: RouteScreen = {
  binding: new BankAccountDetailsBinding(),
  page: () => <BankAccountDetailsView />,
};
