/*
 * Supplies the route entry for updating a beneficiary's account type: one binding instance and a
 * function that creates the view.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { UpdateBeneficiaryAccountTypeView } from './views/update_beneficiary_account_type_view';

export const updateBeneficiaryAccountTypeScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <UpdateBeneficiaryAccountTypeView />,
};
