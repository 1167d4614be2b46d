import type { RouteScreen } from '../../core/get/get_page';
import { OrvaneBranchPaymentSuccessBinding } from './binding/orvane_branch_payment_success_binding';
import { OrvaneBranchPaymentSuccessView, seeBranchPicture } from './views/orvane_branch_payment_success_view';

/** "/orvaneBranchPaymentSuccess": no arguments; reads the initiation answer kept for the transfer. */
export const orvaneBranchPaymentSuccessScreen: RouteScreen = {
  binding: new OrvaneBranchPaymentSuccessBinding(),
  page: () => <OrvaneBranchPaymentSuccessView />,
  firstFrame: { pictures: [seeBranchPicture] },
};
