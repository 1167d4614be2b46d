/*
 * Joins the view for editing a beneficiary's account details to a binding, in the shape a route
 * entry expects.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { UpdateBeneficiaryAccInfoView } from './views/update_beneficiary_acc_info_view';

export const updateBeneficiaryAccInfoScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <UpdateBeneficiaryAccInfoView />,
};
