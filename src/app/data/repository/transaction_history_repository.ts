import { TypeToken } from '../../core/get/type_key';
import type { OtpTypeResponse } from '../model/otp/response/otp_type_response';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const transactionHistoryRepositoryOperations = {
  getTransactionHistory: 'requestTransactionHistory',
  getTransactionReport: 'getTransactionReport',
  getTransactionStatusList: 'requestForTransactionStatusList',
  getTransactionHistoryDetails: 'requestTransactionHistoryDetails',
  getPendingTransactionHistoryDetails: 'requestPendingTransactionHistoryDetails',
  requestPendingTransaction: 'requestPendingTransaction',
  requestConfirmCDMPayment: 'requestConfirmCDMPayment',
  getAmendmentListHistory: 'requestAmendmentListHistory',
  getCompletedAmendmentListHistory: 'requestCompletedAmendmentListHistory',
  getAmendmentDataDetails: 'requestAmendmentDetails',
  getRefundListHistory: 'requestRefundListHistory',
  getCompletedRefundListHistory: 'requestCompletedRefundListHistory',
  requestRefundVerify: 'requestRefundVerify',
  getOfferHistory: 'getOfferHistory',
  getReferralCode: 'getReferralCode',
  getAvailableRewardPoints: 'getAvailableRewardPoints',
  getActiveRewards: 'getActiveRewards',
  getPastRewards: 'getPastRewards',
  getDashboardWidgetList: 'getDashboardWidgetList',
  getUserWidgetList: 'getUserWidgetList',
  saveUserWidgetList: 'saveUserWidgetList',
  getTransactionAmountDaily: 'getTransactionAmountDaily',
  getTransactionAmountMonthly: 'getTransactionAmountMonthly',
  getTransactionCountDaily: 'getTransactionCountDaily',
  getTransactionCountMonthly: 'getTransactionCountMonthly',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** The refund's feature code; the two-factor look-up of this repository always asks for it. */
export const refundFeatureCode = 119;

/**
 * After a transfer: history and statement, details and pending transfers, deposit proof,
 * amendment and refund, offer history, referral, reward points and dashboard widgets.
 */
export interface TransactionHistoryRepository
  extends Forwarded<RemoteDataSource, typeof transactionHistoryRepositoryOperations> {
  /** The refund's two-factor type: `featureId` is ignored, feature 119 is asked for. */
  getOtpTypeResponse(featureId: number, userName: string): Promise<OtpTypeResponse>;
}

export const TransactionHistoryRepository = new TypeToken<TransactionHistoryRepository>('TransactionHistoryRepository');
