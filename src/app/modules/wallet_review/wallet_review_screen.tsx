/*
 * Joins the wallet review's binding and view into one route entry.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { WalletReviewBinding } from './binding/wallet_review_binding';
import { WalletReviewView } from './views/wallet_review_view';

export const walletReviewScreen: RouteScreen = {
  binding: new WalletReviewBinding(),
  page: () => <WalletReviewView />,
};
