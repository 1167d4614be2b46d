/*
 * Copies one offer out of the answer without calculating anything: `discount` and `payableAmount`
 * are taken as sent, not derived from `discountValue`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One offer. `flat` true: `discountValue` is an amount, otherwise a percentage. Amounts are in MYR. */
export class Offer {
  offerCode?: string;
  offerName?: string;
  discountValue?: number;
  discount?: number;
  payableAmount?: number;
  maxDiscountAmount?: number;
  minAmount?: number;
  applicable?: boolean;
  flat?: boolean;
  paymentNetworkNames?: string;
  destinationCountryNames?: string;

  static fromJson(json: JsonMap): Offer {
    const r = JsonReader.of(json);
    const m = new Offer();
    m.offerCode = r.string('offerCode');
    m.offerName = r.string('offerName');
    m.discountValue = r.double('discountValue');
    m.discount = r.double('discount');
    m.payableAmount = r.double('payableAmount');
    m.maxDiscountAmount = r.double('maxDiscountAmount');
    m.minAmount = r.double('minAmount');
    m.applicable = r.bool('applicable');
    // An undefined `flat` is falsy, so a plain truth test then takes the percentage reading: a
    // `discountValue` of 5 counts as 5 percent, not as MYR 5.
    m.flat = r.bool('flat');
    m.paymentNetworkNames = r.string('paymentNetworkNames');
    m.destinationCountryNames = r.string('destinationCountryNames');
    return m;
  }
}
