import { Get } from '../../../core/get/get';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';

/** True for a registration started on this device without a sign-in; false for one resumed after a sign-in. */
export function isRegistrationWithoutSignIn(): boolean {
  return SignUpValues.instance.finalRequest.isOnboarding ?? false;
}

/**
 * After an upload step of a registration: opens `route` above the sign-in page (a registration
 * started without a sign-in) or above the dashboard (one resumed after a sign-in), every
 * screen between them removed. The dashboard's controllers live as long as its route, so the
 * dashboard below is still whole when the customer goes back to it.
 */
export function openNextRegistrationStep(route: string, withoutSignIn: boolean): Promise<unknown> {
  const below = withoutSignIn ? AppRoutes.promotion : AppRoutes.dashboard;
  return Get.offNamedUntil(route, (entry) => entry.routeName === below);
}
