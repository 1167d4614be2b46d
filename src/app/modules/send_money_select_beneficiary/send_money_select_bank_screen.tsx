/*
 * Pairs the account selection view with a binding of the same class as the beneficiary list screen
 * uses.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SendMoneySelectBeneficiaryBinding } from './binding/send_money_select_beneficiary_binding';
import { SendMoneySelectBankView } from './views/send_money_select_bank_view';

export const sendMoneySelectBankScreen: RouteScreen = {
  binding: new SendMoneySelectBeneficiaryBinding(),
  page: () => <SendMoneySelectBankView />,
};
