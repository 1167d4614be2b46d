/*
 * Describes the beneficiary list route by its page and the binding that registers the module's
 * controllers.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BeneficiaryListView } from './views/beneficiary_list_view';

export const beneficiaryListScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BeneficiaryListView />,
};
