/*
 * Joins the referral binding and view into the route entry for the screen.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { ReferralBinding } from './binding/referral_binding';
import { ReferralView } from './views/referral_view';

export const referralScreen: RouteScreen = {
  binding: new ReferralBinding(),
  page: () => <ReferralView />,
};
