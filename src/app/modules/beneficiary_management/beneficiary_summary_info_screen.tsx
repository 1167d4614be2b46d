/*
 * Connects the summary page to the shared binding, under which a controller registered by an
 * earlier step is kept.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BeneficiarySummaryInfoView } from './views/beneficiary_summary_info_view';

export const beneficiarySummaryInfoScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BeneficiarySummaryInfoView />,
};
