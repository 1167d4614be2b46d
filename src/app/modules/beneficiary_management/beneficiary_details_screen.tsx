/*
 * Couples the beneficiary details page with the shared binding; the page element is made only when
 * page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BeneficiaryDetailsView } from './views/beneficiary_details_view';

export const beneficiaryDetailsScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BeneficiaryDetailsView />,
};
