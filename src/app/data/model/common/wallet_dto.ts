import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The chosen mobile wallet, nested in the beneficiary-account requests. */
export class WalletDto {
  walletCode?: string;
  walletName?: string;
  /** Address of the wallet's logo; the add wizard leaves it empty. */
  image?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('walletCode', this.walletCode)
      .scalar('walletName', this.walletName)
      .scalar('image', this.image)
      .build();
  }
}
