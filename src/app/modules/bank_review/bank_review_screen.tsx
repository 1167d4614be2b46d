/*
 * Joins the bank review page to the binding that makes its controller available for lookup.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { BankReviewBinding } from './binding/bank_review_binding';
import { BankReviewView } from './views/bank_review_view';

export const bankReviewScreen: RouteScreen = {
  binding: new BankReviewBinding(),
  page: () => <BankReviewView />,
};
