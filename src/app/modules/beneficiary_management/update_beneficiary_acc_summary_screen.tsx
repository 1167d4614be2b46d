/*
 * Joins the summary view of an account update to a binding; the view element is made only when
 * page runs.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { UpdateBeneficiaryAccSummaryView } from './views/update_beneficiary_acc_summary_view';

export const updateBeneficiaryAccSummaryScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <UpdateBeneficiaryAccSummaryView />,
};
