import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentOption } from './payment_option';

/**
 * The payment options; when `selected` is true the option whose code is `selectedPaymentOptionCode` is
 * preselected.
 */
export class PaymentOptionData {
  paymentOptionList?: PaymentOption[];
  selectedPaymentOptionCode?: string;
  selected?: boolean;

  static fromJson(json: JsonMap): PaymentOptionData {
    const r = JsonReader.of(json);
    const m = new PaymentOptionData();
    m.paymentOptionList = r.list('paymentOptionList', PaymentOption.fromJson);
    m.selectedPaymentOptionCode = r.string('selectedPaymentOptionCode');
    m.selected = r.bool('selected');
    return m;
  }
}
