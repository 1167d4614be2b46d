import { SendMoneyReviewController } from './send_money_review_controller';

/** "/bankReview": the review of a transfer to a bank account. */
export class BankReviewController extends SendMoneyReviewController {}
