import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { BankDto } from '../../common/bank_dto';
import type { BranchDto } from '../../common/branch_dto';
import type { PaymentModeDto } from '../../common/payment_mode_dto';
import type { WalletDto } from '../../common/wallet_dto';
import type { BeneficiaryDetailsData } from '../response/beneficiary_details_data';
import type { BeneficiaryAccountDto } from './beneficiary_account_dto';

/**
 * The state of the tag-account wizard, and the body that creates a beneficiary with its first
 * account (no `beneficiaryId`) or tags another account to an existing one. A wallet account
 * carries an empty bank and an empty branch object; cash pick-up an empty account object.
 */
export class BeneficiaryAddAccRequest {
  beneficiaryInfo?: BeneficiaryDetailsData;
  beneficiaryAccountDto?: BeneficiaryAccountDto;
  walletDto?: WalletDto;
  bankDto?: BankDto;
  branchDto?: BranchDto;
  paymentModeDto?: PaymentModeDto;
  beneficiaryId?: string;
  otherBranchName?: string;
  /** Set just before an account is tagged to an existing beneficiary. */
  beneficiaryName?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .object('beneficiaryAccountDto', this.beneficiaryAccountDto)
      .object('walletDto', this.walletDto)
      .object('bankDto', this.bankDto)
      .object('branchDto', this.branchDto)
      .object('paymentModeDto', this.paymentModeDto)
      .scalar('beneficiaryId', this.beneficiaryId)
      .scalar('otherBranchName', this.otherBranchName)
      // Written as null, not left out, when the wizard holds no beneficiary.
      .any('beneficiaryInfo', this.beneficiaryInfo?.toJson())
      .scalar('beneficiaryName', this.beneficiaryName)
      .build();
  }
}
