/*
 * Writes four optional strings into a flat JSON body; the keys are literals, so renaming a
 * property does not change the key that is sent.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Checks a bank account with its bank. */
export class VerifyBankRequest {
  countryCode?: string;
  bankCode?: string;
  branchCode?: string;
  accountNumber?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('countryCode', this.countryCode)
      .scalar('bankCode', this.bankCode)
      .scalar('branchCode', this.branchCode)
      .scalar('accountNumber', this.accountNumber)
      .build();
  }
}
