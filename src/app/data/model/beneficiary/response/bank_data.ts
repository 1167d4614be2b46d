import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One bank; `flag` is the address of its image. */
export class BankData {
  name?: string;
  code?: string;
  countryCode?: string;
  flag?: string;

  static fromJson(json: JsonMap): BankData {
    const r = JsonReader.of(json);
    const m = new BankData();
    m.name = r.string('name');
    m.code = r.string('code');
    m.countryCode = r.string('countryCode');
    m.flag = r.string('flag');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('name', this.name)
      .scalar('code', this.code)
      .scalar('countryCode', this.countryCode)
      .scalar('flag', this.flag)
      .build();
  }
}
