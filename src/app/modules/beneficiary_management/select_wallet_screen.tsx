/*
 * Gives the router the wallet selection view and a binding instance that is reused each time this
 * screen is opened.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { SelectWalletView } from './views/select_wallet_view';

export const selectWalletScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <SelectWalletView />,
};
