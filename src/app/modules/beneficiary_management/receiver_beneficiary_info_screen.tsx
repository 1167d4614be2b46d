/*
 * Pairs the receiver beneficiary info view with its own binding instance for the router; page
 * creates the element when called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { ReceiverBeneficiaryInfoView } from './views/receiver_beneficiary_info_view';

export const receiverBeneficiaryInfoScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <ReceiverBeneficiaryInfoView />,
};
