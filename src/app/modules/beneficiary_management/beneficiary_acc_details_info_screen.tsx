/*
 * Gives the account details page the same binding class as its sibling screens, so it needs no
 * registration of its own.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BeneficiaryAccDetailsInfoView } from './views/beneficiary_acc_details_info_view';

export const beneficiaryAccDetailsInfoScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BeneficiaryAccDetailsInfoView />,
};
