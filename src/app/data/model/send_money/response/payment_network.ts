/*
 * Carries a network quote both ways: fromJson reads it from the server's answer, and toJson writes
 * it again when the chosen network is nested in the transfer request. The ids of fee and rate
 * travel back beside their amounts.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * The quote of one payout network. It goes back to the server inside the transfer request, less the
 * pick-up description.
 */
export class PaymentNetwork {
  paymentNetworkName?: string;
  paymentNetworkCode?: string;
  paymentNetworkImage?: string;
  cashPickupLocations?: string; // never written back
  receiverAmount?: number;
  fee?: number;
  feeId?: string;
  rate?: number;
  rateId?: string;
  payable?: number;

  static fromJson(json: JsonMap): PaymentNetwork {
    const r = JsonReader.of(json);
    const m = new PaymentNetwork();
    m.paymentNetworkName = r.string('paymentNetworkName');
    m.paymentNetworkCode = r.string('paymentNetworkCode');
    m.paymentNetworkImage = r.string('paymentNetworkImage');
    m.cashPickupLocations = r.string('cashPickupLocations');
    // Amounts, fee and rate are read as doubles, so they can hold fractions; the two ids are text.
    m.receiverAmount = r.double('receiverAmount');
    m.fee = r.double('fee');
    m.feeId = r.string('feeId');
    m.rate = r.double('rate');
    m.rateId = r.string('rateId');
    m.payable = r.double('payable');
    return m;
  }

  /**
   * Written by hand, not derived from the fields: a new field reaches the server only if it is
   * added here too. A pick-up text such as "All branches" is read above but left out.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('paymentNetworkName', this.paymentNetworkName)
      .scalar('paymentNetworkCode', this.paymentNetworkCode)
      .scalar('paymentNetworkImage', this.paymentNetworkImage)
      .scalar('receiverAmount', this.receiverAmount)
      .scalar('fee', this.fee)
      .scalar('feeId', this.feeId)
      .scalar('rate', this.rate)
      .scalar('rateId', this.rateId)
      .scalar('payable', this.payable)
      .build();
  }
}
