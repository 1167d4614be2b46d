import type { OtpTypeResponse } from '../model/otp/response/otp_type_response';
import type { RemoteDataSource } from '../remote/remote_data_source';
import { forwardOperations } from './forward_operations';
import {
  refundFeatureCode,
  TransactionHistoryRepository,
  transactionHistoryRepositoryOperations,
} from './transaction_history_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TransactionHistoryRepositoryImpl extends TransactionHistoryRepository {}

/** Forwards every operation to the remote data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TransactionHistoryRepositoryImpl implements TransactionHistoryRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {
    forwardOperations(this, remoteDataSource, transactionHistoryRepositoryOperations);
  }

  getOtpTypeResponse(_featureId: number, userName: string): Promise<OtpTypeResponse> {
    return this.remoteDataSource.getOtpTypeResponse(refundFeatureCode, userName);
  }
}
