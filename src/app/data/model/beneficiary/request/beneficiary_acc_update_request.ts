/*
 * Gathers an account change as ids and names around five nested parts, and writes it all as one
 * JSON object. The class settles the keys and their order, and leaves the content of each part to
 * that part.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BankDto } from '../../common/bank_dto';
import { BranchDto } from '../../common/branch_dto';
import { PaymentModeDto } from '../../common/payment_mode_dto';
import { WalletDto } from '../../common/wallet_dto';
import { BeneficiaryAccountDto } from './beneficiary_account_dto';

/** Updates one account of a beneficiary. */
export class BeneficiaryAccUpdateRequest {
  beneficiaryName?: string;
  userName?: string;
  beneficiaryAccountDto?: BeneficiaryAccountDto;
  walletDto?: WalletDto;
  bankDto?: BankDto;
  branchDto?: BranchDto;
  paymentModeDto?: PaymentModeDto;
  beneficiaryId?: string;
  accountId?: string;
  otherBranchName?: string;

  toJson(): JsonMap {
    // Nothing here ties the parts to the payment mode: if both a wallet and a bank are set, both
    // are passed to the writer, so the caller decides which to fill.
    return new JsonWriter()
      .scalar('beneficiaryName', this.beneficiaryName)
      .scalar('userName', this.userName)
      .object('beneficiaryAccountDto', this.beneficiaryAccountDto)
      .object('walletDto', this.walletDto)
      .object('bankDto', this.bankDto)
      .object('branchDto', this.branchDto)
      .object('paymentModeDto', this.paymentModeDto)
      .scalar('beneficiaryId', this.beneficiaryId)
      .scalar('accountId', this.accountId)
      .scalar('otherBranchName', this.otherBranchName)
      .build();
  }
}
