/*
 * Maps a wallet provider between JSON and an object, with three optional strings under keys equal
 * to their property names.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One mobile-wallet provider; `image` is the address of its logo. */
export class WalletData {
  walletName?: string;
  walletCode?: string;
  /**
   * `BeneficiaryAccounts` has a member for a wallet picture too, but under the key
   * `walletImageUrl`, so the two records cannot share a parser.
   */
  image?: string;

  static fromJson(json: JsonMap): WalletData {
    const r = JsonReader.of(json);
    const m = new WalletData();
    m.walletName = r.string('walletName');
    m.walletCode = r.string('walletCode');
    m.image = r.string('image');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('walletName', this.walletName)
      .scalar('walletCode', this.walletCode)
      .scalar('image', this.image)
      .build();
  }
}
