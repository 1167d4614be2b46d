/*
 * Gives the router the bank selection view together with a BeneficiaryManagementBinding created
 * when the module loads.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { SelectBankView } from './views/select_bank_view';

export const selectBankScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <SelectBankView />,
};
