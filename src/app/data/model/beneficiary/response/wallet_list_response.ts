/*
 * Carries a message and the wallet providers, each converted by `WalletData` in both directions.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { WalletData } from './wallet_data';

/** The mobile-wallet providers of a destination country. */
export class WalletListResponse {
  message?: string;
  /**
   * The array sits directly under `data`, with no wrapping object as in the beneficiary list, and
   * is undefined until it is set.
   */
  data?: WalletData[];

  static fromJson(json: JsonMap): WalletListResponse {
    const r = JsonReader.of(json);
    const m = new WalletListResponse();
    m.message = r.string('message');
    m.data = r.list('data', WalletData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
