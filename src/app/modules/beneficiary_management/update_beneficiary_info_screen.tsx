/*
 * Supplies the route entry for updating a beneficiary's details, with one binding instance and a
 * function creating the view.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { UpdateBeneficiaryInfoView } from './views/update_beneficiary_info_view';

export const updateBeneficiaryInfoScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <UpdateBeneficiaryInfoView />,
};
