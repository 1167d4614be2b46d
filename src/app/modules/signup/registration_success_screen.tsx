/*
 * Ties the registration success view to its binding and lists, for the first frame, the same
 * picture constants the view draws.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { RegistrationSuccessBinding } from './binding/registration_success_binding';
import { RegistrationSuccessView, branchesPicture, contactsPicture } from './views/registration_success_view';

/** "/registrationSuccess": no arguments. */
export const registrationSuccessScreen: RouteScreen = {
  binding: new RegistrationSuccessBinding(),
  page: () => <RegistrationSuccessView />,
  firstFrame: { pictures: [branchesPicture, contactsPicture] },
};
