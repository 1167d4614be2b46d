/*
 * Reads the quote answer: the text goes to "message" and "data" becomes one PaymentNetworkData,
 * which in turn builds the list of networks.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentNetworkData } from './payment_network_data';

/** The quote. */
export class PaymentNetworkResponse {
  message?: string;
  data?: PaymentNetworkData;

  static fromJson(json: JsonMap): PaymentNetworkResponse {
    const r = JsonReader.of(json);
    const m = new PaymentNetworkResponse();
    m.message = r.string('message');
    m.data = r.object('data', PaymentNetworkData.fromJson);
    return m;
  }
}
