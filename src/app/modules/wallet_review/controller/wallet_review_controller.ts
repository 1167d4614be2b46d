import { SendMoneyReviewController } from '../../bank_review/controller/send_money_review_controller';

/** "/walletReview": the review of a transfer to a wallet, laid out as the bank review. */
export class WalletReviewController extends SendMoneyReviewController {}
