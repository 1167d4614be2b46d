import type { AmendmentDetailsRequest } from '../../model/amendment/request/amendment_details_request';
import { AmendmentCompletedResponse } from '../../model/amendment/response/amendment_completed_response';
import { AmendmentDetailsResponse } from '../../model/amendment/response/amendment_details_response';
import { AmendmentListResponse } from '../../model/amendment/response/amendment_list_response';
import { BaseResponse } from '../../model/common/base_response';
import type { DateRangeRequest } from '../../model/common/date_range_request';
import type { SaveWidgetsRequest } from '../../model/dashboard_widget/request/save_widgets_request';
import { TransactionAmountDailyResponse } from '../../model/dashboard_widget/response/transaction_amount_daily_response';
import { TransactionAmountMonthlyResponse } from '../../model/dashboard_widget/response/transaction_amount_monthly_response';
import { TransactionCountDailyResponse } from '../../model/dashboard_widget/response/transaction_count_daily_response';
import { TransactionCountMonthlyResponse } from '../../model/dashboard_widget/response/transaction_count_monthly_response';
import { UserWidgetListResponse } from '../../model/dashboard_widget/response/user_widget_list_response';
import { OfferHistoryResponse } from '../../model/offer/response/offer_history_response';
import { ReferralCodeResponse } from '../../model/referral/response/referral_code_response';
import { AvailableRewardsResponse } from '../../model/rewards/response/available_rewards_response';
import { RewardsResponse } from '../../model/rewards/response/rewards_response';
import type { CDMPaymentRequest } from '../../model/send_money/request/cdm_payment_request';
import { PaymentInitiateResponse } from '../../model/send_money/response/payment_initiate_response';
import type { TransactionHistoryRequest } from '../../model/transaction_history/request/transaction_history_request';
import type { TransactionRefundHistoryRequest } from '../../model/transaction_history/request/transaction_refund_history_request';
import type { TransactionRefundRequest } from '../../model/transaction_history/request/transaction_refund_request';
import { CompletedCancelRefundResponse } from '../../model/transaction_history/response/completed_cancel_refund_response';
import { TransactionHistoryDetailsResponse } from '../../model/transaction_history/response/transaction_history_details_response';
import { TransactionRefundResponse } from '../../model/transaction_history/response/transaction_refund_response';
import { TransactionStatusResponse } from '../../model/transaction_history/response/transaction_status_response';
import { TransactionsResponse } from '../../model/transaction_history/response/transactions_response';
import { body, noArguments, op } from '../api_operation';
import { statementAnswer } from '../statement_answer';
import { signedInRemitterId } from './session_values';

/** History, after-sale, rewards and dashboard widgets. */
export const historyOperations = {
  requestTransactionHistory: op('POST', '/transaction/list', 'token', body<TransactionHistoryRequest>(), TransactionsResponse),
  getTransactionReport: op('POST', '/transaction/list/statement', 'token', body<TransactionHistoryRequest>(), statementAnswer),
  requestForTransactionStatusList: op('GET', '/meta/transaction/status', 'token', noArguments, TransactionStatusResponse),
  requestTransactionHistoryDetails: op('GET', '/transaction/details/{transactionReferenceNumber}', 'token',
    (transactionReferenceNumber: string) => ({ path: { transactionReferenceNumber } }), TransactionHistoryDetailsResponse),
  requestPendingTransactionHistoryDetails: op('GET', '/transaction/details/pending/{transactionReferenceNumber}', 'token',
    (transactionReferenceNumber: string) => ({ path: { transactionReferenceNumber } }), TransactionHistoryDetailsResponse),
  requestPendingTransaction: op('GET', '/transaction/list/pending', 'token', noArguments, TransactionsResponse),
  requestConfirmCDMPayment: op('POST', '/transaction/confirm/cdm/payment', 'token', body<CDMPaymentRequest>(), PaymentInitiateResponse),
  requestAmendmentListHistory: op('POST', '/transaction/list/amendment', 'token', body<TransactionRefundHistoryRequest>(), AmendmentListResponse),
  requestCompletedAmendmentListHistory: op('GET', '/transaction/list/amendment/done', 'token', noArguments, AmendmentCompletedResponse),
  requestAmendmentDetails: op('POST', '/transaction/amendment/details', 'token', body<AmendmentDetailsRequest>(), AmendmentDetailsResponse),
  requestRefundListHistory: op('POST', '/transaction/list/refundable', 'token', body<TransactionRefundHistoryRequest>(), TransactionsResponse),
  requestCompletedRefundListHistory: op('GET', '/transaction/canceled/list/{remitterId}', 'token',
    () => ({ path: { remitterId: signedInRemitterId() } }), CompletedCancelRefundResponse),
  requestRefundVerify: op('POST', '/transaction/refund', 'token', body<TransactionRefundRequest>(), TransactionRefundResponse),
  getOfferHistory: op('GET', '/user/offers/history', 'token', noArguments, OfferHistoryResponse),
  getReferralCode: op('GET', '/user/referral/details', 'token', noArguments, ReferralCodeResponse),
  getAvailableRewardPoints: op('GET', '/user/reward/point', 'token', noArguments, AvailableRewardsResponse),
  getActiveRewards: op('POST', '/user/reward/point/gathering/history', 'token', body<DateRangeRequest>(), RewardsResponse),
  getPastRewards: op('POST', '/user/reward/point/used/history', 'token', body<DateRangeRequest>(), RewardsResponse),
  getDashboardWidgetList: op('GET', '/user/widget/dashboard-widget/list', 'token', noArguments, UserWidgetListResponse),
  getUserWidgetList: op('GET', '/user/widget/user-widget/list', 'token', noArguments, UserWidgetListResponse),
  saveUserWidgetList: op('POST', '/user/widget/user-widget/save', 'token', body<SaveWidgetsRequest>(), BaseResponse),
  getTransactionAmountDaily: op('GET', '/transaction/amount/daily/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionAmountDailyResponse),
  getTransactionAmountMonthly: op('GET', '/transaction/amount/monthly/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionAmountMonthlyResponse),
  getTransactionCountDaily: op('GET', '/transaction/count/daily/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionCountDailyResponse),
  getTransactionCountMonthly: op('GET', '/transaction/count/monthly/{remitterId}', 'token',
    (remitterId: string) => ({ path: { remitterId } }), TransactionCountMonthlyResponse),
} as const;
