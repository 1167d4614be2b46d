/*
 * Maps a detailed account record between JSON and one flat object. It carries the eight members of
 * `Accounts` and adds display names, image addresses, wallet members and a free branch name. All
 * payment modes share this one shape, so the members of bank and wallet accounts sit side by side
 * and are all optional.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * One account of a beneficiary; `transactionModeCode` is "1" cash pick-up, "2" bank transfer or "3"
 * mobile wallet.
 */
export class BeneficiaryAccounts {
  /**
   * A string here, while `TransactionModeData` holds its code as a number: a strict comparison of
   * "3" with 3 is false, so convert one side before matching an account to a mode.
   */
  transactionModeCode?: string;
  transactionModeName?: string;
  bankCode?: string;
  bankName?: string;
  accountCurrencyCode?: string;
  branchCode?: string;
  branchName?: string;
  routingOrIfscCode?: string;
  accountNumber?: string;
  accountName?: string;
  accountID?: string;
  /**
   * Kept apart from `branchName` under its own key; neither method falls back from one to the
   * other.
   */
  otherBranchName?: string;
  walletCode?: string;
  walletName?: string;
  bankImageUrl?: string;
  walletImageUrl?: string;

  /**
   * Copies each key as it comes and does not check that the members filled in agree with the mode
   * code.
   */
  static fromJson(json: JsonMap): BeneficiaryAccounts {
    const r = JsonReader.of(json);
    const m = new BeneficiaryAccounts();
    m.transactionModeCode = r.string('transactionModeCode');
    m.transactionModeName = r.string('transactionModeName');
    m.bankCode = r.string('bankCode');
    m.bankName = r.string('bankName');
    m.accountCurrencyCode = r.string('accountCurrencyCode');
    m.branchCode = r.string('branchCode');
    m.branchName = r.string('branchName');
    m.routingOrIfscCode = r.string('routingOrIfscCode');
    m.accountNumber = r.string('accountNumber');
    m.accountName = r.string('accountName');
    m.accountID = r.string('accountID');
    m.otherBranchName = r.string('otherBranchName');
    m.walletCode = r.string('walletCode');
    m.walletName = r.string('walletName');
    m.bankImageUrl = r.string('bankImageUrl');
    m.walletImageUrl = r.string('walletImageUrl');
    return m;
  }

  /**
   * Uses the same sixteen keys as `fromJson`; a key changed in only one of the two breaks the
   * round trip.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('transactionModeCode', this.transactionModeCode)
      .scalar('transactionModeName', this.transactionModeName)
      .scalar('bankCode', this.bankCode)
      .scalar('bankName', this.bankName)
      .scalar('accountCurrencyCode', this.accountCurrencyCode)
      .scalar('branchCode', this.branchCode)
      .scalar('branchName', this.branchName)
      .scalar('routingOrIfscCode', this.routingOrIfscCode)
      .scalar('accountNumber', this.accountNumber)
      .scalar('accountName', this.accountName)
      .scalar('accountID', this.accountID)
      .scalar('otherBranchName', this.otherBranchName)
      .scalar('walletCode', this.walletCode)
      .scalar('walletName', this.walletName)
      .scalar('bankImageUrl', this.bankImageUrl)
      .scalar('walletImageUrl', this.walletImageUrl)
      .build();
  }
}
