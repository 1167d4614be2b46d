/*
 * Sets the step-unavailable page behind the module's shared binding, so that it is entered like
 * any other beneficiary screen.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BeneficiaryManagementBinding } from './binding/beneficiary_management_binding';
import { BeneficiaryStepUnavailableView } from './views/beneficiary_step_unavailable_view';

export const beneficiaryStepUnavailableScreen: RouteScreen = {
  binding: new BeneficiaryManagementBinding(),
  page: () => <BeneficiaryStepUnavailableView />,
};
