import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One payment option; `image` is the address of its icon. */
export class PaymentOption {
  code?: string;
  name?: string;
  image?: string;

  static fromJson(json: JsonMap): PaymentOption {
    const r = JsonReader.of(json);
    const m = new PaymentOption();
    m.code = r.string('code');
    m.name = r.string('name');
    m.image = r.string('image');
    return m;
  }
}
