/*
 * Builds a flat two-key JSON body from the wallet number and code; both are optional, and nothing
 * here requires them to be set.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Checks a mobile-wallet account with its provider. */
export class VerifyWalletRequest {
  walletNumber?: string;
  walletCode?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('walletNumber', this.walletNumber)
      .scalar('walletCode', this.walletCode)
      .build();
  }
}
