/*
 * Pairs the beneficiary binding with a function that builds the wallet page, for the router to
 * use.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { WalletInformationView } from './views/wallet_information_view';

export const walletInformationScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <WalletInformationView />,
};
