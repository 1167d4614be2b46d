/*
 * Offers the add-account page to the route table, together with the binding shared across the
 * module.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { AddAccountView } from './views/add_account_view';

export const addAccountScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <AddAccountView />,
};
