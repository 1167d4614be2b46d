import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentNetwork } from './payment_network';

/**
 * The quote of each payout network; `singlePaymentNetwork` true shows the one network's rate and fee
 * instead of a list.
 */
export class PaymentNetworkData {
  paymentNetworkList?: PaymentNetwork[];
  singlePaymentNetwork?: boolean;

  static fromJson(json: JsonMap): PaymentNetworkData {
    const r = JsonReader.of(json);
    const m = new PaymentNetworkData();
    m.paymentNetworkList = r.list('paymentNetworkList', PaymentNetwork.fromJson);
    m.singlePaymentNetwork = r.bool('singlePaymentNetwork');
    return m;
  }
}
