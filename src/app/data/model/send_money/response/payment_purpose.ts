import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A purpose of payment; the code "000" asks the user for a reason of their own. */
export class PaymentPurpose {
  purpose?: string;
  code?: string;

  static fromJson(json: JsonMap): PaymentPurpose {
    const r = JsonReader.of(json);
    const m = new PaymentPurpose();
    m.purpose = r.string('purpose');
    m.code = r.string('code');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('purpose', this.purpose)
      .scalar('code', this.code)
      .build();
  }
}
