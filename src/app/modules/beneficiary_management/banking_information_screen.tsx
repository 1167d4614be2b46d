/*
 * Pairs the banking information page with the module's shared binding, which registers the
 * controllers before they are looked up.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BankingInformationView } from './views/banking_information_view';

export const bankingInformationScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BankingInformationView />,
};
